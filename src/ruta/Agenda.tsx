/*
 * Shows one company's scheduled visits for a date range and a group, and lets the user filter,
 * edit and delete them. On opening it reads the company, whose number names the stored copy, and
 * then asks for the visits; the search button, a new group and a saved edit ask again. The loaded
 * answer passes through entradasDe and then the text filter before it reaches the list. A row's
 * edit or delete leaves its id in a ref, which is read once the user confirms in the form or the
 * question.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import {
  llegoRespuesta,
  useCargarLocalLuegoServidor,
  type ResultadoCarga,
} from '../servicios/useCargarLocalLuegoServidor';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import {
  BotonGrupo,
  BotonReporte,
  CajasRango,
  todosLosGrupos,
  useValorActual,
  type Grupo,
} from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import FranjaInfoLocal from '../componentes/FranjaInfoLocal';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import FiltroNombre from '../componentes/FiltroNombre';
import { w } from '../componentes/estilos/medidas';
import { useNavegacion } from '../app/navegacion';
import {
  claveAgenda,
  diaProgramado,
  entradasDe,
  filtrarAgenda,
  sesentaDiasDespues,
  type EntradaAgenda,
} from './agenda';
import DialogoAgenda, { useFormularioAgenda } from './DialogoAgenda';
import FilaAgenda from './FilaAgenda';
import { agendas, eliminarAgenda as eliminarEntrada, type ConsultaAgenda } from './peticiones';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Both fields are unknown, so their shape has to be tested before use, as eliminar does with
 * Array.isArray.
 */
type RespuestaAgenda = { agenda?: unknown; mensaje?: unknown };

const claveFila = (e: EntradaAgenda) => String(e.agndaId);

