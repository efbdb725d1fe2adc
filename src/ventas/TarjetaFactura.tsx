/*
 * Draws one order as a card that can be pressed. The order's fields are treated as unknown values
 * and pass through texto or color first, so a missing one leaves an empty text or the default
 * colour. Pressing the card hands the same item and index back through mostrarFactura. The card
 * holds no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import type { FacturaListada } from '../servicios/tipos';
import { EstilosLista } from '../componentes/estilos';

/**
 * The open index signature lets any extra prop compile, even a misspelt one; the three named props
 * remain required.
 */
export type PropsTarjetaFactura = {
  item: FacturaListada;
  /** The order's position in the list the caller shows. */
  index: number;
  mostrarFactura: (item: FacturaListada, index: number) => void;
  // Callers may pass more; the card reads only these three.
  [otra: string]: unknown;
};

/**
 * Only null and undefined become empty text; 0 is shown as '0'.
 */
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A colour the service gave, or none (the default colours then apply). */
const color = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** One order as the order list and a client's orders show it, in the colours of its state. */
function TarjetaFactura({ item, index, mostrarFactura }: PropsTarjetaFactura) {
  const fondo = color(item.estdoFctraCss);
  const letras = color(item.estdoFctraCssLtras);
  // Null when the state has no letter colour. React Native skips null entries in a style array and
  // lets later entries win, so the black of the base style stays unless this object replaces it.
  const colorTexto = letras ? { color: letras } : null;
  // The three small cells are framed in the letter colour, while the card's own border takes the
  // background colour. A state with a green background and white letters gives a green card with
  // white cell frames.
  const marco = letras ? { borderColor: letras } : null;
  // Narrows the value to what currencyFormat is given elsewhere too: a number or a text passes
  // unchanged, anything else becomes null.
  const total =
    typeof item.fctraTtal === 'number' || typeof item.fctraTtal === 'string' ? item.fctraTtal : null;
  return (
    <TouchableOpacity
      testID={`tarjeta-factura-${index}`}
      accessibilityRole="button"
      onPress={() => mostrarFactura(item, index)}
      style={[estilos.tarjeta, fondo ? { backgroundColor: fondo, borderColor: fondo } : null]}
    >
      <View style={estilos.linea}>
        <Text style={[estilos.celda, marco, colorTexto]}>{`${t('id')}: ${texto(item.fctraId)}`}</Text>
        <Text style={[estilos.celda, marco, colorTexto]}>{texto(item.fecha)}</Text>
        <Text style={[estilos.celda, marco, colorTexto]}>{texto(item.tpoFctraNmbre)}</Text>
      </View>
      <Text style={[EstilosLista.itemsListaTituloLetraNegra, colorTexto]}>{texto(item.prsnaNmbre)}</Text>
      <Text style={[EstilosLista.itemsListaTituloLetraNegra, colorTexto]}>{texto(item.fctraPrdctos)}</Text>
      <View style={estilos.linea}>
        <Text style={[estilos.mitad, colorTexto]}>{texto(item.fctraRfrncias1)}</Text>
        <Text style={[estilos.mitad, estilos.derecha, colorTexto]}>{`/${texto(item.fctraUsrioCrea)}`}</Text>
      </View>
      <View style={estilos.linea}>
        <Text style={[estilos.texto, colorTexto]}>{`${t('valor')}: ${Utilidad.currencyFormat(total)}`}</Text>
        <Text style={[estilos.texto, colorTexto]}>{texto(item.fctraNmro)}</Text>
        <Text style={[estilos.texto, colorTexto]}>{`${t('estado')}:  ${texto(item.estdoFctraNmbre)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, extra ones included. A caller that creates mostrarFactura anew at
 * each render redraws each card, and an item changed in place under the same reference is not
 * redrawn.
 */
export default memo(TarjetaFactura);

/**
 * Can stand below the component because the styles are read only at render, after the whole module
 * has run.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 4,
    padding: 8,
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  linea: { flexDirection: 'row', gap: 6, flexWrap: 'wrap', alignItems: 'center' },
  celda: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 12,
    color: ConstantesTema.COLOR_NEGRO,
  },
  mitad: { maxWidth: '50%', flexShrink: 1, fontSize: 12, color: ConstantesTema.COLOR_NEGRO },
  derecha: { marginLeft: 'auto', textAlign: 'right' },
  texto: { fontSize: 12, color: ConstantesTema.COLOR_NEGRO },
});
