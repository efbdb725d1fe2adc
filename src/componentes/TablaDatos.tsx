import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type RefreshControlProps,
  type TextStyle,
} from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';

/** A cell: a text (or number) drawn as the table's text, or an element drawn as it is (a button, a tag). */
export type Celda = ReactNode;

export type PropsTablaDatos = {
  /** Prefix of the test ids: `-encabezado` (`-titulo-j`), `-fila-i` (`-celda-i-j`), `-totales` (`-total-j`). */
  testID: string;
  /** The heading row; none when absent. */
  encabezado?: readonly string[];
  /** The rows (none for a table drawn as a `lista`). */
  filas?: readonly (readonly Celda[])[];
  /** A last, bold row (the totals); none when absent or null. */
  totales?: readonly Celda[] | null;
  /** Column widths in points; without them (or for an absent one) the columns share the width evenly. */
  anchos?: readonly (number | undefined)[];
  /** The table scrolls sideways (with `anchos`, for tables wider than the screen). */
  desplazable?: boolean;
  /** Font factor: a text's size is this % of the window diagonal. */
  tamanoLetra?: number;
  oscuro?: boolean;
  /** A row's key, when rows can move (else its position). */
  claveFila?: (indice: number) => string;
  /** The backgrounds of the first and second rows, repeated, over the default light grey and white. */
  fondos?: readonly [string, string];
  /**
   * For a long table that fills the rest of the screen: the rows scroll below the heading and only those near
   * the window are drawn. Cells of rows out of sight are not built (`celdasFila` gives a row's cells).
   */
  lista?: {
    cuantas: number;
    celdasFila: (indice: number) => readonly Celda[];
    refreshControl?: ReactElement<RefreshControlProps>;
  };
};

export const TAMANO_LETRA_TABLA = ConstantesTema.S15;

/** The text style of a cell, for cells a screen draws itself (a touchable figure keeps the table's size). */
export function estiloTextoCelda(tamanoLetra: number, color: string): TextStyle {
  return { fontSize: d(tamanoLetra), color };
}

type PropsCeldaTocable = {
  testID?: string;
  texto: string;
  alPresionar: () => void;
  tamanoLetra?: number;
  /** The text colour; figures and names that open a screen are drawn in blue by their screens. */
  color?: string;
};

/** A cell whose text opens something. */
export function CeldaTocable({
  testID,
  texto,
  alPresionar,
  tamanoLetra = TAMANO_LETRA_TABLA,
  color = ConstantesTema.COLOR_AZUL,
}: PropsCeldaTocable) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={alPresionar} hitSlop={4}>
      <Text style={[estilos.texto, estiloTextoCelda(tamanoLetra, color)]}>{texto}</Text>
    </TouchableOpacity>
  );
}

/**
 * The data table of the report screens: a heading row, rows on alternating grey (first) and white
 * backgrounds, and an optional bold totals row.
 */
export default function TablaDatos({
  testID,
  encabezado,
  filas = [],
  totales,
  anchos,
  desplazable = false,
  tamanoLetra = TAMANO_LETRA_TABLA,
  oscuro = false,
  claveFila,
  fondos,
  lista,
}: PropsTablaDatos) {
  const colorTexto = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const texto = estiloTextoCelda(tamanoLetra, colorTexto);
  const columna = (j: number) => {
    const ancho = anchos?.[j];
    return ancho === undefined ? estilos.columnaFlexible : { width: ancho };
  };

  const celdas = (fila: readonly Celda[], idFila: string, estiloTexto: TextStyle | TextStyle[]) =>
    fila.map((celda, j) => (
      <View key={j} style={[estilos.celda, columna(j)]} testID={`${idFila}-${j}`}>
        {isValidElement(celda) ? (
          celda
        ) : (
          <Text style={[estilos.texto, estiloTexto]}>
            {celda === null || celda === undefined ? '' : String(celda)}
          </Text>
        )}
      </View>
    ));

  const filaDe = (fila: readonly Celda[], i: number) => (
    <View
      key={claveFila ? claveFila(i) : i}
      testID={`${testID}-fila-${i}`}
      style={[estilos.fila, fondos ? { backgroundColor: fondos[i % 2] } : fondoFila(i, oscuro)]}
    >
      {celdas(fila, `${testID}-celda-${i}`, texto)}
    </View>
  );

  const cabecera = encabezado ? (
    <View testID={`${testID}-encabezado`} style={[estilos.fila, estilos.encabezado]}>
      {celdas(encabezado, `${testID}-titulo`, [texto, estilos.textoEncabezado])}
    </View>
  ) : null;

  if (lista) {
    return (
      <View testID={testID} style={estilos.llenar}>
        {cabecera}
        <FlatList
          testID={`${testID}-lista`}
          data={Array.from({ length: lista.cuantas }, (_, i) => i)}
          keyExtractor={(i) => (claveFila ? claveFila(i) : String(i))}
          renderItem={({ item: i }) => filaDe(lista.celdasFila(i), i)}
          refreshControl={lista.refreshControl}
          initialNumToRender={15}
          windowSize={5}
        />
      </View>
    );
  }

  const tabla = (
    <View testID={testID} style={anchos && desplazable ? undefined : estilos.anchoCompleto}>
      {cabecera}
      {filas.map(filaDe)}
      {totales ? (
        <View testID={`${testID}-totales`} style={[estilos.fila, estilos.totales]}>
          {celdas(totales, `${testID}-total`, [texto, estilos.negrita])}
        </View>
      ) : null}
    </View>
  );

  if (!desplazable) return tabla;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID={`${testID}-desplazable`}>
      {tabla}
    </ScrollView>
  );
}

function fondoFila(indice: number, oscuro: boolean) {
  const gris = indice % 2 === 0;
  if (oscuro) return { backgroundColor: gris ? '#333333' : ConstantesTema.COLOR_NEGRO };
  return { backgroundColor: gris ? ConstantesTema.COLOR_GRIS_CLARO : ConstantesTema.COLOR_WHITE };
}

const estilos = StyleSheet.create({
  anchoCompleto: { alignSelf: 'stretch' },
  llenar: { flex: 1, alignSelf: 'stretch' },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  encabezado: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  totales: { borderTopWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  celda: { paddingHorizontal: 4, paddingVertical: 6, justifyContent: 'center' },
  columnaFlexible: { flex: 1 },
  texto: { textAlign: 'center' },
  textoEncabezado: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
});
