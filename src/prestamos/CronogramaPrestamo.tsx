/*
 * Draws a loan's instalments as a table with a header and seven columns, coloured by the state of
 * each instalment. The instalments are first turned into rows of cell texts, and those texts,
 * together with the header, are measured to set the column widths. Header and rows then take their
 * widths from the same list, which keeps the columns aligned. Presses on the number or the date of
 * a payable instalment go back to the parent as the position of that instalment in the list;
 * without a pay callback the number is plain text.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import DesplazableLateral from '../componentes/DesplazableLateral';
import { useColumnas } from '../componentes/useColumnas';
import type { Cuota } from '../servicios/tipos';
import { coloresCuota, cuotaPagable, cuotaParcial, filasCronograma } from './prestamo';

type Props = {
  /**
   * Cell texts, row keys, test ids and both callbacks go by the position in this list, so a parent
   * must look the index up in the same list it passed here.
   */
  cuotas: readonly Cuota[];
  /** The screen's font factor: each text is that % of the window diagonal. */
  tamanoLetra: number;
  /** The number cell of an instalment that can be paid. */
  alPagarCuota?: (indice: number) => void;
  /** The date cell of an instalment that can be paid. */
  alSeleccionarFecha: (indice: number) => void;
};

const ANCHO_NUMERO = 44;
const ANCHO_COLUMNA = 96;
/**
 * Seven starting widths in column order, number first: 44 + 6 * 96 = 620. This list, the frame
 * list below and the header must keep the same length and order.
 */
const ANCHOS = [ANCHO_NUMERO, ...Array<number>(6).fill(ANCHO_COLUMNA)];
/** The number and the date of a payable instalment are framed (border and padding). */
const MARCOS = [10, 0, 0, 0, 0, 10, 0];

/** The instalment schedule: one coloured row per instalment, wider than a phone, so it scrolls sideways. */
function CronogramaPrestamo({ cuotas, tamanoLetra, alPagarCuota, alSeleccionarFecha }: Props) {
  // One row of texts per instalment, in the same order; the rendering below pairs the two by
  // index.
  const filas = useMemo(() => filasCronograma(cuotas), [cuotas]);
  const letra = { fontSize: d(tamanoLetra) };
  // Built once per mount. The stable array also keeps the measured list below from being rebuilt
  // on each render.
  const encabezado = useMemo(
    () => ['#', t('total'), t('capital'), t('interes'), t('abono'), t('fecha'), t('dias_atrasada')],
    [],
  );
  // The header is measured along with the rows, and marked bold because it is drawn bold, so a
  // long title counts towards its column's width too.
  const medidas = useMemo(
    () => [{ celdas: encabezado, negrita: true }, ...filas.map((celdas) => ({ celdas }))],
    [encabezado, filas],
  );
  // The size given here must be the one the texts are drawn with, otherwise the widths would be
  // worked out for other letters.
  const { anchos, alMedir } = useColumnas({
    filas: medidas,
    tamano: d(tamanoLetra),
    dados: ANCHOS,
    extras: MARCOS,
  });
  const ancho = (j: number) => ({ width: anchos[j] });

  return (
    <DesplazableLateral testID="cronograma" contentContainerStyle={estilos.tabla} alMedir={alMedir}>
      <View>
        <View style={[estilos.fila, estilos.encabezado]}>
          {encabezado.map((titulo, i) => (
            <Text key={i} style={[estilos.celda, i === 0 && estilos.numero, ancho(i), estilos.titulo, letra]}>
              {titulo}
            </Text>
          ))}
        </View>
        {filas.map((celdas, i) => {
          // The cast holds because there is one row for each instalment.
          const cuota = cuotas[i] as Cuota;
          const { fondo, texto } = coloresCuota(cuota);
          // Decides for both framed cells at once: the date becomes a button whenever this is
          // true, the number only if a pay callback was also given.
          const pagable = cuotaPagable(cuota);
          const estiloTexto = [letra, { color: texto }];
          return (
            <View key={i} testID={`fila-cuota-${i}`} style={[estilos.fila, { backgroundColor: fondo }]}>
              <View style={[estilos.celda, estilos.numero, ancho(0)]}>
                {pagable && alPagarCuota ? (
                  <Pressable
                    testID={`pagar-cuota-${i}`}
                    accessibilityRole="button"
                    onPress={() => alPagarCuota(i)}
                    style={[estilos.marco, { borderColor: texto }]}
                  >
                    <Text style={estiloTexto}>{celdas[0]}</Text>
                  </Pressable>
                ) : (
                  <Text style={estiloTexto}>{celdas[0]}</Text>
                )}
              </View>
              {celdas.slice(1, 4).map((valor, j) => (
                <Text key={j} style={[estilos.celda, ancho(j + 1), ...estiloTexto]}>
                  {valor}
                </Text>
              ))}
              <Text
                testID={`abono-cuota-${i}`}
                style={[
                  estilos.celda,
                  ancho(4),
                  ...estiloTexto,
                  cuotaParcial(cuota) && { backgroundColor: ConstantesTema.COLOR_LIGHT_BLUE },
                ]}
              >
                {celdas[4]}
              </Text>
              <View style={[estilos.celda, ancho(5)]}>
                {pagable ? (
                  <Pressable
                    testID={`fecha-cuota-${i}`}
                    accessibilityRole="button"
                    onPress={() => alSeleccionarFecha(i)}
                    style={[estilos.marco, { borderColor: texto }]}
                  >
                    <Text style={estiloTexto}>{celdas[5]}</Text>
                  </Pressable>
                ) : (
                  <Text style={estiloTexto}>{celdas[5]}</Text>
                )}
              </View>
              <Text style={[estilos.celda, ancho(6), ...estiloTexto]}>{celdas[6]}</Text>
            </View>
          );
        })}
      </View>
    </DesplazableLateral>
  );
}

/**
 * The memo compares props shallowly, so it spares a redraw only while the parent passes the same
 * list and the same callback instances.
 */
export default memo(CronogramaPrestamo);

/**
 * The widths in celda and numero are only defaults: the computed width comes later in each style
 * array and wins. The stretch in celda lets the light blue of a partly paid instalment fill the
 * height of its row.
 */
const estilos = StyleSheet.create({
  tabla: { paddingHorizontal: 4, paddingBottom: 8 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRIS_OSCURO,
    minHeight: 38,
  },
  encabezado: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: { width: ANCHO_COLUMNA, paddingHorizontal: 4, paddingVertical: 6, alignSelf: 'stretch' },
  numero: { width: ANCHO_NUMERO, alignItems: 'center' },
  titulo: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  marco: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
