/*
 * Draws one payment as a card and reports a press on its delete button to the caller. Amounts go
 * through dinero and other values through texto, while conMetodo and conNota decide whether the
 * method badge and the note box appear. The card keeps no state and removes nothing itself: it
 * hands the payment's id to eliminarPago.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import { conMetodo, conNota, type Pago } from './listasPagos';

/**
 * The id's type is taken from Pago, so the callback follows any change to that field.
 */
type Props = {
  item: Pago;
  eliminarPago: (pgoCtaId: Pago['pgoCtaId']) => void;
  colorTexto?: string;
  colorFondo?: string;
};

/**
 * The cast exists only for the compiler and converts nothing: whatever the service sent reaches
 * currencyFormat as it is.
 */
const dinero = (v: unknown) => Utilidad.currencyFormat(v as number | null | undefined);
/**
 * Only null and undefined become blank. A 0 prints as "0", which a plain truthiness test would
 * lose.
 */
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One payment as the service describes it: its parts, method, client, collector and note. */
function FilaPago({
  item,
  eliminarPago,
  colorTexto = ConstantesTema.COLOR_NEGRO,
  colorFondo = ConstantesTema.COLOR_WHITE,
}: Props) {
  const color = { color: colorTexto };
  // The text form serves the testIDs; the delete press passes the original pgoCtaId, with its type
  // unchanged.
  const id = String(item.pgoCtaId);
  // When negrita is false the style array holds false, which React Native skips. Later entries win
  // over earlier ones, so the order matters if two styles set the same property.
  const linea = (etiqueta: string, valor: string, negrita = false) => (
    <Text style={[estilos.linea, color, negrita && estilos.negrita]}>
      {etiqueta}: {valor}
    </Text>
  );
  // The colours sent with the payment fall back through ??, so null or undefined takes the default
  // but an empty string would be used as it is. The note's one colour paints both background and
  // border; without it the two differ, light grey inside a grey edge, and the text takes the
  // card's colour.
  return (
    <View testID={`fila-pago-${id}`} style={[estilos.fila, { backgroundColor: colorFondo }]}>
      <View style={estilos.encabezado}>
        <AntDesign name="calendar" size={d(2)} color={colorTexto} />
        <Text style={[estilos.titulo, color]}>{texto(item.pgoCtaNmbre1)}</Text>
      </View>
      {linea(t('abono_capital'), dinero(item.pgoCtaCptal))}
      {linea(t('abono_interes'), dinero(item.pgoCtaIntres))}
      {linea(t('abono_total'), dinero(item.pgoCtaTtalPgar), true)}
      {conMetodo(item) ? (
        <Text
          testID={`metodo-pago-${id}`}
          style={[
            estilos.metodo,
            {
              backgroundColor: item.orgenTrnsccionCss ?? ConstantesTema.COLOR_GRAY,
              color: item.orgenTrnsccionCssLtras ?? ConstantesTema.COLOR_NEGRO,
            },
          ]}
        >
          {texto(item.orgenTrnsccionNmbre)}
        </Text>
      ) : null}
      <Text style={[estilos.linea, color]}>{t('cliente') + ': ' + texto(item.prsnaNmbre)}</Text>
      <Text style={[estilos.linea, color]}>{t('cobrador') + ': ' + texto(item.usrioUsrio)}</Text>
      {conNota(item) ? (
        <View
          testID={`nota-pago-${id}`}
          style={[
            estilos.nota,
            {
              backgroundColor: item.pgoCtaObsrvcionCss ?? ConstantesTema.COLOR_GRIS_CLARO,
              borderColor: item.pgoCtaObsrvcionCss ?? ConstantesTema.COLOR_GRAY,
            },
          ]}
        >
          <Text
            style={{ color: item.pgoCtaObsrvcionCssLtras ?? colorTexto, fontSize: d(ConstantesTema.S15) }}
          >
            {item.pgoCtaObsrvcion}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        testID={`eliminar-pago-${id}`}
        accessibilityRole="button"
        style={estilos.eliminar}
        onPress={() => eliminarPago(item.pgoCtaId)}
      >
        <AntDesign name="delete" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
        <Text style={estilos.textoEliminar}>{t('eliminar_ELIMINAR')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new eliminarPago on each render redraws
 * every card, and an item changed in place, keeping its reference, does not redraw.
 */
export default memo(FilaPago);

/**
 * overflow: 'hidden' on the method badge makes its background follow the rounded corners, which
 * iOS does not do for a Text by default.
 */
const estilos = StyleSheet.create({
  fila: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    gap: 2,
  },
  encabezado: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titulo: { flexShrink: 1, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
  linea: { fontSize: d(ConstantesTema.S15) },
  negrita: { fontWeight: 'bold' },
  metodo: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: d(ConstantesTema.S14),
    overflow: 'hidden',
  },
  nota: { borderWidth: 1, borderRadius: 5, padding: 6, marginTop: 2 },
  eliminar: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  textoEliminar: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S14) },
});
