/*
 * Draws one purchase as a pressable card. Service values are reduced to text or to a formatted
 * amount first, so a missing member leaves its label with nothing after it and does not break the
 * row. Pressing the card or its delete button passes the item back to the list screen, which does
 * the work.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { estilosFila as e } from '../componentes/ListaRango';
import { TarjetaFila } from '../componentes/TarjetaFila';
import type { CompraListada } from './peticiones';

export type PropsFilaCompra = {
  item: CompraListada;
  index: number;
  mostrarDetalle: (item: CompraListada, index: number) => void;
  eliminarDetalle: (item: CompraListada) => void;
};

/**
 * Strings pass unchanged and numbers are written out, 0 included; null, missing values and objects
 * give empty text.
 */
const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Accepts a numeric string as well as a number, such as 242000 shown as "242,000"; other kinds of
 * value are passed on as null.
 */
const monto = (v: unknown) =>
  Utilidad.currencyFormat(typeof v === 'number' || typeof v === 'string' ? v : null);

/** One purchase: id, total and date; supplier and code; the note and its products. Delete at the right. */
function FilaCompra({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaCompra) {
  const id = texto(item.cmpraId);
  return (
    <TarjetaFila
      testID={`fila-compra-${id}`}
      testIDEliminar={`eliminar-compra-${id}`}
      alPresionar={() => mostrarDetalle(item, index)}
      alEliminar={() => eliminarDetalle(item)}
    >
      <View style={e.renglon}>
        <Text style={[e.texto, e.marco]}>{`${t('id')}: ${id}`}</Text>
        <Text style={[e.texto, e.marco]}>{`${t('total')}: ${monto(item.cmpraPrdctoSbttal)}`}</Text>
        <Text style={e.texto}>{`${t('fecha')}: ${texto(item.cmpraFchaTexto)}`}</Text>
      </View>
      <View style={e.renglon}>
        <Text style={[e.texto, e.marco]}>{`${t('proveedor')}: ${texto(item.prvdorNmbre)}`}</Text>
        <Text style={[e.texto, e.marco]}>{`${t('codigo')}: ${texto(item.compraCdgo)}`}</Text>
      </View>
      <Text style={e.texto}>{texto(item.cmpraNta)}</Text>
      <Text style={[e.texto, e.marco]}>{texto(item.compraPrdctos)}</Text>
    </TarjetaFila>
  );
}

/**
 * Props are compared by identity, so a parent that builds new callbacks on each render would lose
 * the benefit.
 */
export default memo(FilaCompra);
