import { Constantes } from '../servicios/Constantes';
import { cod } from '../servicios/peticion';
import { t, type ClaveTexto } from '../servicios/Textos';
import { falloEnNumeros, telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import type { ParametroPeticion } from '../servicios/Utilidad';
import { TODOS_LOS_GRUPOS } from './peticiones';

/** The eight permission flags, in the order a save sends them, with the collector's defaults. */
export const PERMISOS = [
  { campo: 'usrioPrmsoElmnarClnte', clave: 'permiso_eliminar_cliente', cobrador: false },
  { campo: 'usrioPrmsoElmnarCrdtos', clave: 'permiso_eliminar_creditos', cobrador: false },
  { campo: 'usrioPrmsoMdfcarClnte', clave: 'permiso_modificar_cliente', cobrador: false },
  { campo: 'usrioPrmsoRgstrarPgo', clave: 'permiso_registrar_pago', cobrador: true },
  { campo: 'usrioPrmsoRgstrarCrdtos', clave: 'permiso_registrar_creditos', cobrador: true },
  { campo: 'usrioPrmsoRgstrarFchaDstnta', clave: 'permiso_registrar_otras_fechas', cobrador: false },
  { campo: 'usrioMstrarCja', clave: 'permiso_ver_caja', cobrador: false },
  { campo: 'usrioPrmsoRgstrarClnteNvo', clave: 'permiso_registrar_cliente_nuevo', cobrador: true },
] as const satisfies readonly { campo: string; clave: ClaveTexto; cobrador: boolean }[];

export type Permiso = (typeof PERMISOS)[number]['campo'];
export type Permisos = Record<Permiso, boolean>;

/** What a role choice ticks: every flag for a partner-administrator, the collector's few otherwise. */
export function permisosDeRol(rol: number): Permisos {
  const administrador = rol === Constantes.ROL_ADMINISTRADOR;
  return Object.fromEntries(PERMISOS.map((p) => [p.campo, administrador || p.cobrador])) as Permisos;
}

/** A user in full, as `usuarioid` answers it; fields the form does not use are kept out. */
export type UsuarioCompleto = {
  usrioId?: unknown;
  usrioUsrio?: unknown;
  usrioRolEmprsaRolId?: unknown;
  rolNombre?: unknown;
  usrioRtaId?: unknown;
  rtaNmbre?: unknown;
  prsnaNmbre?: unknown;
  prsnaNmroIdntfccion?: unknown;
  prsnaTlfnoCllar?: unknown;
  prsnaCrreoElctrnco?: unknown;
  prsnaDrccion?: unknown;
  prsnaDprtmntoNombre?: unknown;
  prsnaCmpo3?: unknown;
  clntePrsnaId?: unknown;
  usrioVlorMxmoPrstmos?: unknown;
} & Partial<Record<Permiso, unknown>>;

/** The form's values, named as the request keys that carry them. */
export type FormularioUsuario = {
  rolUsuario: number;
  rolNombre: string;
  /** The chosen group; -1 for none; a loaded user's own group as it came (null when none). */
  clnteRtaId: number | string | null;
  rtaNmbre: string;
  usrio_usrio: string;
  /** The typed password; "-" once a user was loaded. */
  usrioClve: string;
  prsna_nmbre: string;
  prsna_nmro_idntfccion: string;
  prsna_tlfno_cllar: string;
  prsna_crreo_elctrnco: string;
  prsna_drccion: string;
  prsna_dprtmnto: string;
  prsna_cmpo_3: string;
  clnte_prsna_id: string;
  usrio_vlor_mxmo_prstmos: string;
  permisos: Permisos;
};

/** The empty form of a new user: a collector with the collector's flags, no group. */
export function formularioNuevo(etiquetas: { cobrador: string; grupo: string }): FormularioUsuario {
  return {
    rolUsuario: Constantes.ROL_COBRADOR,
    rolNombre: etiquetas.cobrador,
    clnteRtaId: TODOS_LOS_GRUPOS,
    rtaNmbre: etiquetas.grupo,
    usrio_usrio: '',
    usrioClve: '',
    prsna_nmbre: '',
    prsna_nmro_idntfccion: '',
    prsna_tlfno_cllar: '',
    prsna_crreo_elctrnco: '',
    prsna_drccion: '',
    prsna_dprtmnto: '',
    prsna_cmpo_3: '',
    clnte_prsna_id: '',
    usrio_vlor_mxmo_prstmos: '0',
    permisos: permisosDeRol(Constantes.ROL_COBRADOR),
  };
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The form over a loaded user: every field as loaded, the password hidden behind "-". */
export function formularioDeUsuario(u: UsuarioCompleto, actual: FormularioUsuario): FormularioUsuario {
  const rol = Number(u.usrioRolEmprsaRolId);
  const grupo = u.usrioRtaId;
  return {
    ...actual,
    rolUsuario: Number.isFinite(rol) ? rol : actual.rolUsuario,
    rolNombre: texto(u.rolNombre) || actual.rolNombre,
    clnteRtaId: typeof grupo === 'number' || typeof grupo === 'string' ? grupo : null,
    rtaNmbre: texto(u.rtaNmbre) || actual.rtaNmbre,
    usrio_usrio: texto(u.usrioUsrio),
    usrioClve: '-',
    prsna_nmbre: texto(u.prsnaNmbre),
    prsna_nmro_idntfccion: texto(u.prsnaNmroIdntfccion),
    prsna_tlfno_cllar: texto(u.prsnaTlfnoCllar),
    prsna_crreo_elctrnco: texto(u.prsnaCrreoElctrnco),
    prsna_drccion: texto(u.prsnaDrccion),
    prsna_dprtmnto: texto(u.prsnaDprtmntoNombre),
    prsna_cmpo_3: texto(u.prsnaCmpo3),
    clnte_prsna_id: texto(u.clntePrsnaId),
    usrio_vlor_mxmo_prstmos: texto(u.usrioVlorMxmoPrstmos) || '0',
    permisos: Object.fromEntries(PERMISOS.map((p) => [p.campo, u[p.campo] === true])) as Permisos,
  };
}

/** The e-mail a save sends when none was typed: the save time in Unix seconds. */
export function correoPorDefecto(ahora: number = Date.now()): string {
  return String(Math.round(ahora / 1000));
}

/**
 * Whether a required field is missing: a password for a new user (blanks count as typed), a login name and a
 * name that are not blank, an identification when editing, and a mobile number.
 */
export function faltanDatos(f: FormularioUsuario, edicion: boolean): boolean {
  if (!edicion && f.usrioClve === '') return true;
  if (f.usrio_usrio.trim() === '' || f.prsna_nmbre.trim() === '') return true;
  if (edicion && f.prsna_nmro_idntfccion.trim() === '') return true;
  return f.prsna_tlfno_cllar === '';
}

/**
 * What is wrong with a typed field, or null: a mobile number of digits, "+" and blanks, and a maximum loan
 * amount of 0 or more (empty sends 0).
 */
export function falloEnCampos(f: FormularioUsuario): string | null {
  if (!telefonoValido(f.prsna_tlfno_cllar)) return textoFalloTelefono(t('numero_celular'));
  return falloEnNumeros([
    {
      etiqueta: t('monto_maximo_prestamos'),
      valor: f.usrio_vlor_mxmo_prstmos,
      regla: { minimo: 'cero', opcional: true },
    },
  ]);
}

const bandera = (v: boolean) => (v ? 'true' : 'false');

/**
 * The keys after the credentials of both saves, in protocol order. Every typed or loaded text is encoded once
 * (the password too: "a+b" and "ab&c" arrive whole); ids and fixed codes go as they are.
 */
export function paresUsuario(
  f: FormularioUsuario,
  usrioId: number | null,
  mostrarPanelPermisos: boolean,
): ParametroPeticion[] {
  const grupo =
    f.clnteRtaId === null ? 'null' : typeof f.clnteRtaId === 'number' ? f.clnteRtaId : cod(f.clnteRtaId);
  return [
    { key: 'prsna_crreo_elctrnco', value: cod(f.prsna_crreo_elctrnco) },
    { key: 'prsna_tlfno_cllar', value: cod(f.prsna_tlfno_cllar) },
    { key: 'prsna_nmro_idntfccion', value: cod(f.prsna_nmro_idntfccion) },
    { key: 'prsna_drccion', value: cod(f.prsna_drccion) },
    { key: 'usrioClve', value: cod(f.usrioClve) },
    { key: 'prsna_nmbre', value: cod(f.prsna_nmbre) },
    { key: 'prsna_cdad', value: '' },
    { key: 'prsna_dprtmnto', value: cod(f.prsna_dprtmnto) },
    { key: 'prsna_cmpo_3', value: cod(f.prsna_cmpo_3) },
    { key: 'clnte_prsna_id', value: cod(f.clnte_prsna_id) },
    { key: 'usrio_id', value: usrioId ?? 'null' },
    {
      key: 'usrio_vlor_mxmo_prstmos',
      value: cod(f.usrio_vlor_mxmo_prstmos === '' ? '0' : f.usrio_vlor_mxmo_prstmos),
    },
    { key: 'usrio_usrio_transaccion', value: cod(f.usrio_usrio) },
    { key: 'clnteRtaId', value: grupo },
    { key: 'usrio_rol_emprsa_rol_id', value: f.rolUsuario },
    ...PERMISOS.map((p) => ({ key: p.campo, value: bandera(f.permisos[p.campo]) })),
    { key: 'mostrarPanelPermisos', value: bandera(mostrarPanelPermisos) },
  ];
}
