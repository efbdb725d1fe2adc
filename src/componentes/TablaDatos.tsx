import { createContext, isValidElement, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type RefreshControlProps,
  type TextStyle,
} from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';
import { RELLENO_CELDA, useColumnas } from './useColumnas';
import DesplazableLateral from './DesplazableLateral';
import ListaVacia from './ListaVacia';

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
  /**
   * Column widths in points; without them (or for an absent one) the columns share the width evenly. A column
   * is widened where its widest figure or word needs more.
   */
  anchos?: readonly (number | undefined)[];
  /**
   * The table scrolls sideways (with `anchos`, for tables wider than the screen). A table whose words do not
   * fit the screen even in a smaller font scrolls without it.
   */
  desplazable?: boolean;
  /** Rows of another table drawn with the same columns (a totals table apart): the columns hold them too. */
  filasHermanas?: readonly (readonly Celda[])[];
  /** The rows have loaded: without any, the table says so in words (`-vacia`). */
  vacia?: boolean;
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

/** The factor by which a table shrank its font to fit the screen; cells a screen draws follow it. */
const EscalaTabla = createContext(1);

/** The smallest font factor a table takes before it scrolls sideways instead. */
const ESCALA_MINIMA = 0.8;
/** A long `lista` table takes its columns' room from its first rows only: the others are not built. */
const FILAS_MEDIDAS_LISTA = 200;

/** The text style of a cell, for cells a screen draws itself (a touchable figure keeps the table's size). */
export function estiloTextoCelda(tamanoLetra: number, color: string, escala = 1): TextStyle {
  return { fontSize: d(tamanoLetra) * escala, color };
}

/** The text style of a cell a screen draws inside a table, at the table's size. */
export function useEstiloTextoCelda(tamanoLetra: number, color: string): TextStyle {
  return estiloTextoCelda(tamanoLetra, color, useContext(EscalaTabla));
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
  const estilo = useEstiloTextoCelda(tamanoLetra, color);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={alPresionar} hitSlop={4}>
      <Text style={[estilos.texto, estilo]}>{texto}</Text>
    </TouchableOpacity>
  );
}

/**
 * The data table of the report screens: a heading row, rows on alternating grey (first) and white
 * backgrounds, and an optional bold totals row. No figure, date or word breaks inside itself: each column
 * gets the room of its widest one, the font shrinks a little where that does not fit, and past that the
 * table scrolls sideways and shows so at its edge.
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
  filasHermanas,
  lista,
  vacia = false,
}: PropsTablaDatos) {
  const tamano = d(tamanoLetra);
  const cuantasLista = lista?.cuantas ?? 0;
  const celdasFilaLista = lista?.celdasFila;
  const filasMedidas = useMemo(() => {
    const medidas = celdasFilaLista
      ? Array.from({ length: Math.min(cuantasLista, FILAS_MEDIDAS_LISTA) }, (_, i) => celdasFilaLista(i))
      : filas;
    return [
      ...(encabezado ? [{ celdas: encabezado, negrita: true }] : []),
      ...medidas.map((celdas) => ({ celdas })),
      ...(totales ? [{ celdas: totales, negrita: true }] : []),
      ...(filasHermanas ?? []).map((celdas) => ({ celdas, negrita: true })),
    ];
  }, [encabezado, filas, totales, filasHermanas, celdasFilaLista, cuantasLista]);
  const reparto = useColumnas({
    filas: filasMedidas,
    tamano,
    dados: anchos,
    escalaMinima: anchos && desplazable ? 1 : ESCALA_MINIMA,
  });
  const colorTexto = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const texto = estiloTextoCelda(tamanoLetra, colorTexto, reparto.escala);
  const columna = (j: number) => ({ width: reparto.anchos[j] });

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

  const desplaza = desplazable || reparto.desborda;
  const vaciaEn = (color: string) => (
    <ListaVacia testID={`${testID}-vacia`} color={color} ancho={desplaza ? reparto.disponible : undefined} />
  );
  const medir = (e: { nativeEvent: { layout: { width: number } } }) =>
    reparto.alMedir(e.nativeEvent.layout.width);

  if (lista) {
    const cuerpo = (
      <View testID={testID} style={desplaza ? estilos.altoCompleto : estilos.llenar}>
        {cabecera}
        <FlatList
          testID={`${testID}-lista`}
          data={Array.from({ length: lista.cuantas }, (_, i) => i)}
          keyExtractor={(i) => (claveFila ? claveFila(i) : String(i))}
          renderItem={({ item: i }) => filaDe(lista.celdasFila(i), i)}
          refreshControl={lista.refreshControl}
          ListEmptyComponent={vacia ? vaciaEn(colorTexto) : null}
          initialNumToRender={15}
          windowSize={5}
        />
      </View>
    );
    return (
      <View testID={`${testID}-marco`} style={estilos.llenar} onLayout={medir}>
        <EscalaTabla.Provider value={reparto.escala}>
          {desplaza ? (
            <DesplazableLateral testID={`${testID}-desplazable`} style={estilos.llenar}>
              {cuerpo}
            </DesplazableLateral>
          ) : (
            cuerpo
          )}
        </EscalaTabla.Provider>
      </View>
    );
  }

  const tabla = (
    <View testID={testID}>
      {cabecera}
      {filas.map(filaDe)}
      {vacia && filas.length === 0 ? vaciaEn(colorTexto) : null}
      {totales ? (
        <View testID={`${testID}-totales`} style={[estilos.fila, estilos.totales]}>
          {celdas(totales, `${testID}-total`, [texto, estilos.negrita])}
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID={`${testID}-marco`} style={estilos.marco} onLayout={medir}>
      <EscalaTabla.Provider value={reparto.escala}>
        {desplaza ? <DesplazableLateral testID={`${testID}-desplazable`}>{tabla}</DesplazableLateral> : tabla}
      </EscalaTabla.Provider>
    </View>
  );
}

function fondoFila(indice: number, oscuro: boolean) {
  const gris = indice % 2 === 0;
  if (oscuro) return { backgroundColor: gris ? '#333333' : ConstantesTema.COLOR_NEGRO };
  return { backgroundColor: gris ? ConstantesTema.COLOR_GRIS_CLARO : ConstantesTema.COLOR_WHITE };
}

const estilos = StyleSheet.create({
  marco: { alignSelf: 'stretch' },
  llenar: { flex: 1, alignSelf: 'stretch' },
  // Inside the sideways scroll box the table is as wide as its columns and as tall as the box.
  altoCompleto: { alignSelf: 'stretch' },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  encabezado: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  totales: { borderTopWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  celda: { paddingHorizontal: RELLENO_CELDA / 2, paddingVertical: 6, justifyContent: 'center' },
  texto: { textAlign: 'center' },
  textoEncabezado: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
});
