import { memo, useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';

type PropsFila = {
  indice: number;
  celdas: readonly string[];
  anchos: readonly number[];
  enlace: number;
  tamano: number;
  colorTexto: string;
  testID: string;
  alPresionar: (indice: number) => void;
};

const Fila = memo(function Fila(p: PropsFila) {
  const fondo = p.indice % 2 === 0 ? ConstantesTema.COLOR_GRAY : ConstantesTema.COLOR_WHITE;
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
 * is a link that hands back the row's position in the rows as shown.
 */
export function TablaPeriodo(props: {
  testID: string;
  titulos: readonly string[];
  anchos: readonly number[];
  filas: readonly (readonly string[])[];
  enlace: number;
  alPresionarEnlace: (indice: number) => void;
  /** Font factor: a text's size in % of the window diagonal. */
  tamanoLetra: number;
  colorTexto: string;
  alto?: number;
}) {
  const { alPresionarEnlace } = props;
  const tamano = d(props.tamanoLetra);
  const alPresionar = useCallback((i: number) => alPresionarEnlace(i), [alPresionarEnlace]);
  return (
    <ScrollView horizontal style={estilos.marco} testID={props.testID}>
      <View>
        <View style={[estilos.fila, estilos.titulos]}>
          {props.titulos.map((titulo, j) => (
            <Text
              key={j}
              style={[estilos.celda, estilos.titulo, { width: props.anchos[j], fontSize: tamano }]}
            >
              {titulo}
            </Text>
          ))}
        </View>
        <FlatList
          style={props.alto !== undefined ? { maxHeight: props.alto } : undefined}
          data={props.filas}
          keyExtractor={(_, i) => String(i)}
          nestedScrollEnabled
          renderItem={({ item, index }) => (
            <Fila
              indice={index}
              celdas={item}
              anchos={props.anchos}
              enlace={props.enlace}
              tamano={tamano}
              colorTexto={ConstantesTema.COLOR_NEGRO}
              testID={props.testID}
              alPresionar={alPresionar}
            />
          )}
        />
      </View>
    </ScrollView>
  );
}

/** A one-line totals table under its titles, across the screen. */
export function TablaTotales(props: {
  testID: string;
  titulos: readonly string[];
  celdas: readonly string[] | null;
  fondoTitulos?: string;
  colorTexto: string;
}) {
  return (
    <View testID={props.testID} style={estilos.totales}>
      <View style={[estilos.fila, { backgroundColor: props.fondoTitulos ?? ConstantesTema.COLOR_AMARILLO }]}>
        {props.titulos.map((titulo, j) => (
          <Text key={j} style={[estilos.celda, estilos.flexible, estilos.tituloTotal]}>
            {titulo}
          </Text>
        ))}
      </View>
      {props.celdas ? (
        <View style={estilos.fila} testID={`${props.testID}-valores`}>
          {props.celdas.map((celda, j) => (
            <Text
              key={j}
              testID={`${props.testID}-${j}`}
              style={[estilos.celda, estilos.flexible, estilos.negrita, { color: props.colorTexto }]}
            >
              {celda}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { alignSelf: 'stretch', flexGrow: 0 },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  titulos: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  titulo: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  celda: { paddingHorizontal: 4, paddingVertical: 6, textAlign: 'center' },
  flexible: { flex: 1, fontSize: d(ConstantesTema.S15) },
  tituloTotal: { color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold' },
  totales: { alignSelf: 'stretch', marginVertical: 4 },
});
