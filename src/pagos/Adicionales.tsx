/*
 * Lists extra charges on loans with their total and lets one be deleted from its row. The shared
 * range list hook keeps the dates, the group and the loaded charges; the deletion hook takes that
 * same object, so both work on one list. Control goes from the opener's parameters to the first
 * range, then to the query, and the loaded list feeds both the total and the table. While a query
 * runs, a waiting screen takes the place of everything, filters included.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { w } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import TablaDatos from '../componentes/TablaDatos';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';
import { fechaDeParametro } from '../componentes/RangoGrupo';
import { FiltrosRango } from './FiltrosRango';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import CampoTotal from './CampoTotal';
import { celdasAdicional, totalizar, type AdicionalSolicitud } from './listasPagos';
import { buscar_adicionales, type RespuestaAdicionales } from './peticiones';
import { useEliminarAdicional } from './useEliminarAdicional';
import { useListaRango } from './useListaRango';
import PantallaCargando from '../componentes/PantallaCargando';

/**
 * Six widths for six columns, the first being the narrow one of the delete button. Together they
 * take 674, more than a phone held upright usually offers, so the table is made to scroll
 * sideways.
 */
const ANCHOS = [44, 170, 100, 110, 140, 110];
/**
 * Row backgrounds for the light mode only. In dark mode the table gets undefined and falls back on
 * its own.
 */
const FONDOS = [ConstantesTema.COLOR_GRAY, ConstantesTema.COLOR_WHITE] as const;

/**
 * Turns undefined into null so the query sees a single form of "not given". Other values pass
 * unchanged, including 0 and an empty text.
 */
const presente = <T,>(v: T | null | undefined): T | null => (v === undefined || v === null ? null : v);

/** The range the opener passed, read as calendar days, when it gave both ends; else today to today. */
function rangoInicial(desde: unknown, hasta: unknown): { desde: Date; hasta: Date } {
  // Both ends have to be readable. From 2025-03-01 to 2025-03-07 the query covers 2025/03/01 00:00
  // to 2025/03/07 23:59; with one of them missing, the other is dropped and the range is today.
  const inicio = fechaDeParametro(desde);
  const fin = fechaDeParametro(hasta);
  return inicio && fin ? { desde: inicio, hasta: fin } : { desde: new Date(), hasta: new Date() };
}

/**
 * The extra charges on loans in a range, of one client or all, of one group or all, with their total. It always
 * opens on every group, whatever the opener had chosen. An administrator deletes a charge after saying yes.
 */
export default function Adicionales() {
  const parametros = useParametros<'Adicionales'>();
  // Kept in state so that the dates are worked out once per opening, and a later render does not
  // hand the hook fresh ones.
  const [rango] = useState(() => rangoInicial(parametros.fechaDesde, parametros.fechaHasta));
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // The field name in campo tells the hook where the charges are in the answer. The opener's group
  // is not passed on, which is what makes the screen open on all groups.
  const r = useListaRango<RespuestaAdicionales, AdicionalSolicitud>({
    ...rango,
    slctud_crdto_id: presente(parametros.slctud_crdto_id),
    clnte_prsna_id: presente(parametros.clnte_prsna_id),
    campo: 'adicionalesSolicitud',
    consultar: buscar_adicionales,
  });
  // It receives the list object because a deletion needs the charge at the pressed position and,
  // once done, a new query. The dialog it returns has to be drawn below for the question to
  // appear.
  const { eliminar, dialogo } = useEliminarAdicional(r);
  const buscar = () => void r.buscar();

  // The hooks are all above this return, and any new one must join them there, as React requires
  // the same hooks at every render.
  if (r.cargando) {
    return <PantallaCargando testID="adicionales-cargando" fondo={colorFondo} />;
  }

  // The index is the position in r.lista, the same list the deletion hook reads. Sorting or
  // filtering the rows here without doing the same there would delete a different charge from the
  // one pressed. The button comes first, followed by the five cells of the charge.
  const filas = r.lista.map((a, i) => [
    <BotonEliminarFila key="eliminar" testID={`eliminar-adicional-${i}`} alPresionar={() => eliminar(i)} />,
    ...celdasAdicional(a),
  ]);

  // The total is summed from the loaded charges at each render, so it follows the rows after a
  // search or a deletion. The empty first heading stands over the delete buttons and keeps the
  // headings level with the cells.
  return (
    <View testID="pantalla-adicionales" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView
        nestedScrollEnabled
        refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}
      >
        <CampoTotal
          testID="total-adicionales"
          etiqueta={t('total') + '  '}
          valor={totalizar(r.lista, (a) => a.slctudCrdtoAdcnalVlor)}
          placeholder={t('total')}
          colorTexto={colorTexto}
        />
        <FiltrosRango
          r={r}
          prefijo="adicionales"
          buscar={buscar}
          color={colorTexto}
          leyendasHasta={{ confirmar: null, cancelar: null }}
          margen={estilos.margen}
        />
        <TablaDatos
          testID="tabla-adicionales"
          vacia
          encabezado={[
            '',
            t('cliente_CLIENTE'),
            t('total_TOTAL'),
            t('tipo_TIPO'),
            t('fecha_FECHA'),
            t('usuario_USUARIO'),
          ]}
          filas={filas}
          anchos={ANCHOS}
          desplazable
          oscuro={modoOscuro}
          fondos={modoOscuro ? undefined : FONDOS}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      {dialogo}
    </View>
  );
}

/**
 * The flex of 1 makes the page fill the screen, so the chosen background also covers the space
 * below a short list.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
});
