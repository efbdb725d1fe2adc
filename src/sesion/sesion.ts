import { BackHandler, Platform } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { bitacora } from '../servicios/bitacora';
import { configuracion } from '../servicios/configuracion';
import { UrlRecurso } from '../servicios/recursos';
import { guardarLista } from '../servicios/copias';
import { tomarCopiasDeEmpresa } from '../servicios/copiasEmpresa';
import { avisarFallo } from '../servicios/fallos';
import { navegacionGlobal, type OperacionesNavegacion } from '../app/navegacion';
import type { ConfiguracionSesion, DatosBasicos } from '../servicios/tipos';

/** The six ways a session is stored. */
export type CaminoSesion =
  'password' | 'social' | 'silencioso' | 'llavero_cache' | 'llavero_online' | 'registro';

const CACHEAN_RESPUESTA: ReadonlySet<CaminoSesion> = new Set(['password', 'social', 'llavero_online']);
const EN_MEMORIA: ReadonlySet<CaminoSesion> = new Set(['password', 'social', 'silencioso']);

/** Each catalogue of the login reply and the key of its copy, in the order they are written. */
export const CATALOGOS_SESION: readonly [clave: string, campo: keyof DatosBasicos][] = [
  ['json_tipoclientes', 'tipoclientes'],
  ['json_producto_tipoclientes', 'productoTipoCliente'],
  ['json_productos', 'productos2'],
  ['json_estadofactura', 'estadoFactura'],
  ['json_tipoajuste', 'tipoAjustes'],
  ['json_marcas', 'marcas'],
  ['json_origentransaccion', 'origenTransaccion'],
  ['json_categorias', 'categorias'],
  ['json_unidad_medidas', 'unidadMedidas'],
  ['json_ordenador_productos', 'ordenadorProductos'],
  ['json_proveedores', 'proveedores'],
];

/** The session record built from a login reply. */
export function construirConfiguracionSesion(
  respuesta: DatosBasicos,
  clave: string,
  userPassword: string,
  imagenInvitado?: string,
): ConfiguracionSesion {
  const usuario = respuesta.usuario;
  const administrador = usuario.usrioRolEmprsaRolId === Constantes.ROL_ADMINISTRADOR;
  return {
    usuario,
    nombre_usuario: `${usuario.prsnaNmbre ?? ''} ${usuario.prsnaAplldo ?? ''}`,
    login: usuario.usrioUsrio,
    app_open: true,
    rol: usuario.usrioRolEmprsaRolId,
    tiempoAds: respuesta.tiempoAds,
    emprsaOcltarCbro: respuesta.emprsaOcltarCbro,
    clave,
    rutas: respuesta.rutas,
    userPassword,
    slug: usuario.emprsaSlug,
    mainColor: '#' + (respuesta.color ?? ''),
    guest_image: imagenInvitado ?? UrlRecurso(usuario.prsnaCmpo3),
    banner_id: configuracion.anuncios.banner,
    interstitial_id:
      Platform.OS === 'ios'
        ? configuracion.anuncios.intersticialIos
        : configuracion.anuncios.intersticialAndroid,
    PERMITIR_ELIMINAR_SOLICITUDES: administrador,
    PERMITIR_ELIMINAR_PAGOS: administrador,
    PERMITIR_MOIDIFICAR_CLIENTE: administrador,
  };
}

let generacion = 0;

/** The company whose lists the stored copies hold, once a login of this run has stored them. */
let empresaCopias: string | undefined;

/** The company of the stored copies as far as this run knows: the last login's, else the session in memory. */
function empresaDeLasCopias(): string | undefined {
  if (empresaCopias !== undefined) return empresaCopias;
  const enMemoria = EstadoGlobal.DESCARGA.CONFIGURACION as Partial<ConfiguracionSesion> | null | undefined;
  return typeof enMemoria?.slug === 'string' ? enMemoria.slug : undefined;
}

/**
 * Changes with every session stored or ended. Work started for one session (a background re-login, a
 * keychain check) reads it when it starts and writes nothing when it has changed meanwhile: an old answer
 * must not bring back a session the user ended or replaced.
 */
