import { memo } from 'react';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { MarcoFila, TAMANO_FUENTE_FILA, type PropsFilaCliente } from './FilaCliente';

/** The compact row's height: taller from font factor 1.8 up. It ignores `alturaFila`. */
export function alturaFilaCompacta(tamanofuente: number = TAMANO_FUENTE_FILA): number {
  return tamanofuente >= 1.8 ? 60 : 45;
}

/** The two-line client row: name, then address and balance. Same frame, tap and hide button as the full row. */
function FilaClienteCompacta(props: PropsFilaCliente) {
  return (
    <MarcoFila
      props={props}
      alto={alturaFilaCompacta(props.tamanofuente ?? TAMANO_FUENTE_FILA)}
      altoBoton={20}
      figura={t('saldo') + ': ' + Utilidad.currencyFormat(props.item.saldo)}
    />
  );
}

export default memo(FilaClienteCompacta);
