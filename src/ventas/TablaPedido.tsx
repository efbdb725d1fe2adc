import { t } from '../servicios/Textos';
import type { FilaTotales } from '../servicios/totales';
import { TablaLineas, TotalesLineas } from '../componentes/TablaLineas';
import type { FilaPedido } from './pedido';

type PropsLineas = { filas: readonly FilaPedido[]; eliminar: (indice: number) => void };

/** The order's lines: a delete button, the product and the three figures of each. */
export function LineasPedido({ filas, eliminar }: PropsLineas) {
  return (
    <TablaLineas
      prefijo="pedido"
      titulos={[
        t('eliminar_ELIMINAR'),
        t('producto_PRODUCTO'),
        t('cantidad_CANTIDAD'),
        t('valor_UNITARIO'),
        t('valor_TOTAL'),
      ]}
      filas={filas}
      eliminar={eliminar}
    />
  );
}

/** The one totals row under the same columns, or nothing before the first totalling. */
export function TotalesPedido({ fila }: { fila: FilaTotales | null }) {
  return <TotalesLineas prefijo="pedido" fila={fila} />;
}
