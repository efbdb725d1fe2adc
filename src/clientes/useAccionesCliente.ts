import { useCallback, useRef, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito, textoDeFallo } from '../servicios/fallos';
import { esAdministrador } from '../servicios/rol';
import { avisoChatNoAbierto, enlaceChatCliente, enlaceMensajeriaCliente } from '../servicios/soporte';
import type { ClienteDetalle } from '../servicios/tipos';
import { alertar } from '../plataforma/alerta';
import { abrirChat, abrirEnlace } from '../plataforma/enlaces';
import { llamar } from '../plataforma/llamada';
import { copiarTexto, leerTexto } from '../plataforma/portapapeles';
import { obtenerUbicacion } from '../plataforma/ubicacion';
import { eliminar_prestamo } from '../prestamos/peticiones';
import { useFormularioAgenda } from '../ruta/DialogoAgenda';
import { nombreCliente, nombrePrestamo, preguntaConfirmacion } from '../componentes/DialogoConfirmacion';
import { claveAleatoria, claveCodigoRuta, primerosDigitos, tienePosicion } from './claveCliente';
import { clienteCargado } from './detalleCliente';
import {
  actualizarUbicacionCliente,
  compartirResumenCliente,
  eliminarCliente as eliminarClienteServicio,
  moverCliente,
  registrarUsuarioCliente,
} from './peticiones';
import { devolver, type DireccionRetorno } from '../app/retornos';

export const AVISO_CLIENTE_INACTIVO = t('aviso_cliente_inactivo');
export const AVISO_SIN_UBICACION = t('aviso_sin_ubicacion');
export const AVISO_SIN_POSICION_GUARDADA = t('aviso_sin_posicion_guardada');

/** The yes/no confirmations of the screen: which action the "Si" runs. */
export type Confirmacion = 'cliente' | 'prestamo' | 'ubicacion';

/** The credentials the service made for the client's login; held only while the dialog shows them. */
export type Credenciales = { usuario: string; clave: string; texto: string };

type Opciones = {
  /** The client shown now. */
  cliente: () => ClienteDetalle;
  /** The foreground reload (a deleted loan) and the background one (a recorded position). */
  descargar_prestamos: () => unknown;
  descargar_prestamos_background: () => void;
  /** The opener's reload callback, when it gave one. */
  onBackOpener: () => DireccionRetorno | undefined;
  /** Leaves the screen: after the client's delete or move. */
  atras: () => void;
  /** An action that needs the loaded client was pressed without one (the screen says why, loads again). */
  sinCliente?: () => void;
};

const texto = (valor: unknown) =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';

/**
 * The client detail's actions on the client and its loans. Actions reserved to administrators read the
 * stored flag at the press; actions on a loaded client do nothing before it has loaded. One request at a
 * time per dialog; every way a request can fail is told.
 */
