/*
 * Takes a day's text from the route, asks the service for the payoffs of that day and draws the
 * answer as a strip of totals above a three-column table. The same `fecha` goes into the first
 * load through `inicial` and into repeats through `buscar`, so the button and pull-to-refresh ask
 * the same question. Rows and totals both derive from `carga.datos`, which keeps the count and the
 * sum in step with the table.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { registrosDe } from '../servicios/listados';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import type { ParametrosRutas } from '../app/rutas';
import { w } from '../componentes/estilos/medidas';
import { BotonReporte } from '../componentes/RangoGrupo';
import TablaDatos from '../componentes/TablaDatos';
import { TablaTotales } from '../componentes/TablaPeriodo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { buscar_cancelaciones, type RespuestaCancelaciones } from './peticiones';
import { filaCancelacion, totalesDe, type Cancelacion } from './reportesPagos';
import PantallaCargando from '../componentes/PantallaCargando';
import { useModoOscuro } from '../componentes/useModoOscuro';

/**
 * The loans paid off on one day, with their count and the sum of their values. The query has no group, so
 * the screen offers no group choice that would narrow nothing.
 */
export default function PrestamosCancelados() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'PrestamosCancelados'>>();
  // The initializer runs once, at mount, so the day stays fixed while the screen lives even if the
  // route parameters change. Missing parameters or a null `fecha` become an empty string rather
  // than the text "undefined" or "null".
  const [fecha] = useState(() => String(params?.fecha ?? ''));
  const { modoOscuro: oscuro, colorTexto, colorFondo: fondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();

  const carga = useCargarLocalLuegoServidor<RespuestaCancelaciones, string>({
    clave: null,
    consultar: buscar_cancelaciones,
    inicial: { parametros: fecha },
    // The result is handed on as it comes, without a check here for success or failure.
    alTerminar: (resultado) => avisarFallo(resultado),
  });
  const buscar = () => void carga.cargar(fecha);

  // The list is rebuilt when `carga.datos` changes, not on a mere redraw such as a switch of
  // theme. Before the first answer `registrosDe` receives undefined.
  const lista = useMemo(() => registrosDe<Cancelacion>(carga.datos?.cancelaciones), [carga.datos]);
  // No totals before the first answer; an empty answer gives 0 and "0".
  const totales = carga.datos ? totalesDe(lista, (c) => c.cnclcnVlorPgo) : null;

  // Placed after the hooks, because leaving earlier would change how many of them run between
  // renders.
  if (carga.cargando) {
    return <PantallaCargando testID="cancelados-cargando" fondo={fondo} />;
  }

  return (
    <View testID="pantalla-prestamos-cancelados" style={[estilos.pantalla, { backgroundColor: fondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}>
        <View style={[estilos.fila, estilos.margen]}>
          <BotonReporte
            testID="boton-buscar-cancelados"
            icono="search"
            texto={t('buscar_BUSCAR')}
            alPresionar={buscar}
          />
        </View>
        <TablaTotales
          testID="totales-cancelados"
          titulos={[t('cantidad_CANTIDAD'), t('total_TOTAL')]}
          celdas={totales}
          colorTexto={colorTexto}
        />
        <TablaDatos
          testID="tabla-cancelados"
          vacia
          encabezado={[t('fecha'), t('cliente'), t('valor_cancelacion')]}
          filas={lista.map(filaCancelacion)}
          oscuro={oscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
