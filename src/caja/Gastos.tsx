/*
 * Lists the expenses of a period and a group with their count and total, and lets the user delete
 * one, open its photo or go to the form for a new one. The screen owns the filters and the open
 * photo, while useListaEliminable supplies the rows, the paging, the loading state and the delete
 * question. The filters are mirrored in a ref and handed to each search and deletion, so callbacks
 * created earlier still use the current period. Changing a date waits for a search; changing the
 * group queries at once.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { w } from '../componentes/estilos/medidas';
import TablaDatos, { estiloTextoCelda, TAMANO_LETRA_TABLA } from '../componentes/TablaDatos';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { RITMO_DESPLAZAMIENTO_MS } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { eliminar_gasto, gastos, type Periodo } from './peticiones';
import { montoDe, textoFecha, valorCifra } from './cajaxDia';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import { grupoDeParametros } from './grupoDeParametros';
import { useListaEliminable } from './useListaEliminable';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';
import VisorFoto from '../componentes/VisorFoto';
import {
  BotonLista,
  TablaCuentaTotal,
  TAMANO_LETRA_LISTA,
  estilosLista,
  useAperturaCaja,
} from './PiezasLista';
import { fechaDeParametro } from '../componentes/RangoGrupo';
import { useRetorno } from '../app/retornos';

/** One expense as the list answers it; the photo is an address, loaded as it comes. */
export type Gasto = {
  /**
   * Passed to the delete request as received, with no conversion here.
   */
  gstoId?: unknown;
  gstoFchaTexto?: unknown;
  gstoVlor?: unknown;
  gstoNmbre?: unknown;
  gstoFto?: unknown;
};

/**
 * Arrays and null also have typeof "object", so they are excluded by name.
 */
const esRegistro = (v: unknown): v is Gasto => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's expenses; null when it carries no list. */
export function listaGastos(datos: Record<string, unknown>): Gasto[] | null {
  // The difference between null and an empty list matters: an empty array is a valid answer that
  // clears the table, while null marks an answer that is reported as an error and leaves the
  // earlier rows.
  return Array.isArray(datos.gastos) ? datos.gastos.filter(esRegistro) : null;
}

/** The count and the sum of the whole answer, also of the rows not shown yet. */
export function totalizar1(lista: readonly Gasto[]) {
  // Amounts of 1000, 2000 and 3000 give cuenta 3 and total 6000; an empty list gives zeros.
  return { cuenta: lista.length, total: lista.reduce((s, g) => s + valorCifra(g.gstoVlor), 0) };
}

/**
 * An empty text, null or a value of another type gives null, so no thumbnail is drawn and Image
 * never gets an empty address.
 */
const fotoDe = (g: Gasto) => (typeof g.gstoFto === 'string' && g.gstoFto !== '' ? g.gstoFto : null);

/** A date value handed over by an opener. */

