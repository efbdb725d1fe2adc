import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import type { Cuota } from '../servicios/tipos';
import { coloresCuota, cuotaPagable, cuotaParcial, filasCronograma } from './prestamo';

type Props = {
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

/** The instalment schedule: one coloured row per instalment, wider than a phone, so it scrolls sideways. */
function CronogramaPrestamo({ cuotas, tamanoLetra, alPagarCuota, alSeleccionarFecha }: Props) {
  const filas = filasCronograma(cuotas);
  const letra = { fontSize: d(tamanoLetra) };
  const encabezado = [
    '#',
    t('total'),
    t('capital'),
    t('interes'),
    t('abono'),
    t('fecha'),
    t('dias_atrasada'),
  ];

  return (
    <ScrollView horizontal testID="cronograma" contentContainerStyle={estilos.tabla}>
      <View>
        <View style={[estilos.fila, estilos.encabezado]}>
          {encabezado.map((titulo, i) => (
            <Text key={i} style={[estilos.celda, i === 0 && estilos.numero, estilos.titulo, letra]}>
              {titulo}
            </Text>
          ))}
        </View>
        {filas.map((celdas, i) => {
          const cuota = cuotas[i] as Cuota;
          const { fondo, texto } = coloresCuota(cuota);
          const pagable = cuotaPagable(cuota);
          const estiloTexto = [letra, { color: texto }];
          return (
            <View key={i} testID={`fila-cuota-${i}`} style={[estilos.fila, { backgroundColor: fondo }]}>
              <View style={[estilos.celda, estilos.numero]}>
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
                <Text key={j} style={[estilos.celda, ...estiloTexto]}>
                  {valor}
                </Text>
              ))}
              <Text
                testID={`abono-cuota-${i}`}
                style={[
                  estilos.celda,
                  ...estiloTexto,
                  cuotaParcial(cuota) && { backgroundColor: ConstantesTema.COLOR_LIGHT_BLUE },
                ]}
              >
                {celdas[4]}
              </Text>
              <View style={estilos.celda}>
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
              <Text style={[estilos.celda, ...estiloTexto]}>{celdas[6]}</Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

export default memo(CronogramaPrestamo);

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
