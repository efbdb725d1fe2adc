/*
 * Draws one loan's movements by date as a table of four columns, coloured by whether the day had
 * any. Loading, storing and refreshing are left to useResumenPrestamo, which hands back the state
 * of the load and a function to repeat it. filasResumen then turns the answer into cells and a
 * vacia flag, and this component only chooses colours from them.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ParametrosRutas } from '../app/rutas';
import { w } from '../componentes/estilos/medidas';
import { BotonReporte } from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { descargar_resumen_prestamo, type RespuestaResumenPrestamo } from './peticiones';
import { filasResumen } from './resumenes';
import PantallaCargando from '../componentes/PantallaCargando';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useResumenPrestamo } from './useResumenPrestamo';

/** A loan's summary by date: lent, collected and extra charges per day, from the service; kept per loan. */
export default function ResumenPrestamo() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'ResumenPrestamo'>>();
  // The prefix followed by the loan's id names the stored copy, so it must differ from that of
  // other summaries of the same loan, whose answers have another shape.
  const { carga, buscar } = useResumenPrestamo<RespuestaResumenPrestamo>(
    params,
    'json_resumen_prestamo_',
    descargar_resumen_prestamo,
  );
  const { colorTexto, colorFondo: fondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();

  // Replaces the table while loading, and comes after the hooks so that their order is the same on
  // each render.
  if (carga.cargando) {
    return <PantallaCargando testID="resumen-cargando" fondo={fondo} />;
  }

  // Before any answer the argument is undefined, so filasResumen has to accept that as well as a
  // list. It also limits the length: 62 days give 50 rows.
  const filas = filasResumen(carga.datos?.resumenCliente);
  // The pull and the button run the same buscar. The pull indicator stays false, as the loader
  // already shows that work is under way.
  return (
    <View style={[estilos.pantalla, { backgroundColor: fondo }]} testID="pantalla-resumen-prestamo">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}>
        <View style={estilos.botones}>
          <BotonReporte
            testID="boton-actualizar-resumen"
            icono="reload"
            texto={t('actualizar_ACTUALIZAR')}
            alPresionar={buscar}
          />
        </View>
        <ScrollView horizontal>
          <View testID="tabla-resumen">
            <View style={[estilos.fila, estilos.filaTitulos]}>
              {[t('fecha'), t('prestado'), t('abonos'), t('adicional')].map((titulo, i) => (
                <Text key={i} style={[estilos.celda, estilos.titulo]}>
                  {titulo}
                </Text>
              ))}
            </View>
            {filas.map((fila, i) => (
              <View
                key={i}
                testID={`resumen-fila-${i}`}
                style={[estilos.fila, fila.vacia ? estilos.vacia : estilos.conMovimiento]}
              >
                {fila.celdas.map((celda, j) => (
                  <Text
                    key={j}
                    style={[estilos.celda, { color: fila.vacia ? ConstantesTema.COLOR_WHITE : colorTexto }]}
                  >
                    {celda}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * A row without movement has the main colour and white text; the others are yellow with the
 * theme's text colour. A day with only zeros gets the first pair, a day with 500 collected the
 * second. Titles and data share celda, whose fixed width keeps the columns aligned inside the
 * horizontal scroll.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { flexDirection: 'row', padding: 8 },
  fila: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  filaTitulos: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  vacia: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  conMovimiento: { backgroundColor: ConstantesTema.COLOR_YELLOW },
  celda: { width: w(25), paddingVertical: 6, paddingHorizontal: 2, textAlign: 'center', fontSize: 13 },
  titulo: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
});
