/*
 * Searches the clients of a date range and a group and shows them as a two-column table. The
 * configuration supplies the request, the field names and the labels, so the screen itself knows
 * no particular report. The opening parameters seed the period and group; one search runs on
 * opening, and later ones come from the search button, a pull down or a new group. Changing a date
 * only updates the state until the next search. A ref keeps searches from overlapping, and a
 * failed one is reported while the earlier rows stay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClaveTexto } from '../textos/TextosEs';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import type { Clasificacion } from '../servicios/clasificar';
import { idDeRegistro } from '../servicios/listados';
import {
  BotonGrupo,
  BotonReporte,
  CajasRango,
  fechaDeParametro,
  todosLosGrupos,
  type Grupo,
} from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d, w } from '../componentes/estilos/medidas';
import { useNavegacion, useParametros } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';

/**
 * The parameters are typed by the ClientesNuevos route whichever configuration is shown, so a
 * route using this screen must pass the same shape.
 */
type PeriodoReporte = ParametrosRutas['ClientesNuevos'];
import type { ConsultaPeriodo } from './peticiones';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';

/** What sets the new-clients list apart from the renewed-clients list. */
export type ConfiguracionPeriodo = {
  /**
   * Used to build test ids, such as 'pantalla-' plus this name, and to label log entries.
   */
  nombre: string;
  /**
   * Only a result whose tipo is 'datos' can fill the table; any other, null included, goes to
   * avisarFallo.
   */
  consultar: (consulta: ConsultaPeriodo) => Promise<Clasificacion<Record<string, unknown>> | null>;
  /** The answer's list. */
  campoLista: string;
  /** The entry's date text, shown as sent. */
  campoFecha: string;
  /** The entry's client id, which opens the detail. */
  campoId: string;
  etiqueta: ClaveTexto;
  /**
   * Picks the S14 letter size for the count instead of S16.
   */
  etiquetaPequena: boolean;
  nombreCentrado: boolean;
};

/**
 * The id is kept as received and checked when the name is pressed, so an entry with an unusable id
 * is still listed and counted.
 */
type Entrada = { nombre: string; fecha: string; id: unknown };

/** The period an opener passed: both dates, or today for both when either is missing. */
export function periodoInicial(parametros: PeriodoReporte): { desde: Date; hasta: Date } {
  const desde = fechaDeParametro(parametros.fechaDesde);
  const hasta = fechaDeParametro(parametros.fechaHasta);
  // A single date is not kept: a start date without an end date gives today to today, not a range
  // from that start.
  if (desde && hasta) return { desde, hasta };
  return { desde: new Date(), hasta: new Date() };
}

