import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { alertar } from '../plataforma/alerta';
import { pintarAhora, trasPintar } from '../plataforma/pintarAhora';
import { primeraPantallaArriba } from '../plataforma/cuandoLibre';
import dayjs from 'dayjs';
import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import type { Clasificacion } from '../servicios/clasificar';
import { t } from '../servicios/Textos';
import { guardarLista } from '../servicios/copias';
import { guardarAjuste, guardarAjusteJson } from '../servicios/guardarAjuste';
import { leerFactor } from '../componentes/SelectorTamanoLetra';
import {
  agregarOculto,
  CLAVE_CLIENTES,
  CLAVE_CODIGO_RUTA,
  CLAVE_MOSTRAR_TODOS,
  CLAVE_ORDENADOR,
  claveClientesOcultos,
  codigoRutaDe,
  derivarFilas,
  filtroFilas,
  mismasFilas,
  idsOcultos,
  listaClientes,
  mostrarTodosDe,
  ordenadorInicial,
  TODOS_LOS_GRUPOS,
  type ClienteRuta,
} from './clientesRuta';
import {
  CLAVE_SESION,
  CLAVES_AJUSTES_HOME,
  esObjeto,
  leerDatosHome,
  slugDe,
  TAMANO_LETRA_HOME,
} from './precargaHome';
import { descargarListaClientes, type RespuestaListaClientes } from './peticiones';

/** Rows drawn before the whole stored list is parsed: more than the tallest window holds at the smallest row. */
const FILAS_PRIMER_PINTADO = 40;

/**
 * The company whose hidden clients Home leaves out. The session record and the login reply are stored
 * together and carry the same user; the record is a small text, the reply a multi-MB one that the first rows
 * need not wait for.
 */
async function empresaSesion(): Promise<string | null> {
  return slugDe(await AlmacenLocal.cargar_json(CLAVE_SESION)) ?? slugDe(await AlmacenLocal.cargar_basicos());
}

/** A state value with a ref that always holds the latest one, for handlers that outlive a render. */
function useValor<T>(inicial: T): [T, (valor: T) => void, MutableRefObject<T>] {
  const [valor, setValor] = useState(inicial);
  const ref = useRef(inicial);
  const poner = useCallback((nuevo: T) => {
    ref.current = nuevo;
    setValor(nuevo);
  }, []);
  return [valor, poner, ref];
}

function cuerpoDe(resultado: Clasificacion<RespuestaListaClientes>): Record<string, unknown> | undefined {
  const cuerpo =
    resultado.tipo === 'datos'
      ? resultado.datos
      : resultado.tipo === 'sin_respuesta'
        ? undefined
        : resultado.respuesta;
  return esObjeto(cuerpo) ? cuerpo : undefined;
}

const textoError = (e: unknown) => (e instanceof Error ? e.message : String(e));

export type OpcionesListaRuta = {
  /** Runs once the creation steps are done (stored list shown, background refresh started, ads value read). */
  alCrear?: (estado: { tiempoAds: number }) => void;
};

/**
 * The route client list of Home: the stored copy through the group and hidden filters, the download, and the
 * group, sort and show-all choices. The rows keep the service's order.
 *
 * Two counters keep old work from drawing over new work: every download takes a query number and only the
 * newest one's answer is used (an older answer is neither stored nor shown), and every derivation of the rows
 * takes a draw number when it starts, so a derivation that was overtaken (a slow storage read) never paints.
 */