/** The expenses of a period and group with their count and total; a row's photo opens full screen. */
export default function Gastos() {
  const nav = useNavegacion();
  const ruta = useRoute<RouteProp<ParametrosRutas, 'Gastos'>>();
  // Runs once, on mounting. If only one end can be used, both fall back to today, so a given start
  // is never paired with an end the opener did not choose.
  const [periodo, setPeriodo] = useState(() => {
    const desde = fechaDeParametro(ruta.params?.fechaDesde);
    const hasta = fechaDeParametro(ruta.params?.fechaHasta);
    // The range is taken only when both ends are given.
    return desde && hasta ? { desde, hasta } : { desde: new Date(), hasta: new Date() };
  });
  const [grupo, setGrupo] = useState(() => grupoDeParametros(ruta.params));
  // Holds the address and the open state in one: the viewer is visible exactly while this is not
  // null.
  const [foto, setFoto] = useState<string | null>(null);

  const filtros = useRef<Periodo>({ ...periodo, rtaId: grupo.rtaId });
  // Renewed on each render, so the opening, the return from the form and the confirmation of a
  // delete read the period and group as they are at that moment.
  filtros.current = { ...periodo, rtaId: grupo.rtaId };

  // The hook gets the expense-specific parts as functions: how to query, how to extract the rows,
  // how to total them and how to delete one.
  const lista = useListaEliminable({
    consultar: gastos,
    filasDe: listaGastos,
    totalizar: totalizar1,
    // Swaps the arguments, since the hook passes the row first and the request expects the period
    // first.
    eliminar: (g: Gasto, p: Periodo) => eliminar_gasto(p, g.gstoId),
  });
  const { buscar } = lista;

  // permitido comes from this opening step and is handed over with each delete press. For an
  // account without permission the press gives a message instead of the question.
  const { iniciando, permitido, tiempoAds, modoOscuro } = useAperturaCaja('gastos', {
    permiso: true,
    alAbrir: () => buscar(filtros.current),
  });

  // The form calls it after a save it booked, once it has gone back to this list.
  const onBack = useCallback(() => void buscar(filtros.current), [buscar]);
  // The route parameter carries what this hook returns, not the callback itself. onBack is
  // memoised and reads the ref when it is called, so the reload uses the filters in force on
  // return.
  const retorno = useRetorno('onBack', onBack);

  // The ref still holds the old group here, because the state changes only at the next render.
  // Laying rtaId over the copy makes the query use the group just chosen.
  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    void buscar({ ...filtros.current, rtaId });
  };

  // Spreading grupo sends rtaId and rtaNmbre along, so the form receives the group selected in the
  // list.
  const nuevoGasto = () => nav.navegar('GestionGastos', { onBack: retorno, ...grupo });

  // Covers both the opening step and later queries; either one hides the filters and the table.
  const cargando = iniciando || lista.cargando;
  const totales = lista.tabla.totales;
  const color = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const texto = estiloTextoCelda(TAMANO_LETRA_TABLA, color);

  // The delete question and the photo viewer sit outside the loading branch, so they stay mounted
  // while the spinner replaces the table. Inside it, a reload would unmount them.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-gastos">
      {cargando ? (
        <View style={estilos.centro}>
          <ActivityIndicator testID="gastos-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        </View>
      ) : (
        <>
          <View style={estilos.fila}>
            <FechasPeriodo
              desde={periodo.desde}
              hasta={periodo.hasta}
              alElegirDesde={(desde) => setPeriodo((p) => ({ ...p, desde }))}
              alElegirHasta={(hasta) => setPeriodo((p) => ({ ...p, hasta }))}
              tamanoLetra={TAMANO_LETRA_LISTA}
              color={color}
            />
          </View>
          <View style={estilos.fila}>
            <BotonGrupo
              rtaNmbre={grupo.rtaNmbre}
              alElegir={seleccionarGrupo}
              tamanoLetra={TAMANO_LETRA_LISTA}
            />
            <BotonLista
              testID="boton-buscar"
              icono="search"
              texto={t('buscar_BUSCAR')}
              alPresionar={() => void buscar(filtros.current)}
            />
            <BotonLista testID="boton-nuevo" icono="plus" texto={t('nuevo')} alPresionar={nuevoGasto} />
          </View>
          <TablaCuentaTotal
            testID="tabla-gastos-totales"
            tituloCuenta={t('cantidad_CANTIDAD')}
            totales={totales}
            oscuro={modoOscuro}
          />
          <ScrollView
            testID="gastos-lista"
            contentContainerStyle={estilos.contenido}
            onScroll={lista.tabla.alDesplazar}
            scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void buscar(filtros.current)} />
            }
          >
            <TablaDatos
              testID="tabla-gastos"
              vacia
              encabezado={[t('fecha'), t('valor'), t('observacion'), '']}
              filas={lista.tabla.filas.map((g, i) => {
                // Worked out once per row, so the address tested for the thumbnail is the same one
                // the press opens.
                const direccion = fotoDe(g);
                // The four cells follow the order of the headings, the last of which is blank for
                // the delete button. That button passes only the row's index, so the rows must not
                // be filtered or sorted in this map.
                return [
                  <View key="fecha" style={estilos.celdaFecha}>
                    {direccion ? (
                      <Pressable
                        testID={`gastos-foto-${i}`}
                        accessibilityRole="imagebutton"
                        onPress={() => setFoto(direccion)}
                      >
                        <Image source={{ uri: direccion }} style={estilos.miniatura} />
                      </Pressable>
                    ) : null}
                    <Text style={[estilos.textoCelda, texto]}>{textoFecha(g.gstoFchaTexto) + ' '}</Text>
                  </View>,
                  Utilidad.currencyFormat(montoDe(g.gstoVlor)),
                  textoFecha(g.gstoNmbre),
                  <BotonEliminarFila
                    key="eliminar"
                    testID={`gastos-eliminar-${i}`}
                    alPresionar={() => lista.eliminar(i, permitido)}
                  />,
                ];
              })}
              oscuro={modoOscuro}
            />
          </ScrollView>
        </>
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={lista.preguntando}
        cargando={lista.eliminando}
        alAceptar={() => lista.confirmar(filtros.current)}
        alCerrar={lista.cerrarPregunta}
      />
      <VisorFoto imagenes={foto ? [foto] : []} visible={foto !== null} cerrar={() => setFoto(null)} />
    </View>
  );
}

/**
 * The local styles are spread last, so they win over a shared style of the same name. The
 * thumbnail's radius is w(5) against sides of w(10), which makes it round.
 */
const estilos = {
  ...estilosLista,
  ...StyleSheet.create({
    celdaFecha: { alignItems: 'center', gap: 2 },
    miniatura: { width: w(10), height: w(10), borderRadius: w(5) },
    textoCelda: { textAlign: 'center' },
  }),
};