/**
 * Absent values become an empty cell instead of the words 'null' or 'undefined'; a 0 is kept as
 * '0'.
 */
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A report of the clients of a period and a group, each name opening the client's detail. */
export default function ListaClientesPeriodo({ configuracion }: { configuracion: ConfiguracionPeriodo }) {
  const parametros = useParametros<'ClientesNuevos'>();
  const nav = useNavegacion();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // The function form runs on the first render only, so dates picked later are not overwritten by
  // the opening parameters.
  const [periodo, setPeriodo] = useState(() => periodoInicial(parametros));
  // Only null and undefined mean no group, so a group id of 0 still counts as one. A group without
  // a name gets the generic label.
  const conGrupo = parametros.rtaId !== undefined && parametros.rtaId !== null;
  const [grupo, setGrupo] = useState<Grupo>(() =>
    conGrupo
      ? { rtaId: parametros.rtaId as number | string, rtaNmbre: parametros.rtaNmbre || t('grupo') }
      : todosLosGrupos(),
  );
  const [filas, setFilas] = useState<Entrada[]>([]);
  // Empty until a search succeeds, which sets an unanswered report apart from one that found '0'.
  const [cantidad, setCantidad] = useState('');
  const [loading, setLoading] = useState(false);
  // The handlers read what was just chosen, before the screen redraws.
  const actual = useRef({ periodo, grupo });
  actual.current = { periodo, grupo };
  // A ref and not the loading state, because it changes at once: two calls made before the next
  // render would both still see loading as false.
  const enCurso = useRef(false);

  const buscar = useCallback(
    async (cambios: Grupo | null = null) => {
      if (enCurso.current) return;
      enCurso.current = true;
      // The group passed in is used directly because setGrupo takes effect at the next render;
      // until then the ref still holds the previous group.
      const elegido = cambios ?? actual.current.grupo;
      if (cambios) setGrupo(cambios);
      setLoading(true);
      try {
        // buscar is rebuilt only when the configuration changes, so dates taken from its closure
        // would stay those of the first render. The ref gives the current ones.
        const { desde, hasta } = actual.current.periodo;
        const resultado = await configuracion.consultar({ desde, hasta, rtaId: elegido.rtaId });
        const lista = resultado?.tipo === 'datos' ? resultado.datos[configuracion.campoLista] : undefined;
        // An empty list passes this test and is a valid result: it clears the table and sets the
        // count to '0'.
        if (resultado?.tipo === 'datos' && Array.isArray(lista)) {
          // Elements that are not objects are dropped before the count is taken: a list of two
          // clients and a null gives two rows and '2'.
          const entradas = lista
            .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
            .map((e) => ({
              nombre: texto(e.prsnaNmbre),
              fecha: texto(e[configuracion.campoFecha]),
              id: e[configuracion.campoId],
            }));
          setFilas(entradas);
          setCantidad(String(entradas.length));
        } else {
          // An accepted answer without its list is no answer the table can show.
          avisarFallo(
            resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
          );
        }
      } catch (e) {
        // Covers a request that throws instead of returning a classified failure: it is logged
        // under the report's name and shown to the user like the others.
        bitacora.advertencia(configuracion.nombre + ': buscar', e);
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        // Runs on success and failure alike. Without it, one failed search would block the later
        // ones and leave the loading screen up.
        enCurso.current = false;
        setLoading(false);
      }
    },
    [configuracion],
  );

  useEffect(() => {
    void buscar();
    // One search per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const abrirCliente = (entrada: Entrada) => {
    // An id that idDeRegistro turns into null makes the press do nothing, instead of opening a
    // detail with no client.
    const id = idDeRegistro(entrada.id);
    if (id !== null) nav.navegar('DetalleCliente', { clntePrsnaId: id });
  };

  // A group, or all of them: the picker has closed and the search runs with it.
  const seleccionarGrupo = (elegido: Grupo) => void buscar(elegido);

  // The loading screen replaces everything, which is why the pull-down control below keeps
  // refreshing at false. This return must stay after the hooks, since React needs them called in
  // the same order at each render.
  if (loading) {
    return <PantallaCargando testID="periodo-cargando" fondo={colorFondo} />;
  }

  const letra = { color: colorTexto };
  // Each date box changes its own end of the period and copies the other from the latest state, so
  // neither choice undoes the other.
  return (
    <View
      testID={`pantalla-${configuracion.nombre}`}
      style={[estilos.pantalla, { backgroundColor: colorFondo }]}
    >
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}>
        <CajasRango
          desde={periodo.desde}
          hasta={periodo.hasta}
          alCambiarDesde={(desde) => setPeriodo((p) => ({ ...p, desde }))}
          alCambiarHasta={(hasta) => setPeriodo((p) => ({ ...p, hasta }))}
          color={colorTexto}
          estilo={estilos.fechas}
        />
        <View style={estilos.barra}>
          <BotonGrupo testID="periodo-grupo" rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
          <Text
            testID="periodo-cantidad"
            style={[configuracion.etiquetaPequena ? estilos.cantidadPequena : estilos.cantidad, letra]}
          >
            {t(configuracion.etiqueta) + ' : ' + cantidad + '  '}
          </Text>
          <BotonReporte
            testID="periodo-buscar"
            texto={t('buscar_BUSCAR')}
            icono="search"
            alPresionar={() => void buscar()}
            estilo={estilos.botonBuscar}
          />
        </View>
        <View style={estilos.tabla}>
          <View style={[estilos.fila, estilos.gris]}>
            <Text style={[estilos.celda, estilos.cabecera]}>{t('cliente')}</Text>
            <Text style={[estilos.celda, estilos.cabecera]}>{t('fecha')}</Text>
          </View>
          {filas.length === 0 ? (
            <ListaVacia testID={`${configuracion.nombre}-vacia`} color={colorTexto} />
          ) : null}
          {filas.map((entrada, i) => {
            // Even rows, starting with the first, are light grey in both modes, so their date is
            // always black; odd rows take the theme's background and text colour.
            const gris = i % 2 === 0;
            // The index is part of the key because ids may be missing or repeated: two entries
            // without an id get '-0' and '-1' instead of clashing.
            return (
              <View
                key={`${texto(entrada.id)}-${i}`}
                testID={`periodo-fila-${i}`}
                style={[estilos.fila, gris ? estilos.gris : { backgroundColor: colorFondo }]}
              >
                <Pressable
                  testID={`periodo-nombre-${i}`}
                  accessibilityRole="link"
                  style={estilos.celda}
                  onPress={() => abrirCliente(entrada)}
                >
                  <Text
                    style={[estilos.enlace, { textAlign: configuracion.nombreCentrado ? 'center' : 'left' }]}
                  >
                    {entrada.nombre}
                  </Text>
                </Pressable>
                <Text style={[estilos.celda, estilos.centrado, gris ? estilos.negro : letra]}>
                  {entrada.fecha}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Header and body cells share the celda style with flex 1, which keeps the two columns equal in
 * width and aligned.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  fechas: { width: w(96), alignSelf: 'center', paddingVertical: 8 },
  barra: {
    width: w(96),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  cantidad: { flexShrink: 1, fontSize: d(ConstantesTema.S16) },
  cantidadPequena: { flexShrink: 1, fontSize: d(ConstantesTema.S14) },
  botonBuscar: { backgroundColor: ConstantesTema.COLOR_AZUL },
  tabla: { width: w(96), alignSelf: 'center', marginVertical: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  gris: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, fontSize: d(ConstantesTema.S15) },
  cabecera: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
  centrado: { textAlign: 'center' },
  negro: { color: ConstantesTema.COLOR_NEGRO },
  enlace: { color: ConstantesTema.COLOR_AZUL, fontSize: d(ConstantesTema.S15) },
});
