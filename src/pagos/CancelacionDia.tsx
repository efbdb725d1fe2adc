/*
 * Shows a daily report as a table and leads from a day to the screen that lists its payoffs.
 * useReporteDiario holds the range, the group, the theme flag and the loading state; the filters
 * change them, and the search button and the pull gesture both call its buscar. The answer becomes
 * a memoised list, and both the rows and the navigation read that same list.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { registrosDe } from '../servicios/listados';
import { useNavegacion } from '../app/navegacion';
import { w } from '../componentes/estilos/medidas';
import { FiltrosRango } from './FiltrosRango';
import TablaDatos, { CeldaTocable } from '../componentes/TablaDatos';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { buscar_cancelacion_dia, type RespuestaCancelacionDia } from './peticiones';
import { filaCancelacionDia, type CancelacionDia as Linea } from './reportesPagos';
import { useReporteDiario } from './useReporteDiario';
import PantallaCargando from '../componentes/PantallaCargando';

/** The value and number of loans paid off each day of a range; a day opens its payoffs. */
export default function CancelacionDia() {
  const r = useReporteDiario<RespuestaCancelacionDia>(buscar_cancelacion_dia);
  const navegacion = useNavegacion();
  const tiempoAds = useTiempoAds();
  // Recomputed only when the answer object changes. Before there is an answer the optional
  // chaining hands registrosDe undefined.
  const lista = useMemo(() => registrosDe<Linea>(r.carga.datos?.cancelacionDia), [r.carga.datos]);

  // The day travels exactly as this list received it.
  const cancelacion = (indice: number) => {
    // The index is the position in the same list the rows are built from, so reordering the rows
    // alone would open another day. A day with a null date travels as ''.
    const dia = lista[indice];
    if (dia) navegacion.navegar('PrestamosCancelados', { fecha: String(dia.fecha ?? '') });
  };

  const fondo = r.oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  const colorTexto = r.oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render, with or without a load in progress.
  if (r.carga.cargando) {
    return <PantallaCargando testID="cancelacion-dia-cargando" fondo={fondo} />;
  }

  // The touchable cell comes last to fall under the fourth heading, which leaves the first three
  // for filaCancelacionDia. Its fixed key is enough because keys need be unique only within one
  // row's array.
  const filas = lista.map((dia, i) => [
    ...filaCancelacionDia(dia),
    <CeldaTocable
      key="ver"
      testID={`cancelacion-ver-${i}`}
      texto={t('ver')}
      alPresionar={() => cancelacion(i)}
    />,
  ]);
  return (
    <View testID="pantalla-cancelacion-dia" style={[estilos.pantalla, { backgroundColor: fondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={r.buscar} />}>
        <FiltrosRango
          r={r}
          prefijo="cancelacion-dia"
          buscar={r.buscar}
          color={colorTexto}
          leyendasHasta={{ confirmar: null, cancelar: null }}
          margen={estilos.margen}
        />
        <TablaDatos
          testID="tabla-cancelacion-dia"
          vacia
          encabezado={[t('dia'), t('valor_cancelacion'), t('prestamos_cancelados'), t('ver')]}
          filas={filas}
          oscuro={r.oscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 4 },
});