/** The visits scheduled in a range, for one group or all: filtered, edited and deleted. */
export default function Agenda() {
  const nav = useNavegacion();
  const navRef = useRef(nav);
  navRef.current = nav;
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();

  const [apertura] = useState(() => new Date());
  // Both ends start from the same opening date. rangoActual gives the value held now, so changing
  // one end keeps the latest other end. A changed date starts no query by itself; the search
  // button does.
  const [rango, setRango, rangoActual] = useValorActual(() => ({
    desde: apertura,
    hasta: sesentaDiasDespues(apertura),
  }));
  const [grupo, setGrupo, grupoActual] = useValorActual<Grupo>(todosLosGrupos);
  const [texto, setTexto] = useState('');
  // The spinner shows from the opening until the first query ends.
  const [abriendo, setAbriendo] = useState(true);
  const [confirmar, setConfirmar] = useState(false);
  const [eliminando, setEliminando] = useState(false);
  // The ids below are refs because nothing drawn depends on them and the handlers need the value
  // at the moment of the press, without waiting for a render.
  const empresa = useRef<number | string | null>(null);
  const agndaId = useRef<EntradaAgenda['agndaId'] | null>(null);
  const clntePrsnaId = useRef<unknown>(null);
  const borrado = useRef<EntradaAgenda['agndaId'] | null>(null);
  const eliminandoRef = useRef(false);
  const formulario = useFormularioAgenda();
  const { abrir: abrirFormulario } = formulario;

  // Reads the range and the group through getters, not from this render's state. seleccionarGrupo
  // depends on it: it sets the group and searches in the same handler, while grupo still holds the
  // previous one.
  const consultaActual = useCallback(
    (): ConsultaAgenda => ({ ...rangoActual(), rtaId: grupoActual().rtaId }),
    [rangoActual, grupoActual],
  );

  const carga = useCargarLocalLuegoServidor<RespuestaAgenda, ConsultaAgenda>({
    // One copy per company, whatever range or group produced it.
    clave: () => (empresa.current === null ? null : claveAgenda(empresa.current)),
    consultar: agendas,
    alMostrarCopia: () => setTexto(''),
    // franja is declared further down, which works because this callback runs after the render has
    // passed that line; a call during the render would fail on an uninitialised constant.
    alTerminar: (resultado: ResultadoCarga<RespuestaAgenda>) => {
      franja.terminar(resultado, llegoRespuesta(resultado));
      // New rows clear the filter, which was typed against the old ones; a failure leaves the
      // typed text in place.
      if (resultado.tipo === 'datos') setTexto('');
      else avisarFallo(resultado);
    },
  });
  const franja = useFranjaCarga(carga.cargando);
  const { cargar, mostrar } = carga;

  // Filtering needs no request, and typing recomputes just the second step, since the first
  // depends on the answer alone.
  const lista = useMemo(() => entradasDe(carga.datos?.agenda), [carga.datos]);
  const listaFiltrada = useMemo(() => filtrarAgenda(lista, texto), [lista, texto]);

  // The copy belongs to the whole company and may come from another range or group, so a repeated
  // search passes leerCopia: false.
  const buscar = useCallback(
    () => void cargar(consultaActual(), { leerCopia: false }),
    [cargar, consultaActual],
  );

  // The company must be read before cargar runs, because clave uses it to name the copy. The whole
  // opening would run again if cargar or consultaActual changed identity.
  useEffect(() => {
    void (async () => {
      try {
        const basicos = await AlmacenLocal.cargar_basicos();
        empresa.current = basicos?.usuario?.usrioEmprsaId ?? null;
      } catch (e) {
        // After a failed read empresa stays null: there is no key for a copy, but the query still
        // goes out.
        bitacora.advertencia('Agenda: apertura', e);
      }
      const primera = cargar(consultaActual());
      setAbriendo(false);
      await primera;
    })();
  }, [cargar, consultaActual]);

  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    buscar();
  };

  const editarAgenda = useCallback(
    (entrada: EntradaAgenda) => {
      agndaId.current = entrada.agndaId;
      clntePrsnaId.current = entrada.agndaClnteId;
      // A note that is not text opens the form with an empty one.
      abrirFormulario(typeof entrada.agndaNta === 'string' ? entrada.agndaNta : '', diaProgramado(entrada));
    },
    [abrirFormulario],
  );

  const registrarAgenda = async () => {
    if (agndaId.current === null) return;
    const guardada = await formulario.guardar({
      agndaId: agndaId.current,
      agndaClnteId: clntePrsnaId.current,
    });
    // Asks again after a successful save, because a new date can move the visit out of the range
    // shown.
    if (guardada) buscar();
  };

  const eliminarAgenda = useCallback((id: EntradaAgenda['agndaId']) => {
    borrado.current = id;
    setConfirmar(true);
  }, []);

  const eliminar = async () => {
    const id = borrado.current;
    // The ref blocks a second run at once: two presses within the same render would both still see
    // eliminando as false.
    if (id === null || eliminandoRef.current) return;
    eliminandoRef.current = true;
    setEliminando(true);
    // Fixed before the wait, so the deletion and the list shown after it belong to the same range
    // and group.
    const consulta = consultaActual();
    try {
      const resultado = await eliminarEntrada(id, consulta);
      // A missing result is reported as sin_sesion. The return still passes through finally, which
      // closes the question.
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      // The answer lists the range after the delete; one without its list loses just the deleted row.
      const agenda = Array.isArray(resultado.datos.agenda)
        ? resultado.datos.agenda
        : lista.filter((e) => String(e.agndaId) !== String(id));
      // The fallback above filters the whole loaded list, not the visible part, so rows hidden by
      // the text filter survive. Ids are compared as text there: 12 and '12' are the same visit.
      mostrar({ ...resultado.datos, agenda }, consulta, { guardar: false });
      setTexto('');
    } catch (e) {
      bitacora.advertencia('eliminar_agenda', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      eliminandoRef.current = false;
      setEliminando(false);
      setConfirmar(false);
    }
  };

  // Keeps its identity while answering with the current navigation object, so a new nav does not
  // change renderItem.
  const navigation1 = useCallback(() => navRef.current, []);
  const renderItem: ListRenderItem<EntradaAgenda> = useCallback(
    ({ item }) => (
      <FilaAgenda
        item={item}
        editarAgenda={editarAgenda}
        eliminarAgenda={eliminarAgenda}
        navigation1={navigation1}
      />
    ),
    [editarAgenda, eliminarAgenda, navigation1],
  );

  // The empty-list notice waits for this as well, so an unfinished load is not shown as an empty
  // agenda.
  const loading = abriendo || carga.cargando;
  return (
    <View testID="pantalla-agenda" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <FranjaInfoLocal testID="franja-local" estado={franja.estado} tamano={ConstantesTema.S14} />
      <CajasRango
        desde={rango.desde}
        hasta={rango.hasta}
        alCambiarDesde={(desde) => setRango({ ...rangoActual(), desde })}
        alCambiarHasta={(hasta) => setRango({ ...rangoActual(), hasta })}
        color={colorTexto}
        estilo={estilos.ancho}
      />
      <View style={[estilos.barra, estilos.ancho]}>
        <BotonGrupo testID="agenda-grupo" rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
        <BotonReporte
          testID="agenda-buscar"
          texto={t('buscar_BUSCAR')}
          icono="search"
          alPresionar={buscar}
          estilo={estilos.botonBuscar}
        />
      </View>
      <FiltroNombre
        testID="agenda-filtro"
        valor={texto}
        alCambiar={setTexto}
        color={colorTexto}
        estilo={[estilos.filtro, estilos.ancho]}
        tecladoCorreo
      />
      {loading ? (
        <ActivityIndicator testID="agenda-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
      <FlatList
        testID="lista-agenda"
        ListEmptyComponent={loading ? null : <ListaVacia testID="agenda-vacia" />}
        style={estilos.lista}
        data={listaFiltrada}
        keyExtractor={claveFila}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}

      <DialogoAgenda
        {...formulario.dialogo}
        alGuardar={() => void registrarAgenda()}
        colorTexto={colorTexto}
        colorFondo={colorFondo}
      />
      <DialogoConfirmacion
        visible={confirmar}
        cargando={eliminando}
        alAceptar={eliminar}
        alCerrar={() => setConfirmar(false)}
      />
    </View>
  );
}

/**
 * ancho is shared by the date boxes, the bar and the filter, which keeps their edges aligned.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  ancho: { width: w(96), alignSelf: 'center' },
  barra: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  botonBuscar: { backgroundColor: ConstantesTema.COLOR_AZUL },
  filtro: { borderRadius: 5, minHeight: 42, marginVertical: 6 },
  lista: { flex: 1 },
});
