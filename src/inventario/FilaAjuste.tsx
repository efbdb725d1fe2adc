/*
 * Draws one adjustment as a pressable card with a delete button. Values from the service pass
 * through `texto` before they are shown, and both actions hand the whole item back to the list
 * screen.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { t } from '../servicios/Textos';
import { estilosFila as e } from '../componentes/ListaRango';
import { TarjetaFila } from '../componentes/TarjetaFila';
import type { AjusteListado } from './peticiones';

export type PropsFilaAjuste = {
  item: AjusteListado;
  index: number;
  mostrarDetalle: (item: AjusteListado, index: number) => void;
  eliminarDetalle: (item: AjusteListado) => void;
};

/**
 * Null, a missing member or an object becomes empty text instead of "null" or "[object Object]"; 0
 * is kept as "0".
 */
const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One adjustment: its id and date, then its note; the delete button at the right. */
function FilaAjuste({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaAjuste) {
  const id = texto(item.ajsteId);
  return (
    <TarjetaFila
      testID={`fila-ajuste-${id}`}
      testIDEliminar={`eliminar-ajuste-${id}`}
      alPresionar={() => mostrarDetalle(item, index)}
      alEliminar={() => eliminarDetalle(item)}
    >
      <View style={e.renglon}>
        <Text style={[e.texto, e.marco]}>{`${t('id')}:${id}`}</Text>
        <Text style={e.texto}>{`${t('fecha')}: ${texto(item.ajsteFchaTexto)}`}</Text>
      </View>
      <Text style={e.texto}>{texto(item.ajsteNta)}</Text>
    </TarjetaFila>
  );
}

/**
 * A row is redrawn only when one of its props changes, which works only while the parent passes
 * the same item and the same functions.
 */
export default memo(FilaAjuste);
