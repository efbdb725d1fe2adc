import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import type { FilaCuota } from './formularioPrestamo';

const ANCHOS = [40, 100, 100, 100, 110] as const;

/** The simulated schedule, scrolling sideways on a narrow phone. */
export default function TablaCuotasSimuladas({ filas }: { filas: readonly FilaCuota[] }) {
  const encabezado = ['#', t('total'), t('capital'), t('interes'), t('fecha')];
  return (
    <ScrollView
      horizontal
      testID="tabla-cuotas-simuladas"
      style={estilos.marco}
      contentContainerStyle={estilos.contenido}
    >
      <View>
        <View style={[estilos.fila, estilos.cabecera]}>
          {encabezado.map((texto, i) => (
            <Text key={i} style={[estilos.celda, estilos.textoCabecera, { width: ANCHOS[i] }]}>
              {texto}
            </Text>
          ))}
        </View>
        {filas.map((fila, n) => (
          <View key={n} testID={`cuota-simulada-${n}`} style={[estilos.fila, n % 2 === 0 && estilos.par]}>
            {fila.map((texto, i) => (
              <Text key={i} style={[estilos.celda, { width: ANCHOS[i] }]}>
                {texto}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  marco: { alignSelf: 'stretch' },
  contenido: { paddingHorizontal: 8, paddingBottom: 16 },
  fila: { flexDirection: 'row', borderBottomWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  cabecera: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  par: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: {
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontSize: d(ConstantesTema.S15),
    color: ConstantesTema.COLOR_NEGRO,
  },
  textoCabecera: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
});