export function useAccionesCliente(opciones: Opciones) {
  const actuales = useRef(opciones);
  actuales.current = opciones;
  const [confirmacion, setConfirmacion] = useState<Confirmacion | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const enCurso = useRef(false);
  const prestamoEliminar = useRef<number | null>(null);
  const [mover, setMover] = useState<{ visible: boolean; codigo: string }>({ visible: false, codigo: '' });
  const [credenciales, setCredenciales] = useState<Credenciales | null>(null);
  // The client's new entries: one whose answer was lost is named, and the next one asks first.
  const agenda = useFormularioAgenda(opciones.cliente().clntePrsnaId);

  /** Whether the client is loaded; when it is not, the screen hears of the press. */
  const cargado = () => {
    if (clienteCargado(actuales.current.cliente())) return true;
    actuales.current.sinCliente?.();
    return false;
  };
  const telefono = () => texto(actuales.current.cliente().prsnaTlfnoCllar);
  const idCliente = () => actuales.current.cliente().clntePrsnaId;

  /** Runs one request of a dialog: the busy look on, then off, whatever happened. */
  const ejecutar = useCallback(async (trabajo: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    setOcupado(true);
    try {
      await trabajo();
    } catch (e) {
      bitacora.advertencia('accion del cliente', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enCurso.current = false;
      setOcupado(false);
    }
  }, []);

  /** The administrator flag, read now; without it the user is told and nothing opens. */
  const conPermiso = async (): Promise<boolean> => {
    if (await esAdministrador()) return true;
    avisar.largo(t('no_tiene_permiso'));
    return false;
  };

  const descargar_resumen_imagen = () => {
    if (!cargado()) return;
    const cliente = actuales.current.cliente();
    void ejecutar(async () => {
      await compartirResumenCliente(cliente.clntePrsnaId!, texto(cliente.prsnaNmbre), () => undefined);
    });
  };

  const eliminarCliente = async () => {
    if (!(await conPermiso())) return;
    if (cargado()) setConfirmacion('cliente');
  };

  const eliminar_cliente = () =>
    ejecutar(async () => {
      const resultado = await eliminarClienteServicio(idCliente()!);
      if (avisarFallo(resultado ?? { tipo: 'sin_sesion' }) || resultado?.tipo !== 'datos') return;
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setConfirmacion(null);
      actuales.current.atras();
      devolver(actuales.current.onBackOpener());
    });

  const eliminarPrestamo = async (id: number) => {
    if (!(await conPermiso())) return;
    prestamoEliminar.current = id;
    setConfirmacion('prestamo');
  };

  const eliminar_prestamo_confirmado = () =>
    ejecutar(async () => {
      const id = prestamoEliminar.current;
      if (id === null) return;
      const resultado = await eliminar_prestamo(id);
      if (avisarFallo(resultado ?? { tipo: 'sin_sesion' }) || resultado?.tipo !== 'datos') return;
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setConfirmacion(null);
      void actuales.current.descargar_prestamos();
    });

  const empresa = async () => (await AlmacenLocal.cargar_basicos())?.usuario?.emprsaSlug ?? '';

  const abrirModalTransladarCliente = async () => {
    if (!(await conPermiso()) || !cargado()) return;
    const guardado = await AlmacenLocal.cargar_value_string(claveCodigoRuta(await empresa()));
    setMover({ visible: true, codigo: guardado ?? '' });
  };

  const setCodigo = (codigo: string) => setMover((m) => ({ ...m, codigo }));
  const cerrarMover = () => setMover((m) => ({ ...m, visible: false }));

  const pegarCodigo = async () => {
    const digitos = primerosDigitos(await leerTexto());
    if (digitos !== null) setCodigo(digitos);
  };

  const transladarCliente = (codigo: string) => {
    if (codigo.trim() === '') {
      avisar.largo(t('ingresa_codigo_ruta'));
      return;
    }
    if (!cargado()) return;
    void ejecutar(async () => {
      const guardado = await AlmacenLocal.guardar_value_string(claveCodigoRuta(await empresa()), codigo);
      const resultado = await moverCliente(idCliente()!, codigo);
      // A refusal keeps the dialog with the typed code; a done move says too when its code is not remembered.
      if (avisarFallo(resultado ?? { tipo: 'sin_sesion' })) return;
      avisar.largo(
        guardado ? t('proceso_exitoso') : `${t('proceso_exitoso')}. ${t('codigo_ruta_no_guardado')}`,
      );
      cerrarMover();
      actuales.current.atras();
      devolver(actuales.current.onBackOpener());
    });
  };

  const agregarUsuario = () => {
    if (!cargado()) return;
    void ejecutar(async () => {
      const resultado = await registrarUsuarioCliente(idCliente()!, claveAleatoria());
      if (avisarFallo(resultado ?? { tipo: 'sin_sesion' })) return;
      if (resultado?.tipo !== 'datos') return;
      avisar.largo(t('proceso_exitoso'));
      const { registroUsuario, registroClave, registroTexto } = resultado.datos;
      setCredenciales({
        usuario: texto(registroUsuario),
        clave: texto(registroClave),
        texto: texto(registroTexto),
      });
    });
  };

  const compartirCredenciales = () => {
    if (credenciales) Utilidad.compartirTexto(credenciales.texto);
  };
  // Closing forgets them: no control shows them again.
  const cerrarCredenciales = () => setCredenciales(null);

  const obtenerUbicacion_ = () => setConfirmacion('ubicacion');

  const registrarUbicacion = async () => {
    // The confirmation closes at once; the position request shows no spinner.
    setConfirmacion(null);
    if (enCurso.current) return;
    const id = idCliente();
    if (id === undefined || id === null) {
      alertar(AVISO_CLIENTE_INACTIVO);
      return;
    }
    enCurso.current = true;
    try {
      const ubicacion = await obtenerUbicacion();
      if (ubicacion.tipo !== 'posicion') {
        alertar(AVISO_SIN_UBICACION);
        return;
      }
      const resultado = await actualizarUbicacionCliente(id, ubicacion.posicion);
      // The service's refusal comes as an alert, as its acceptance does.
      if (resultado?.tipo === 'rechazada') {
        alertar(textoDeFallo(resultado) ?? t('proceso_fallido'));
        return;
      }
      if (avisarFallo(resultado ?? { tipo: 'sin_sesion' }) || resultado?.tipo !== 'datos') return;
      actuales.current.descargar_prestamos_background();
      alertar(textoDeExito(resultado.datos.mensaje));
    } catch (e) {
      bitacora.advertencia('registrarUbicacion', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enCurso.current = false;
    }
  };

  const verMapa = () => {
    const { clnteLttud, clnteLngtud } = actuales.current.cliente();
    if (!tienePosicion(clnteLttud, clnteLngtud)) {
      alertar(AVISO_SIN_POSICION_GUARDADA);
      return;
    }
    Utilidad.getDirection(clnteLttud as number, clnteLngtud as number);
  };

  const llamar_ = () => {
    if (cargado()) void llamar(telefono());
  };

  /**
   * Opens the messaging app for the client (its web chat in the browser); `enlace` builds the one link to
   * open from the phone instead.
   */
  const whatsapp = (enlace?: (telefono: string) => string) => {
    if (!cargado()) return;
    const tel = telefono();
    const abrir = enlace
      ? abrirEnlace(enlace(tel))
      : abrirChat({ app: enlaceMensajeriaCliente(tel), web: enlaceChatCliente(tel) });
    void abrir.then((abierto) => {
      if (!abierto) alertar(avisoChatNoAbierto());
    });
  };

  const copiar = () => {
    if (!cargado()) return;
    void copiarTexto(telefono()).then((copiado) =>
      copiado ? avisar.largoAlCentro(t('copiado_telefono')) : avisar.largo(t('proceso_fallido')),
    );
  };

  const agendar = () => {
    if (cargado()) agenda.abrir('');
  };
  const registrarAgenda = () => void agenda.guardar({ agndaClnteId: idCliente() });

  /** The open confirmation's question: what "Si" does, to which client or loan. */
  const preguntaDe = (abierta: Confirmacion | null): string | null => {
    const cliente = actuales.current.cliente();
    const nombre = nombreCliente(cliente.clntePrsnaId, cliente.prsnaNmbre);
    if (abierta === 'cliente') return preguntaConfirmacion('pregunta_eliminar_cliente', nombre);
    if (abierta === 'ubicacion') return preguntaConfirmacion('pregunta_ubicacion_cliente', nombre);
    if (abierta === 'prestamo')
      return preguntaConfirmacion(
        'pregunta_eliminar_prestamo',
        nombrePrestamo(prestamoEliminar.current, cliente.prsnaNmbre),
      );
    return null;
  };

  /** The "Si" of the open confirmation. */
  const aceptarConfirmacion = () => {
    if (confirmacion === 'cliente') return eliminar_cliente();
    if (confirmacion === 'prestamo') return eliminar_prestamo_confirmado();
    if (confirmacion === 'ubicacion') return registrarUbicacion();
    return undefined;
  };

  return {
    ocupado,
    confirmacion,
    pregunta: preguntaDe(confirmacion),
    cerrarConfirmacion: () => setConfirmacion(null),
    aceptarConfirmacion,
    mover,
    setCodigo,
    cerrarMover,
    pegarCodigo,
    transladarCliente,
    credenciales,
    compartirCredenciales,
    cerrarCredenciales,
    agenda,
    registrarAgenda,
    descargar_resumen_imagen,
    eliminarCliente,
    eliminarPrestamo,
    abrirModalTransladarCliente,
    agregarUsuario,
    obtenerUbicacion: obtenerUbicacion_,
    verMapa,
    llamar: llamar_,
    whatsapp,
    copiar,
    agendar,
  };
}

export type AccionesCliente = ReturnType<typeof useAccionesCliente>;