export function useListaRuta(opciones: OpcionesListaRuta = {}) {
  const [clientesFiltro, setClientesFiltro] = useState<ClienteRuta[]>([]);
  const [codigoRuta, setCodigoRuta] = useState<number>(TODOS_LOS_GRUPOS);
  const [ordenador, setOrdenador, ordenadorRef] = useValor<number>(1);
  const [ordenadorTexto, setOrdenadorTexto, ordenadorTextoRef] = useValor('');
  const [ordenadorDescripcion, setOrdenadorDescripcion, ordenadorDescripcionRef] = useValor('');
  const [todos, setTodos, todosRef] = useValor(true);
  const [tamanoLetra, setTamanoLetra, tamanoLetraRef] = useValor(TAMANO_LETRA_HOME);
  const [alturaFila, setAlturaFila, alturaFilaRef] = useValor<number>(Constantes.HEIGHT_LISTA_PRINCIPAL);
  const [mostrarOcultarClientes, setMostrarOcultarClientes, mostrarOcultarRef] = useValor(false);
  const [listaCompacta, setListaCompacta] = useState(false);
  const [modoOscuro, setModoOscuro] = useState(false);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [loading, setLoading] = useState(true);
  const [modalGrupo, setModalGrupo] = useState(false);
  const [modalOrdenador, setModalOrdenador] = useState(false);

  const mapClientes = useRef<Set<number>>(new Set());
  const ultimaConsulta = useRef(0);
  const ultimoDibujo = useRef(0);
  const enPrimerPlano = useRef(0);
  const montado = useRef(true);
  const alCrear = useRef(opciones.alCrear);
  alCrear.current = opciones.alCrear;

  // The spinner goes off only when no foreground refresh is still running: a background refresh or a
  // re-derivation that ends first must not make the refresh button pressable again mid-request.
  const apagarSpinner = useCallback(() => {
    if (enPrimerPlano.current === 0) setLoading(false);
  }, []);

  /**
   * Starts a derivation: it may draw only while no later one has started. Rows that are the very records
   * shown already (a refresh that changed nothing) leave the list as it is: nothing is drawn again.
   */
  const turnoDibujo = useCallback(() => {
    const turno = ++ultimoDibujo.current;
    return (filas: ClienteRuta[]) => {
      if (turno === ultimoDibujo.current && montado.current)
        setClientesFiltro((actuales) => (mismasFilas(actuales, filas) ? actuales : filas));
    };
  }, []);

  const cargarClientesOcultos = useCallback(async () => {
    try {
      const slug = await empresaSesion();
      if (slug === null) throw new Error('sin sesion guardada');
      mapClientes.current = idsOcultos(await AlmacenLocal.cargar_json(claveClientesOcultos(slug)));
    } catch (e) {
      bitacora.advertencia('cargarClientesOcultos', e);
    }
  }, []);

  const homeData = useCallback(
    async (flag: boolean) => {
      // The turn is taken before the reads: an answer drawn while they run is fresher than this copy.
      const dibujar = turnoDibujo();
      // Independent reads are issued together; storage answers the ones it holds in memory at once.
      const lecturas = Promise.all([
        AlmacenLocal.cargar_value_string(CLAVE_CODIGO_RUTA),
        AlmacenLocal.cargar_json(CLAVE_ORDENADOR),
        AlmacenLocal.cargar_value_string(CLAVE_MOSTRAR_TODOS),
      ]);
      await cargarClientesOcultos();
      if (flag) apagarSpinner();
      else setLoading(true);
      try {
        const [textoCodigo, ordenadorGuardado, textoTodos] = await lecturas;
        const codigo = codigoRutaDe(textoCodigo);
        setCodigoRuta(codigo);
        const ocultos = mapClientes.current;
        // A screenful first, from the start of the stored text; the whole list (multi-MB on a large route) is
        // parsed once those rows are on screen.
        const primeras = await AlmacenLocal.primeros_de_lista<ClienteRuta>(
          CLAVE_CLIENTES,
          FILAS_PRIMER_PINTADO,
          filtroFilas(codigo, ocultos),
        );
        if (primeras && primeras.length > 0) {
          pintarAhora(() => dibujar(primeras));
          await trasPintar();
        }
        // Storage gives no difference between a missing copy and the empty text a refused background login
        // leaves; both read as an empty list, which keeps the rows as they are, so the stored sort option and
        // show-all flag still load.
        const lista = listaClientes(await AlmacenLocal.cargar_json(CLAVE_CLIENTES));
        if (lista.length > 0) {
          const filas = derivarFilas(lista, codigo, ocultos);
          pintarAhora(() => dibujar(filas));
        }
        apagarSpinner();

        // Without a stored sort option the login reply's first one stands: that copy is multi-MB, so it is
        // read once the rows are on screen rather than holding their paint back.
        let opcion = ordenadorInicial(ordenadorGuardado, null);
        if (!opcion) {
          await trasPintar();
          opcion = ordenadorInicial(null, (await AlmacenLocal.cargar_basicos())?.ordenadorCliente);
        }
        if (!opcion) {
          bitacora.advertencia('homeData: sin opcion de orden');
          return;
        }
        setOrdenador(opcion.ordndorId);
        setOrdenadorTexto(opcion.ordndorVlor);
        setOrdenadorDescripcion(opcion.ordenadorDescripcion);
        setTodos(mostrarTodosDe(textoTodos));
      } catch (e) {
        bitacora.advertencia('homeData', e);
      } finally {
        apagarSpinner();
      }
    },
    [
      cargarClientesOcultos,
      turnoDibujo,
      apagarSpinner,
      setOrdenador,
      setOrdenadorTexto,
      setOrdenadorDescripcion,
      setTodos,
    ],
  );

  /**
   * Stores a received list with its ad value and answers the list the copy now holds, its unchanged records
   * the ones shown before; a missing or malformed list leaves the copy as it was (undefined).
   */
  const guardarRecibidos = useCallback(
    async (cuerpo: Record<string, unknown>): Promise<readonly unknown[] | undefined> => {
      if (!Array.isArray(cuerpo.clientes)) return undefined;
      const texto = textoDeValor(cuerpo.tiempoAds);
      await AlmacenLocal.guardar_value_string('tiempoAds', texto);
      if (montado.current) setTiempoAds(leerTiempoAds(texto));
      return guardarLista(CLAVE_CLIENTES, cuerpo.clientes, 'DESCARGA_CLIENTES');
    },
    [],
  );

  const descargar_clientes = useCallback(
    async (flag: boolean) => {
      const consulta = ++ultimaConsulta.current;
      if (!flag) {
        enPrimerPlano.current++;
        // A foreground refresh shows the spinner for as long as it runs, so the refresh button cannot
        // send it twice.
        setLoading(true);
      }
      // An answer to an older query, or one arriving after Home is gone (logout), is dropped whole.
      const vigente = () => consulta === ultimaConsulta.current && montado.current;
      let resultado: Clasificacion<RespuestaListaClientes> | null;
      try {
        await cargarClientesOcultos();
        if (flag) apagarSpinner();
        const pendiente = descargarListaClientes({
          mostrartodos: todosRef.current,
          ordenar: ordenadorTextoRef.current,
          tamanoLetra: tamanoLetraRef.current,
          alturaFila: alturaFilaRef.current,
          mostrarOcultarClientes: mostrarOcultarRef.current,
        });
        resultado = await pendiente;
        if (resultado === null) throw new Error('sin sesion guardada');
      } catch (e) {
        if (!flag) enPrimerPlano.current--;
        apagarSpinner();
        avisar.corto('ER 794 ' + textoError(e));
        return;
      }
      if (!flag) enPrimerPlano.current--;

      if (!vigente()) {
        if (montado.current) apagarSpinner();
        return;
      }
      const cuerpo = cuerpoDe(resultado);

      if (flag) {
        try {
          // A refused answer that still carries a list is taken as the service sends it; an answer
          // without `error` is no answer at all.
          const guardado =
            cuerpo !== undefined && 'error' in cuerpo && (await guardarRecibidos(cuerpo)) !== undefined;
          if (cuerpo && 'estadoFactura' in cuerpo) guardarLista('json_estadofactura', cuerpo.estadoFactura);
          if (!guardado) bitacora.info('descargar_clientes: sin clientes, se muestra la copia');
        } catch (e) {
          bitacora.advertencia('descargar_clientes', e);
        }
        if (vigente()) await homeData(true);
        return;
      }

      try {
        switch (resultado.tipo) {
          case 'sin_respuesta':
            apagarSpinner();
            avisarFallo(resultado);
            return;
          case 'rechazada':
            apagarSpinner();
            avisarFallo(resultado);
            await homeData(false);
            return;
          case 'invalida':
            apagarSpinner();
            avisarFallo(resultado);
            return;
          case 'datos': {
            const datos = resultado.datos;
            const recibidos = await guardarRecibidos(datos);
            if ('estadoFactura' in datos) guardarLista('json_estadofactura', datos.estadoFactura);
            if (recibidos && vigente()) {
              const dibujar = turnoDibujo();
              const codigo = codigoRutaDe(await AlmacenLocal.cargar_value_string(CLAVE_CODIGO_RUTA));
              setCodigoRuta(codigo);
              dibujar(derivarFilas(listaClientes(recibidos), codigo, mapClientes.current));
            }
            apagarSpinner();
            return;
          }
        }
      } catch (e) {
        apagarSpinner();
        avisar.corto('ER 794 ' + textoError(e));
      }
    },
    [
      apagarSpinner,
      cargarClientesOcultos,
      guardarRecibidos,
      homeData,
      turnoDibujo,
      todosRef,
      ordenadorTextoRef,
      tamanoLetraRef,
      alturaFilaRef,
      mostrarOcultarRef,
    ],
  );

  const seleccionarGrupo = useCallback(
    async (rtaId: number | string, _rtaNmbre?: string) => {
      try {
        const codigo = codigoRutaDe(rtaId);
        const dibujar = turnoDibujo();
        // The list last written or read by any path, parsed once, is in storage's memory: the rows are
        // derived inside this event, so the picker closes and the rows change in one render.
        const enMemoria = AlmacenLocal.json_en_memoria(CLAVE_CLIENTES);
        setCodigoRuta(codigo);
        setModalGrupo(false);
        void guardarAjuste(CLAVE_CODIGO_RUTA, String(rtaId));
        const lista = listaClientes(
          enMemoria !== undefined ? enMemoria : await AlmacenLocal.cargar_json(CLAVE_CLIENTES),
        );
        if (lista.length > 0) dibujar(derivarFilas(lista, codigo, mapClientes.current));
        // The group's refresh goes out once its rows are on screen: preparing it must not hold their paint back.
        await trasPintar();
        void descargar_clientes(true);
      } catch (e) {
        alertar(textoError(e));
      }
    },
    [descargar_clientes, turnoDibujo],
  );

  const mostrarTodosLosGrupos = useCallback(async () => {
    try {
      const dibujar = turnoDibujo();
      const enMemoria = AlmacenLocal.json_en_memoria(CLAVE_CLIENTES);
      setCodigoRuta(TODOS_LOS_GRUPOS);
      setModalGrupo(false);
      void guardarAjuste(CLAVE_CODIGO_RUTA, String(TODOS_LOS_GRUPOS));
      const filas = derivarFilas(
        listaClientes(enMemoria !== undefined ? enMemoria : await AlmacenLocal.cargar_json(CLAVE_CLIENTES)),
        TODOS_LOS_GRUPOS,
        mapClientes.current,
      );
      if (filas.length > 0) dibujar(filas);
    } catch (e) {
      bitacora.advertencia('mostrarTodosLosGrupos', e);
    }
  }, [turnoDibujo]);

  const seleccionarOrdenador = useCallback(
    async (ordndorId: number, ordndorVlor: string, ordndorDscrpcion: string) => {
      setOrdenador(ordndorId);
      setOrdenadorTexto(ordndorVlor);
      setOrdenadorDescripcion(ordndorDscrpcion);
      setModalOrdenador(false);
      setLoading(true);
      await descargar_clientes(false);
      void guardarAjusteJson(CLAVE_ORDENADOR, {
        ordndorId,
        ordndorVlor,
        ordenadorDescripcion: ordndorDscrpcion,
      });
    },
    [descargar_clientes, setOrdenador, setOrdenadorTexto, setOrdenadorDescripcion],
  );

  /** Stores the show-all flag (already flipped by the check box) and refreshes. */
  const filtrarTodos = useCallback(async () => {
    await guardarAjuste(CLAVE_MOSTRAR_TODOS, todosRef.current ? 'true' : 'false');
    setLoading(true);
    await descargar_clientes(false);
  }, [descargar_clientes, todosRef]);

  /** The show-all check box. */
  const alternarTodos = useCallback(() => {
    setTodos(!todosRef.current);
    void filtrarTodos();
  }, [filtrarTodos, setTodos, todosRef]);

  const eliminarResidualClientesOcultos = useCallback(async () => {
    await cargarClientesOcultos();
    setLoading(true);
    try {
      const dibujar = turnoDibujo();
      const lista = listaClientes(await AlmacenLocal.cargar_json(CLAVE_CLIENTES));
      const codigo = codigoRutaDe(await AlmacenLocal.cargar_value_string(CLAVE_CODIGO_RUTA));
      setCodigoRuta(codigo);
      dibujar(lista.length > 0 ? derivarFilas(lista, codigo, mapClientes.current) : []);
    } catch (e) {
      bitacora.advertencia('eliminarResidualClientesOcultos', e);
    } finally {
      apagarSpinner();
    }
  }, [apagarSpinner, cargarClientesOcultos, turnoDibujo]);

  const ocultarCliente = useCallback(
    async (_index: number, cliente: ClienteRuta) => {
      try {
        avisar.corto(t('espere_un_momento'));
        const slug = await empresaSesion();
        if (slug === null) throw new Error('sin sesion guardada');
        const clave = claveClientesOcultos(slug);
        const fecha = dayjs().format('DD-MM-YYYY HH:mm:ss');
        const nueva = agregarOculto(await AlmacenLocal.cargar_json(clave), cliente, slug, fecha);
        if (nueva && !(await AlmacenLocal.guardar_json_esperando(clave, nueva))) {
          // Not stored: the row stays, and the user is told rather than shown a success.
          avisar.largo(t('proceso_fallido'));
          return;
        }
        // The row is taken out by its client, not by position: the rows may have been redrawn since the press.
        ++ultimoDibujo.current;
        setClientesFiltro((filas) => filas.filter((c) => c.clntePrsnaId !== cliente.clntePrsnaId));
        avisar.corto(t('cliente_ocultado_con_exito'));
        await eliminarResidualClientesOcultos();
      } catch (e) {
        bitacora.advertencia('ocultarCliente', e);
      }
    },
    [eliminarResidualClientesOcultos],
  );

  const refrescando = useRef(false);

  /** The refresh button: the settings screen's hide-button choice, the sort option, then a foreground download. */
  const actualizar = useCallback(async () => {
    // Taken at the press, before the storage reads: a second press meanwhile must not send a second download.
    if (refrescando.current) return;
    refrescando.current = true;
    enPrimerPlano.current++;
    setLoading(true);
    try {
      setMostrarOcultarClientes(
        (await AlmacenLocal.cargar_value_string(CLAVES_AJUSTES_HOME.mostrarOcultarClientes)) === 'true',
      );
      void guardarAjusteJson(CLAVE_ORDENADOR, {
        ordndorId: ordenadorRef.current,
        ordndorVlor: ordenadorTextoRef.current,
        ordenadorDescripcion: ordenadorDescripcionRef.current,
      });
      await homeData(false);
      setModoOscuro((await AlmacenLocal.cargar_value_string(CLAVES_AJUSTES_HOME.modoOscuro)) === 'true');
      await descargar_clientes(false);
    } catch (e) {
      bitacora.advertencia('actualizar', e);
    } finally {
      enPrimerPlano.current--;
      refrescando.current = false;
      if (montado.current) apagarSpinner();
    }
  }, [
    apagarSpinner,
    descargar_clientes,
    homeData,
    setMostrarOcultarClientes,
    ordenadorRef,
    ordenadorTextoRef,
    ordenadorDescripcionRef,
  ]);

  /** The rows' refresh after a change in the client detail. */
  const refrescar = useCallback(() => void descargar_clientes(false), [descargar_clientes]);

  // Creation: settings, the stored list, then the background refresh.
  useEffect(() => {
    montado.current = true;
    const crear = async () => {
      // The list's reads go out with the settings' ones rather than after them.
      void empresaSesion().then(leerDatosHome);
      const leer = (clave: string) => AlmacenLocal.cargar_value_string(clave);
      const [oscuro, compacta, letra, ocultar, altura] = await Promise.all([
        leer(CLAVES_AJUSTES_HOME.modoOscuro),
        leer(CLAVES_AJUSTES_HOME.listaCompacta),
        leer(CLAVES_AJUSTES_HOME.tamanoLetra),
        leer(CLAVES_AJUSTES_HOME.mostrarOcultarClientes),
        leer(CLAVES_AJUSTES_HOME.alturaFila),
      ]);
      setModoOscuro(oscuro === 'true');
      setListaCompacta(compacta === 'true');
      setTamanoLetra(leerFactor(letra, TAMANO_LETRA_HOME));
      setMostrarOcultarClientes(ocultar === 'true');
      setAlturaFila(leerFactor(altura, Constantes.HEIGHT_LISTA_PRINCIPAL));
      await homeData(false);
      primeraPantallaArriba();
      void descargar_clientes(true);
      const anuncios = leerTiempoAds(await leer('tiempoAds'));
      if (!montado.current) return;
      setTiempoAds(anuncios);
      alCrear.current?.({ tiempoAds: anuncios });
    };
    crear().catch((e) => bitacora.advertencia('Home: creacion', e));
    return () => {
      montado.current = false;
    };
    // Creation runs once per Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    clientesFiltro,
    codigoRuta,
    ordenador,
    ordenadorTexto,
    ordenadorDescripcion,
    todos,
    tamanoLetra,
    alturaFila,
    mostrarOcultarClientes,
    listaCompacta,
    modoOscuro,
    tiempoAds,
    loading,
    modalGrupo,
    modalOrdenador,
    setTamanoLetra,
    setAlturaFila,
    setMostrarOcultarClientes,
    setListaCompacta,
    setModoOscuro,
    setTiempoAds,
    setModalGrupo,
    setModalOrdenador,
    homeData,
    descargar_clientes,
    seleccionarGrupo,
    mostrarTodosLosGrupos,
    seleccionarOrdenador,
    filtrarTodos,
    alternarTodos,
    cargarClientesOcultos,
    ocultarCliente,
    eliminarResidualClientesOcultos,
    actualizar,
    refrescar,
  };
}

export type ListaRuta = ReturnType<typeof useListaRuta>;
