/*
 * Draws a header and one striped row per instalment from cells that are already text. Header and
 * rows go together through the width hook, and both then take their widths by column index, which
 * keeps them aligned. With no rows, just the header shows.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import DesplazableLateral from '../componentes/DesplazableLateral';
import { useColumnas } from '../componentes/useColumnas';
import type { FilaCuota } from './formularioPrestamo';

/**
 * One starting width per column, in the order of the header and of the cells in each row.
 */
const ANCHOS = [40, 100, 100, 100, 110];

/** The simulated schedule, scrolling sideways on a narrow phone; a column widens for its widest figure. */
export default function TablaCuotasSimuladas({ filas }: { filas: readonly FilaCuota[] }) {
  // Kept as one array for the component's life, so the measured rows are rebuilt just when filas
  // changes.
  const encabezado = useMemo(() => ['#', t('total'), t('capital'), t('interes'), t('fecha')], []);
  // The header is marked bold for measuring because it is drawn bold.
  const medidas = useMemo(
    () => [{ celdas: encabezado, negrita: true }, ...filas.map((celdas) => ({ celdas }))],
    [encabezado, filas],
  );
  const { anchos, alMedir } = useColumnas({ filas: medidas, tamano: d(ConstantesTema.S15), dados: ANCHOS });
  return (
    <DesplazableLateral
      testID="tabla-cuotas-simuladas"
      style={estilos.marco}
      contentContainerStyle={estilos.contenido}
      alMedir={alMedir}
    >
      <View>
        <View style={[estilos.fila, estilos.cabecera]}>
          {encabezado.map((texto, i) => (
            <Text key={i} style={[estilos.celda, estilos.textoCabecera, { width: anchos[i] }]}>
              {texto}
            </Text>
          ))}
        </View>
        {filas.map((fila, n) => (
          <View key={n} testID={`cuota-simulada-${n}`} style={[estilos.fila, n % 2 === 0 && estilos.par]}>
            {fila.map((texto, i) => (
              <Text key={i} style={[estilos.celda, { width: anchos[i] }]}>
                {texto}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </DesplazableLateral>
  );
}

/**
 * The par shade falls on even indexes, so the first row, index 0, is shaded. textoCabecera must
 * come after celda in the style array, or the header text would stay black.
 */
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
