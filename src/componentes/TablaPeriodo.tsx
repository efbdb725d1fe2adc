/*
 * Draws two tables whose column widths come from `useColumnas`: each hands over its titles and
 * cells, reports the width of its outer box on layout, and draws with the widths it gets back.
 * They differ when space runs out. `TablaPeriodo` keeps its font size and sits in a sideways
 * scroll box from the start, while `TablaTotales` first shrinks its font and scrolls only if that
 * is not enough. A press on a link travels from `Fila` to the screen as a row position.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';
import { useColumnas } from './useColumnas';
import DesplazableLateral from './DesplazableLateral';
import ListaVacia from './ListaVacia';

/** The smallest font factor of a totals row before it scrolls sideways instead. */
const ESCALA_MINIMA_TOTALES = 0.8;

/**
 * Compared one by one by `memo`, so arrays and the handler must keep their identity between
 * renders for a row to be skipped.
 */
type PropsFila = {
  indice: number;
  celdas: readonly string[];
  anchos: readonly number[];
  /**
   * Position of the link column, from 0; a number outside the columns leaves the row without a
   * link.
   */
  enlace: number;
  tamano: number;
  colorTexto: string;
  testID: string;
  alPresionar: (indice: number) => void;
};

const Fila = memo(function Fila(p: PropsFila) {
  const fondo = p.indice % 2 === 0 ? ConstantesTema.COLOR_GRAY : ConstantesTema.COLOR_WHITE;
  // The link's width sits on its touchable and that of the other cells on the text itself, so both
  // kinds fill the same column and the whole link cell can be pressed.
  return (
    <View testID={`${p.testID}-fila-${p.indice}`} style={[estilos.fila, { backgroundColor: fondo }]}>
      {p.celdas.map((celda, j) =>
        j === p.enlace ? (
          <TouchableOpacity
            key={j}
            testID={`${p.testID}-enlace-${p.indice}`}
            accessibilityRole="link"
            style={{ width: p.anchos[j] }}
            onPress={() => p.alPresionar(p.indice)}
          >
            <Text
              testID={`${p.testID}-celda-${p.indice}-${j}`}
              style={[estilos.celda, { fontSize: p.tamano, color: ConstantesTema.COLOR_AZUL }]}
            >
              {celda}
            </Text>
          </TouchableOpacity>
        ) : (
          <Text
            key={j}
            testID={`${p.testID}-celda-${p.indice}-${j}`}
            style={[estilos.celda, { width: p.anchos[j], fontSize: p.tamano, color: p.colorTexto }]}
          >
            {celda}
          </Text>
        ),
      )}
    </View>
  );
});

/**
 * A period list's rows under their titles, scrolling sideways as a whole and down within its box. One column
 * is a link that hands back the row's position in the rows as shown. A column is widened where its widest
 * figure or word needs more than the width given.
 */
