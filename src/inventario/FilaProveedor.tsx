/*
 * Draws one supplier as a card with three separate actions: pressing the card opens it, the
 * telephone button calls and the delete button removes. Each handler receives the whole supplier,
 * so the screen that owns the list decides what the action does. The call button goes in through
 * `acciones`, apart from the card's main content.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import { estilosFila as e } from '../componentes/ListaRango';
import { TarjetaFila } from '../componentes/TarjetaFila';
import type { Proveedor } from './peticiones';

export type PropsFilaProveedor = {
  item: Proveedor;
  index: number;
  mostrarDetalle: (item: Proveedor, index: number) => void;
  llamar: (item: Proveedor) => void;
  eliminarDetalle: (item: Proveedor) => void;
};

/**
 * The service's members are not taken to be text: a telephone sent as a number is written out,
 * while null or an object shows as nothing.
 */
const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One supplier: name, address and telephone with its call button; the delete button at the right. */
function FilaProveedor({ item, index, mostrarDetalle, llamar, eliminarDetalle }: PropsFilaProveedor) {
  // Used for the test ids of the card, the delete button and the call button; handlers get the
  // item itself and not this text.
  const id = texto(item.prvdorId);
  return (
    <TarjetaFila
      testID={`fila-proveedor-${id}`}
      testIDEliminar={`eliminar-proveedor-${id}`}
      alPresionar={() => mostrarDetalle(item, index)}
      alEliminar={() => eliminarDetalle(item)}
      acciones={
        <>
          <Text style={e.texto}>{`${t('telefono')}: ${texto(item.prvdorTlfno)}`}</Text>
          <TouchableOpacity
            testID={`llamar-proveedor-${id}`}
            accessibilityRole="button"
            style={[e.marco, e.renglon]}
            onPress={() => llamar(item)}
          >
            <FontAwesome name="phone" size={d(2)} color={ConstantesTema.COLOR_MAIN_CR} />
            <Text style={e.texto}>{t('llamar')}</Text>
          </TouchableOpacity>
        </>
      }
    >
      <Text style={e.titulo}>{texto(item.prvdorNmbre)}</Text>
      <Text style={e.texto}>{texto(item.prvdorDrccion)}</Text>
    </TarjetaFila>
  );
}

/**
 * Skips redrawing while item, index and the three handlers stay the same, so the parent should
 * keep those handlers stable.
 */
export default memo(FilaProveedor);
