/*
 * Shows one table row per collector for a date range and optionally one group, with the sum of
 * those rows on top. `useListaRango` keeps the filters and the rows; `FiltrosRango` receives the
 * whole of `r` and works on that same state. The filters and pull-to-refresh share one `buscar`,
 * so both repeat the query with the filters held in `r`.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../servicios/Textos';
import { w } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import TablaDatos from '../componentes/TablaDatos';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import CampoTotal from './CampoTotal';
import { filaRecaudo, totalizar, type RecaudoCobrador as Fila } from './listasPagos';
import { buscar_recaudo_cobrador, type RespuestaRecaudoCobrador } from './peticiones';
import { useListaRango } from './useListaRango';
import { FiltrosRango } from './FiltrosRango';
import PantallaCargando from '../componentes/PantallaCargando';

/** What each collector took in a range, for all groups or one, as the service adds it up, with the total. */
export default function RecaudoCobrador() {
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // No loan or client is passed, unlike in the payments list, so this query is narrowed by dates
  // and group.
  const r = useListaRango<RespuestaRecaudoCobrador, Fila>({
    desde: new Date(),
    hasta: new Date(),
    campo: 'recaudoCobrador',
    consultar: buscar_recaudo_cobrador,
  });
  const buscar = () => void r.buscar();

  // Has to come after the hooks, which React expects to run in the same order on each render.
  if (r.cargando) {
    return <PantallaCargando testID="recaudo-cobrador-cargando" fondo={colorFondo} />;
  }

  // The total adds up `sum` over the same `r.lista` that fills the table, so it agrees with the
  // visible rows. Giving the table one colour twice keeps the rows from alternating.
  return (
    <View testID="pantalla-recaudo-cobrador" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}>
        <CampoTotal
          testID="total-recaudo-cobrador"
          etiqueta={t('total') + '  '}
          valor={totalizar(r.lista, (f) => f.sum)}
          placeholder={t('total')}
          colorTexto={colorTexto}
        />
        <FiltrosRango
          r={r}
          prefijo="recaudo-cobrador"
          buscar={buscar}
          color={colorTexto}
          margen={estilos.margen}
        />
        <TablaDatos
          testID="tabla-recaudo-cobrador"
          vacia
          encabezado={['ID', t('usuario'), t('total')]}
          filas={r.lista.map(filaRecaudo)}
          oscuro={modoOscuro}
          fondos={[colorFondo, colorFondo]}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
});