export function TablaPeriodo(props: {
  testID: string;
  titulos: readonly string[];
  anchos: readonly number[];
  /**
   * Passing a new array on each render measures all the texts again, even when they are equal.
   */
  filas: readonly (readonly string[])[];
  enlace: number;
  alPresionarEnlace: (indice: number) => void;
  /** Font factor: a text's size in % of the window diagonal. */
  tamanoLetra: number;
  colorTexto: string;
  /**
   * Limits the height of the rows alone; the titles stand outside the list, so they are not
   * counted and stay in place while the rows scroll down.
   */
  alto?: number;
  /** The rows have loaded: without any, the table says so in words (`-vacia`). */
  vacia?: boolean;
}) {
  const { alPresionarEnlace, titulos, filas, anchos: dados } = props;
  const tamano = d(props.tamanoLetra);
  // Keeps its identity as long as the screen's own handler does. A handler written inline in the
  // screen changes at each render and redraws the rows in spite of `memo`.
  const alPresionar = useCallback((i: number) => alPresionarEnlace(i), [alPresionarEnlace]);
  // Titles are marked bold because they are drawn so, and bold text is wider. All rows are
  // included, not only those the list has drawn, so that a wide figure further down already
  // counts.
  const medidas = useMemo(
    () => [{ celdas: titulos, negrita: true }, ...filas.map((celdas) => ({ celdas }))],
    [titulos, filas],
  );
  // `disponible` is the width of the visible box: with columns adding up to 800 in a box of 300,
  // the empty message is laid out across 300. No scale is taken from here, so the font stays at
  // `tamano`.
  const { anchos, alMedir, disponible } = useColumnas({ filas: medidas, tamano, dados });
  // The sideways box holds both titles and list, so they move together. The list inside needs
  // `nestedScrollEnabled` to scroll down within another scrolling view on Android.
  return (
    <DesplazableLateral style={estilos.marco} testID={props.testID} alMedir={alMedir}>
      <View>
        <View style={[estilos.fila, estilos.titulos]}>
          {titulos.map((titulo, j) => (
            <Text key={j} style={[estilos.celda, estilos.titulo, { width: anchos[j], fontSize: tamano }]}>
              {titulo}
            </Text>
          ))}
        </View>
        <FlatList
          style={props.alto !== undefined ? { maxHeight: props.alto } : undefined}
          data={filas}
          keyExtractor={(_, i) => String(i)}
          nestedScrollEnabled
          ListEmptyComponent={
            props.vacia ? <ListaVacia testID={`${props.testID}-vacia`} ancho={disponible} /> : null
          }
          renderItem={({ item, index }) => (
            <Fila
              indice={index}
              celdas={item}
              anchos={anchos}
              enlace={props.enlace}
              tamano={tamano}
              colorTexto={ConstantesTema.COLOR_NEGRO}
              testID={props.testID}
              alPresionar={alPresionar}
            />
          )}
        />
      </View>
    </DesplazableLateral>
  );
}

/** A one-line totals table under its titles, across the screen; past the screen's width it scrolls. */
export function TablaTotales(props: {
  testID: string;
  titulos: readonly string[];
  /**
   * Null draws the titles alone.
   */
  celdas: readonly string[] | null;
  fondoTitulos?: string;
  colorTexto: string;
}) {
  const { titulos, celdas } = props;
  const tamano = d(ConstantesTema.S15);
  // The values are measured as bold too, as they are drawn; measured in normal weight they could
  // come out wider than their column.
  const medidas = useMemo(
    () => [{ celdas: titulos, negrita: true }, ...(celdas ? [{ celdas, negrita: true }] : [])],
    [titulos, celdas],
  );
  // Without given widths the columns depend on the texts and the box. The font may go down to 0.8
  // of its size, from 20 to 16 for instance.
  const reparto = useColumnas({ filas: medidas, tamano, escalaMinima: ESCALA_MINIMA_TOTALES });
  // Shared by the title and value rows, so column `j` has one width and one font size in both.
  const celda = (j: number) => [
    estilos.celda,
    { width: reparto.anchos[j], fontSize: tamano * reparto.escala },
  ];
  const tabla = (
    <View>
      <View style={[estilos.fila, { backgroundColor: props.fondoTitulos ?? ConstantesTema.COLOR_AMARILLO }]}>
        {titulos.map((titulo, j) => (
          <Text key={j} style={[celda(j), estilos.tituloTotal]}>
            {titulo}
          </Text>
        ))}
      </View>
      {celdas ? (
        <View style={estilos.fila} testID={`${props.testID}-valores`}>
          {celdas.map((valor, j) => (
            <Text
              key={j}
              testID={`${props.testID}-${j}`}
              style={[celda(j), estilos.negrita, { color: props.colorTexto }]}
            >
              {valor}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
  // The outer view is measured, not the table inside it, and it stays in place in both branches. A
  // change of screen width is therefore measured again and can switch scrolling on or off.
  return (
    <View
      testID={props.testID}
      style={estilos.totales}
      onLayout={(e) => reparto.alMedir(e.nativeEvent.layout.width)}
    >
      {reparto.desborda ? (
        <DesplazableLateral testID={`${props.testID}-desplazable`}>{tabla}</DesplazableLateral>
      ) : (
        tabla
      )}
    </View>
  );
}

/**
 * The padding is part of the column's width: 4 on each side leaves 112 points for text in a column
 * of 120.
 */
const estilos = StyleSheet.create({
  marco: { alignSelf: 'stretch', flexGrow: 0 },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  titulos: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  titulo: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  celda: { paddingHorizontal: 4, paddingVertical: 6, textAlign: 'center' },
  tituloTotal: { color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  totales: { alignSelf: 'stretch', marginVertical: 4 },
});
