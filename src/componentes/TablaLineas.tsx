/*
 * Draws the lines of a form and, apart, their totals, from texts the form has already formatted.
 * Neither component keeps state: a press on a delete button only reports the line's position, and
 * the line goes away when the form passes new `filas`. Both take their column widths from the same
 * styles, which is what keeps the totals aligned under the lines.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AntDesign } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';

/**
 * The lines table of the forms with product lines: a head row, then per line a delete button and its cells.
 * Test ids start with the form's prefix: `<prefijo>-lineas`, `<prefijo>-fila-<i>`, `<prefijo>-eliminar-<i>`.
 */
export function TablaLineas(props: {
  prefijo: string;
  /** The head of every column, the delete column first. */
  titulos: readonly string[];
  /**
   * The cells of each line without the delete column, so one fewer than `titulos`: five titles go
   * with four cells. A different count would share the width differently and lose the alignment.
   */
  filas: readonly (readonly string[])[];
  /**
   * Gets the position in `filas` as drawn, counted from 0 without the head row.
   */
  eliminar: (indice: number) => void;
}) {
  const { prefijo, titulos, filas, eliminar } = props;
  return (
    <View style={estilos.tabla} testID={`${prefijo}-lineas`}>
      <View style={[estilos.fila, estilos.cabecera]}>
        {titulos.map((titulo, i) => (
          <Text key={i} style={[i === 0 ? estilos.celdaBoton : estilos.celda, estilos.textoCabecera]}>
            {titulo}
          </Text>
        ))}
      </View>
      {filas.map((fila, i) => (
        <View key={i} style={estilos.fila} testID={`${prefijo}-fila-${i}`}>
          <TouchableOpacity
            testID={`${prefijo}-eliminar-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('eliminar_ELIMINAR')}
            style={estilos.celdaBoton}
            onPress={() => eliminar(i)}
          >
            <AntDesign name="delete" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
          </TouchableOpacity>
          {fila.map((celda, j) => (
            <Text key={j} style={estilos.celda}>
              {celda}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One totals row under the same columns (`<prefijo>-totales`), or nothing before the first totalling. */
export function TotalesLineas({ prefijo, fila }: { prefijo: string; fila: readonly string[] | null }) {
  // Only null hides the row; an empty array still draws its empty frame.
  if (!fila) return null;
  // Unlike a line of `filas`, this row includes a first cell for the delete column, drawn at the
  // button's width.
  return (
    <View style={estilos.tabla} testID={`${prefijo}-totales`}>
      <View style={[estilos.fila, estilos.cabecera]}>
        {fila.map((celda, i) => (
          <Text key={i} style={[i === 0 ? estilos.celdaBoton : estilos.celda, estilos.textoCabecera]}>
            {celda}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The first column takes 16 % and the others share the rest evenly: with four of them, 84 / 4 = 21
 * % each. `textoCabecera` comes after `celda` in the style arrays, so its smaller size wins in
 * head and totals cells.
 */
const estilos = StyleSheet.create({
  tabla: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, marginVertical: 6 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celdaBoton: { width: '16%', paddingVertical: 8, alignItems: 'center', textAlign: 'center' },
  celda: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 2,
    fontSize: d(1.3),
    textAlign: 'center',
    color: ConstantesTema.COLOR_NEGRO,
  },
  textoCabecera: { fontWeight: 'bold', fontSize: d(1.2), color: ConstantesTema.COLOR_NEGRO },
});
