import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { alertar } from '../plataforma/alerta';
import { avisar } from '../servicios/avisar';
import { avisarFallo, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { claveSolicitudes, guardarLista } from '../servicios/copias';
import { t } from '../servicios/Textos';
import type {
  ClienteDetalle,
  ClienteFoto,
  NotaCliente,
  ReferenciaCliente,
  Solicitud,
} from '../servicios/tipos';
import { descargarCliente } from './peticiones';
import {
  claveCliente,
  clavePrestamo,
  direccionFoto,
  filaResumen,
  lista,
  respaldoDeRuta,
  respuestaUsable,
  type RespuestaCliente,
} from './detalleCliente';
import { devolver, type DireccionRetorno } from '../app/retornos';

/** The interstitial threshold of the client detail when the service names none. */
export const FRECUENCIA_ANUNCIO_POR_DEFECTO = 4;

export type OpcionesDetalleCliente = {
  /** The opener's return address, when it gave one; read at each call. */
  onBackOpener: () => DireccionRetorno | undefined;
  /** Leaves the screen: a client the service no longer has is not shown. */
  atras: () => void;
  /** The orders and sold-products reload, for a saved sale. */
  recargarVentas?: () => void;
  /** Told how each download of the client that brought nothing to show ended (no answer, a refusal...). */
  alFallarDescarga?: (resultado: ResultadoEnvio) => void;
};

type Variante = 'primer_plano' | 'fondo';

/** The writes of a successful download, issued in order and not awaited. */
function guardarRespuesta(id: number | string, respuesta: RespuestaCliente, variante: Variante): void {
  AlmacenLocal.guardar_json(claveCliente(id), respuesta);
  void AlmacenLocal.guardar_value_string('tiempoAds', textoDeValor(respuesta.tiempoAds));
  // The flag as its own text: an answer without it never stores "false".
  void AlmacenLocal.guardar_value_string(
    'desactivarIncluirAtrasos',
    textoDeValor(respuesta.desactivarIncluirAtrasos),
  );
  if (variante === 'fondo') {
    const frecuencia = respuesta.frecuenciaAnuncio;
    void AlmacenLocal.guardar_value_string(
      'frecuenciaAnuncio',
      frecuencia === undefined ? String(FRECUENCIA_ANUNCIO_POR_DEFECTO) : textoDeValor(frecuencia),
    );
  }
  guardarLista('json_origentransaccion', respuesta.origenTransaccion);
}

/**
 * The client detail's data: which client it shows, the stored answer, the offline stand-in from the route
 * list and the daily loan copy, and the foreground and background downloads with the values they refresh in
 * storage. Each download is numbered when it starts: an answer older than the last one applied is neither
 * shown nor stored, and nothing of a client the screen has left (a new `iniciar`) is applied.
 */
export function useDetalleCliente(opciones: OpcionesDetalleCliente) {
  const [clienteid, setClienteid] = useState<number | string | null>(null);
  const [cliente, setCliente] = useState<ClienteDetalle>({});
  const [prestamos, setPrestamos] = useState<Solicitud[]>([]);
  const [notas, setNotas] = useState<NotaCliente[]>([]);
  const [referencias, setReferencias] = useState<ReferenciaCliente[]>([]);
  const [clienteFotos, setClienteFotos] = useState<ClienteFoto[]>([]);
  const [url_imagen, setUrlImagen] = useState('');
  const [informacionlocal, setInformacionlocal] = useState(false);
  const [loading, setLoading] = useState(true);
  const [tiempoAds, setTiempoAds] = useState(Number.NaN);
  const [frecuenciaAnuncio, setFrecuenciaAnuncio] = useState(FRECUENCIA_ANUNCIO_POR_DEFECTO);
  /** A stored or downloaded answer is shown, not just the route list's record. */
  const [respuestaMostrada, setRespuestaMostrada] = useState(false);

  const actuales = useRef(opciones);
  actuales.current = opciones;
  const montado = useRef(true);
  const idRef = useRef<number | string | null>(null);
  const clienteRef = useRef<ClienteDetalle>({});
  clienteRef.current = cliente;
  const generacion = useRef(0);
  const contador = useRef(0);
  const ultimaAplicada = useRef(0);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const vigente = useCallback((gen: number) => montado.current && gen === generacion.current, []);

  const cargar_foto = useCallback((desde?: ClienteDetalle) => {
    setUrlImagen(direccionFoto(desde ?? clienteRef.current));
  }, []);

  /** Shows an answer (stored or downloaded) of the current client. */
  const mostrarRespuesta = useCallback(
    (respuesta: RespuestaCliente & { cliente: ClienteDetalle }) => {
      const nuevo = respuesta.cliente;
      clienteRef.current = nuevo;
      setCliente(nuevo);
      setPrestamos(lista<Solicitud>(respuesta.solicitudes));
      setNotas(lista<NotaCliente>(respuesta.notaClientes));
      setReferencias(lista<ReferenciaCliente>(respuesta.referenciaClientes));
      setClienteFotos(lista<ClienteFoto>(respuesta.clienteFotos));
      if (nuevo.clntePrsnaId !== undefined && nuevo.clntePrsnaId !== null) {
        idRef.current = nuevo.clntePrsnaId;
        setClienteid(nuevo.clntePrsnaId);
      }
      setInformacionlocal(false);
      setRespuestaMostrada(true);
      cargar_foto(nuevo);
    },
    [cargar_foto],
  );

  /** One download of the current client; the foreground one shows the spinner and tells its failures. */
  const descargar = useCallback(
    async (variante: Variante): Promise<void> => {
      const gen = generacion.current;
      const id = idRef.current;
      if (id === null) {
        setLoading(false);
        return;
      }
      const numero = ++contador.current;
      const apagarSpinner = () => {
        if (numero === contador.current) setLoading(false);
      };
      if (variante === 'primer_plano') setLoading(true);
      let resultado: Awaited<ReturnType<typeof descargarCliente>>;
      try {
        resultado = await descargarCliente(id);
      } catch (e) {
        bitacora.advertencia('descargar cliente', e);
        if (vigente(gen)) {
          apagarSpinner();
          actuales.current.alFallarDescarga?.({ tipo: 'fallo', error: e });
        }
        return;
      }
      if (!vigente(gen)) return;
      // A newer download has already been applied: this older answer changes nothing.
      if (numero < ultimaAplicada.current) return apagarSpinner();

      if (resultado === null || resultado.tipo !== 'datos') {
        apagarSpinner();
        actuales.current.alFallarDescarga?.(resultado ?? { tipo: 'sin_sesion' });
        if (variante === 'primer_plano') avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        else if (resultado?.tipo === 'sin_respuesta') avisar.largo(t('ocurrio_error_conexion_internet'));
        return;
      }
      // An accepted answer without the client never comes here (the request requires it); null says the
      // service no longer has the client.
      const respuesta = resultado.datos as RespuestaCliente;
      const sinCliente = respuesta.cliente === undefined || respuesta.cliente === null;
      ultimaAplicada.current = numero;
      guardarRespuesta(id, respuesta, variante);
      if (sinCliente) {
        // The service no longer has the client.
        apagarSpinner();
        actuales.current.atras();
        return;
      }
      setTiempoAds(Number(respuesta.tiempoAds));
      if (variante === 'fondo') {
        const frecuencia = parseInt(
          String(respuesta.frecuenciaAnuncio ?? FRECUENCIA_ANUNCIO_POR_DEFECTO),
          10,
        );
        setFrecuenciaAnuncio(Number.isNaN(frecuencia) ? FRECUENCIA_ANUNCIO_POR_DEFECTO : frecuencia);
      }
      apagarSpinner();
      mostrarRespuesta(respuesta as RespuestaCliente & { cliente: ClienteDetalle });
      if (variante === 'primer_plano') {
        for (const prestamo of lista<Solicitud>(respuesta.solicitudes))
          AlmacenLocal.guardar_json(clavePrestamo(prestamo.id), null);
      }
    },
    [mostrarRespuesta, vigente],
  );

  const descargar_prestamos = useCallback(() => descargar('primer_plano'), [descargar]);
  const descargar_prestamos_background = useCallback(() => {
    void descargar('fondo');
  }, [descargar]);

  /** Without a stored answer: the route list's record and the daily copy's loans, while the service answers. */
  const cargarClientesCache = useCallback(
    async (id: number | string) => {
      const gen = generacion.current;
      const basicos = await AlmacenLocal.cargar_basicos();
      const clientes = await AlmacenLocal.cargar_json('json_clientes');
      const empresa = basicos?.usuario?.usrioEmprsaId;
      const solicitudes =
        empresa === undefined || empresa === null
          ? null
          : await AlmacenLocal.cargar_json(claveSolicitudes(empresa));
      if (!vigente(gen)) return;
      setLoading(false);
      // Nothing stored reads as an empty list; a value that is not a list leaves the screen as it is.
      const listaClientes = clientes ?? [];
      const listaSolicitudes = solicitudes ?? [];
      if (!Array.isArray(listaClientes) || !Array.isArray(listaSolicitudes)) return;
      if (ultimaAplicada.current > 0) return;
      const respaldo = respaldoDeRuta(listaClientes, listaSolicitudes, id);
      clienteRef.current = respaldo.cliente;
      setCliente(respaldo.cliente);
      setPrestamos(respaldo.prestamos);
      setInformacionlocal(respaldo.prestamos.length > 0);
    },
    [vigente],
  );

  /** The stored answer at once and the background refresh; the foreground download without a usable one. */
  const descargar_local = useCallback(
    async (id: number | string) => {
      const gen = generacion.current;
      setLoading(true);
      let copia: unknown;
      try {
        copia = await AlmacenLocal.cargar_json(claveCliente(id));
      } catch (e) {
        bitacora.advertencia('descargar_local', e);
        copia = null;
      }
      if (!vigente(gen)) return;
      // A download answered meanwhile is fresher than the copy.
      if (respuestaUsable(copia) && ultimaAplicada.current === 0) {
        setLoading(false);
        mostrarRespuesta(copia);
        descargar_prestamos_background();
      } else {
        void descargar_prestamos();
      }
    },
    [mostrarRespuesta, descargar_prestamos, descargar_prestamos_background, vigente],
  );

  const controlDescargaInformacion = useCallback(
    async (id: number | string) => {
      const gen = generacion.current;
      try {
        const copia = await AlmacenLocal.cargar_json(claveCliente(id));
        if (!respuestaUsable(copia)) await cargarClientesCache(id);
        if (vigente(gen)) void descargar_local(id);
      } catch (e) {
        bitacora.advertencia('controlDescargaInformacion', e);
        if (vigente(gen)) alertar(e instanceof Error ? e.message : String(e));
      }
    },
    [cargarClientesCache, descargar_local, vigente],
  );

  /** Forgets the client shown: its data goes, and nothing of its downloads still under way is applied. */
  const limpiar = useCallback((id: number | string | null = null) => {
    generacion.current += 1;
    contador.current = 0;
    ultimaAplicada.current = 0;
    idRef.current = id;
    clienteRef.current = {};
    setClienteid(id);
    setCliente({});
    setPrestamos([]);
    setNotas([]);
    setReferencias([]);
    setClienteFotos([]);
    setUrlImagen('');
    setInformacionlocal(false);
    setRespuestaMostrada(false);
    setLoading(true);
  }, []);

  /** Starts on a client, as at mount, after forgetting the previous one. */
  const iniciar = useCallback(
    (id: number | string | null) => {
      limpiar(id);
      if (id === null) {
        setLoading(false);
        return;
      }
      void controlDescargaInformacion(id);
    },
    [limpiar, controlDescargaInformacion],
  );

  /** Callback for the screens the detail opens: reload in the foreground, then tell the opener. */
  const onBack = useCallback(() => {
    void descargar_prestamos();
    cargar_foto();
    devolver(actuales.current.onBackOpener());
  }, [descargar_prestamos, cargar_foto]);

  /** Callback for the loan card and the payments: reload in the background, then tell the opener. */
  const actualizar = useCallback(() => {
    setLoading(true);
    descargar_prestamos_background();
    devolver(actuales.current.onBackOpener());
  }, [descargar_prestamos_background]);

  /** Callback for the sales forms: their lists, then the client in the background. */
  const onBackPedidos = useCallback(() => {
    actuales.current.recargarVentas?.();
    descargar_prestamos_background();
  }, [descargar_prestamos_background]);

  const tablaResumen = useMemo(() => filaResumen(cliente), [cliente]);

  return {
    clienteid,
    cliente,
    prestamos,
    notas,
    setNotas,
    referencias,
    clienteFotos,
    url_imagen,
    informacionlocal,
    loading,
    tiempoAds,
    setTiempoAds,
    frecuenciaAnuncio,
    setFrecuenciaAnuncio,
    respuestaMostrada,
    tablaResumen,
    limpiar,
    iniciar,
    controlDescargaInformacion,
    cargarClientesCache,
    descargar_local,
    descargar_prestamos,
    descargar_prestamos_background,
    cargar_foto,
    onBack,
    actualizar,
    onBackPedidos,
  };
}

export type DetalleCliente = ReturnType<typeof useDetalleCliente>;
