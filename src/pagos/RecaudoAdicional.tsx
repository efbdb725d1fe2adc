/*
 * Lists extra charges for a date range, with their sum and a search button above the range boxes
 * and the table. `useListaRango` owns the dates and the rows, and the whole of `r` is shared with
 * `useEliminarAdicional`, which supplies the delete action and the dialog drawn at the end of the
 * screen. The loan and client from the route narrow the query when they are present.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, Text, View } from 'react-native';
import { useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import TablaDatos from '../componentes/TablaDatos';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';
import { CajasRango } from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import CampoTotal from './CampoTotal';
import { celdasAdicional, totalizar, type AdicionalSolicitud } from './listasPagos';
import { buscar_adicionales_sin_grupo, type RespuestaAdicionales } from './peticiones';
import { useEliminarAdicional } from './useEliminarAdicional';
import { useListaRango } from './useListaRango';
import PantallaCargando from '../componentes/PantallaCargando';

/**
 * Used in light mode; in dark mode the table gets undefined instead and no colours are imposed
 * from here. Standing outside the component, the array is the same one on each render.
 */
const FONDOS = [ConstantesTema.COLOR_GRAY, ConstantesTema.COLOR_WHITE] as const;
/**
 * A route opened without a loan or a client thus sends null for it, while an id of 0 is kept as it
 * is.
 */
const presente = <T,>(v: T | null | undefined): T | null => (v === undefined || v === null ? null : v);

/** The simpler extra-charge list: today's range to start with, no group, the delete last in each row. */
export default function RecaudoAdicional() {
  const parametros = useParametros<'RecaudoAdicional'>();
  // Keeping the date in state gives both ends of the range the same instant and spares a new Date
  // on each render. It remains the opening moment, even if the screen stays open past midnight.
  const [hoy] = useState(() => new Date());
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const r = useListaRango<RespuestaAdicionales, AdicionalSolicitud>({
    desde: hoy,
    hasta: hoy,
    slctud_crdto_id: presente(parametros.slctud_crdto_id),
    clnte_prsna_id: presente(parametros.clnte_prsna_id),
    campo: 'adicionalesSolicitud',
    consultar: buscar_adicionales_sin_grupo,
  });
  const { eliminar, dialogo } = useEliminarAdicional(r);
  const buscar = () => void r.buscar();

  // The hooks above must all have run before this early return.
  if (r.cargando) {
    return <PantallaCargando testID="recaudo-adicional-cargando" fondo={colorFondo} />;
  }

  // `eliminar` gets a position, not an id, so `filas` must keep the order of `r.lista`: the button
  // of the third row passes 2. The table has six headings with the blank one last, so
  // `celdasAdicional` has to give five cells for the button to fall under it. The button carries a
  // key because it sits in an array.
  const filas = r.lista.map((a, i) => [
    ...celdasAdicional(a),
    <BotonEliminarFila key="eliminar" testID={`eliminar-adicional-${i}`} alPresionar={() => eliminar(i)} />,
  ]);

  return (
    <View testID="pantalla-recaudo-adicional" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}>
        <CampoTotal
          testID="total-recaudo-adicional"
          valor={totalizar(r.lista, (a) => a.slctudCrdtoAdcnalVlor)}
          placeholder={t('total')}
          colorTexto={colorTexto}
        >
          <TouchableOpacity
            testID="boton-buscar-recaudo-adicional"
            accessibilityRole="button"
            style={estilos.buscar}
            onPress={buscar}
          >
            <Text style={estilos.textoBuscar}>{t('buscar')}</Text>
          </TouchableOpacity>
        </CampoTotal>
        <CajasRango
          desde={r.desde}
          hasta={r.hasta}
          alCambiarDesde={r.setDesde}
          alCambiarHasta={r.setHasta}
          color={colorTexto}
          estilo={estilos.margen}
        />
        <TablaDatos
          testID="tabla-recaudo-adicional"
          vacia
          encabezado={[t('cliente'), t('total'), 'Tipo', t('fecha'), t('usuario'), '']}
          filas={filas}
          oscuro={modoOscuro}
          fondos={modoOscuro ? undefined : FONDOS}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      {dialogo}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
  buscar: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  textoBuscar: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
});
