/*
 * Shows a report with one row per day and shares it as a PDF. The shared daily report hook owns
 * the range, the group, the dark mode and the query; this screen gives it the request to use and
 * draws what it returns. A load or a document in progress replaces the whole page with a waiting
 * screen, and the page comes back with the hook's state intact, since the hook lives in this
 * component and not in the page that is removed.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { registrosDe } from '../servicios/listados';
import { w } from '../componentes/estilos/medidas';
import { BotonReporte } from '../componentes/RangoGrupo';
import TablaDatos from '../componentes/TablaDatos';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import {
  buscar_abono_cliente_dia,
  paresReporteAbonoClienteDia,
  RUTA_DESCARGAR_ABONO_CLIENTE_DIA,
  type RespuestaAbonoClienteDia,
} from './peticiones';
import { filaAbonoDia, type AbonoDia as Linea } from './reportesPagos';
import { useReporteDiario } from './useReporteDiario';
import { FiltrosRango } from './FiltrosRango';
import PantallaCargando from '../componentes/PantallaCargando';

/** What was collected each day of a range, for all groups or one, with the range's PDF report. */
export default function AbonoDia() {
  // The hook receives the request function and gives back one object, which is also handed whole
  // to the filters below, so the filters and the table work on the same range and group.
  const r = useReporteDiario<RespuestaAbonoClienteDia>(buscar_abono_cliente_dia);
  // Set by the download through setLoading. It has to return to false when the download ends, or
  // the waiting screen would stay.
  const [documento, setDocumento] = useState(false);
  const tiempoAds = useTiempoAds();

  // The document always asks the range and group on screen at the press.
  const descargar_reporte = () =>
    void descargarReporte(RUTA_DESCARGAR_ABONO_CLIENTE_DIA, paresReporteAbonoClienteDia(r.consulta()), {
      setLoading: setDocumento,
      titulo: nombreDocumento(t('abonos_x_dia'), r.consulta().desde, r.consulta().hasta),
    });

  // The two colours are exact opposites, so text remains readable in either mode. The background
  // is also given to the waiting screen, which avoids a flash of the other colour.
  const fondo = r.oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  const colorTexto = r.oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // While a query or the document runs, nothing else can be started.
  if (r.carga.cargando || documento) {
    // This early return must stay below the hooks: React needs the same hooks in the same order at
    // every render, and one placed after it would be skipped while loading.
    return <PantallaCargando testID="abono-dia-cargando" fondo={fondo} />;
  }

  // Built after the return, so no rows are prepared while the waiting screen shows. Before the
  // first data the optional chain passes undefined, and registrosDe turns that into a list that
  // can be mapped.
  const filas = registrosDe<Linea>(r.carga.datos?.abonoClienteDia).map(filaAbonoDia);
  return (
    <View testID="pantalla-abono-dia" style={[estilos.pantalla, { backgroundColor: fondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={r.buscar} />}>
        <FiltrosRango
          r={r}
          prefijo="abono-dia"
          buscar={r.buscar}
          color={colorTexto}
          leyendasHasta={{ confirmar: null, cancelar: null }}
          margen={estilos.margen}
        >
          <BotonReporte
            testID="boton-compartir-abono-dia"
            icono="share-alt"
            texto={t('compartir_COMPARTIR')}
            alPresionar={descargar_reporte}
          />
        </FiltrosRango>
        <TablaDatos
          testID="tabla-abono-dia"
          vacia
          encabezado={[t('dia'), t('cobrado'), t('cantidad_clientes')]}
          filas={filas}
          oscuro={r.oscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Shared with the filters through their margen property, so a change here moves their spacing as
 * well.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 4 },
});