export function generacionSesion(): number {
  return generacion;
}

/**
 * Stores the session after a login whose reply was accepted. The writes are issued in order without waiting
 * for each other; the store applies them in that order, so a screen opened right after reads the new session.
 * The caller does the path's own ending (navigation, messages).
 */
export function guardar_sesion(
  camino: CaminoSesion,
  respuesta: DatosBasicos,
  clave: string,
  userPassword: string,
  opciones: { imagenInvitado?: string } = {},
): ConfiguracionSesion {
  generacion++;
  const usuario = respuesta.usuario;
  // Before anything of this login is stored: another company's copies under bare record ids go.
  tomarCopiasDeEmpresa(String(usuario.emprsaSlug ?? ''));
  // A reply without one of its lists keeps the stored copy only when that copy is this company's: the
  // clients or catalogues of another company must never show, so then the list is stored empty.
  const mismaEmpresa = camino === 'silencioso' || empresaDeLasCopias() === usuario.emprsaSlug;
  empresaCopias = usuario.emprsaSlug;
  const lista = (valor: unknown) => (Array.isArray(valor) || mismaEmpresa ? valor : []);
  if (CACHEAN_RESPUESTA.has(camino)) AlmacenLocal.guardar_json('ruta_completa_' + usuario.usrioId, respuesta);
  void AlmacenLocal.guardar_basicos(respuesta);
  guardarLista('json_clientes', lista(respuesta.clientes), 'LOGIN_' + camino.toUpperCase());
  for (const [clave_, campo] of CATALOGOS_SESION) guardarLista(clave_, lista(respuesta[campo]));

  const registro = construirConfiguracionSesion(respuesta, clave, userPassword, opciones.imagenInvitado);
  AlmacenLocal.guardar_json('json_configuracion', registro);
  if (EN_MEMORIA.has(camino)) EstadoGlobal.DESCARGA.CONFIGURACION = registro;

  if (camino !== 'silencioso') void AlmacenLocal.guardar_value_string('CODIGORUTA', '-1');
  void AlmacenLocal.guardar_value_string('tiempoAds', respuesta.tiempoAds);
  void AlmacenLocal.guardar_value_string('foto_perfil_' + usuario.usrioId, usuario.prsnaCmpo3);
  return registro;
}

/** The ending of the logins that leave `Drawer` alone: a reset of the stack, or a replace when that fails. */
export function entrarAlCajon(nav: OperacionesNavegacion): void {
  try {
    nav.reiniciar('Drawer');
  } catch (e) {
    bitacora.advertencia('entrar al cajon', e);
    nav.reemplazar('Drawer');
  }
}

/**
 * Ends the session: null over the login reply and the session record, the two credentials removed, back to
 * Login as the only route, and the app closes where the platform allows it. Everything else stays. When the
 * session could not be cleared the user is told and stays where they are: a logout that left the password
 * on the phone must not look done. Answers whether the session was cleared.
 */
export async function borrar_sesion(): Promise<boolean> {
  generacion++;
  let borrada = false;
  try {
    // Issued together, applied in this order: the credentials go before the record that points to them.
    const escrituras = await Promise.all([
      AlmacenLocal.guardar_basicos(null),
      AlmacenLocal.borrar_credencial('clave'),
      AlmacenLocal.borrar_credencial('userPassword'),
      AlmacenLocal.guardar_json_esperando('json_configuracion', null),
    ]);
    borrada = escrituras.every(Boolean);
  } catch (e) {
    bitacora.advertencia('borrar_sesion', e);
  }
  if (!borrada) {
    avisarFallo({ tipo: 'fallo' });
    return false;
  }
  try {
    // A reset, not a replace: from a screen above the drawer (account deletion) a replace would leave the
    // signed-out drawer one step back.
    navegacionGlobal().reiniciar('Login');
  } catch (e) {
    bitacora.advertencia('borrar_sesion: volver a Login', e);
  }
  try {
    if (Platform.OS === 'android') BackHandler.exitApp();
  } catch {
    // Closing the app is a request the platform may ignore.
  }
  return true;
}
