import { nuevoUuid } from '../plataforma/uuid';
import { formatoPeticion } from '../servicios/fechas';
import { cod, enviarConSesion, type SesionActual } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import { cambiar_clave, RUTA_CAMBIAR_CLAVE } from '../servicios/cambiarClave';

/** Requests of the settings screens: account deletion, company data, non-working days and the backup. */

export { RUTA_CAMBIAR_CLAVE };
export const RUTA_EMPRESA = 'ws_usuario/v1/empresa';
export const RUTA_ACTUALIZAR_EMPRESA = 'ws_usuario/v1/actualizar_empresa';
export const RUTA_NO_DIAS = 'ws_usuario/v1/no_dias';
export const RUTA_REGISTRO_NO_DIA = 'ws_usuario/v1/registro_no_dia';
export const RUTA_ELIMINAR_NO_DIA = 'ws_usuario/v1/eliminar_no_dia';
export const RUTA_BACKUP = 'ws_backup/v1/backup';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * A fresh random UUID v4 for the password that locks a deleted account. Anything else (a platform that gave no
 * value) throws: a guessable password must never be sent.
 */
export function nuevaClaveCuenta(): string {
  const uuid: unknown = nuevoUuid();
  if (typeof uuid !== 'string' || !UUID_V4.test(uuid)) throw new Error('no random UUID available');
  return uuid;
}

/** Locks one's own account: its password becomes the given random value. */
export function cambiarClaveCuenta(sesion: SesionActual, nuevaClave: string): Promise<Clasificacion<object>> {
  return cambiar_clave(sesion, sesion.basicos.usuario, nuevaClave);
}

/** A company flag as the service sends it; it travels back as the text of its value. */
export type Bandera = boolean | string | number | null;

/** The company record as `empresa` carries it. */
export type Empresa = {
  emprsaNmbre?: string | null;
  emprsaDireccion?: string | null;
  emprsaRprsntnte?: string | null;
  prsnaNmroIdntfccion?: string | null;
  prsnaTlfnoCllar?: string | null;
  prsnaCrreoElctrnco?: string | null;
  emprsaAplcaDmngo?: Bandera;
  emprsaVldarDiaClnte?: Bandera;
  emprsaVldarNoDia?: Bandera;
  prsnaNmbre?: string | null;
  prsnaDrccion?: string | null;
};

export type RespuestaEmpresa = { empresa?: Empresa | null };

/** The company form as the user edits it; the holiday flag under the request's name. */
export type FormularioEmpresa = {
  emprsaNmbre: string;
  emprsaDireccion: string;
  emprsaRprsntnte: string;
  prsnaNmroIdntfccion: string;
  prsnaTlfnoCllar: string;
  prsnaCrreoElctrnco: string;
  emprsaAplcaDmngo: Bandera;
  emprsaVldarDiaClnte: Bandera;
  emprsaVldarDiaFestivos: Bandera;
  prsnaNmbre: string;
  prsnaDrccion: string;
};

export function descargar_empresa(): Promise<Clasificacion<RespuestaEmpresa> | null> {
  return enviarConSesion<RespuestaEmpresa>(RUTA_EMPRESA, []);
}

/**
 * Every typed or loaded value is encoded once, the phone and the e-mail too: a "&" or "=" in them would
 * otherwise split the form. The persona name travels as the company name, as the service expects.
 */
export function actualizar_empresa(f: FormularioEmpresa): Promise<Clasificacion<RespuestaEmpresa> | null> {
  return enviarConSesion<RespuestaEmpresa>(RUTA_ACTUALIZAR_EMPRESA, [
    { key: 'emprsaNmbre', value: cod(f.emprsaNmbre) },
    { key: 'emprsaDireccion', value: cod(f.emprsaDireccion) },
    { key: 'emprsaRprsntnte', value: cod(f.emprsaRprsntnte) },
    { key: 'emprsaAplcaDmngo', value: cod(f.emprsaAplcaDmngo) },
    { key: 'prsnaNmbre', value: cod(f.emprsaNmbre) },
    { key: 'prsnaNmroIdntfccion', value: cod(f.prsnaNmroIdntfccion) },
    { key: 'prsnaTlfnoCllar', value: cod(f.prsnaTlfnoCllar) },
    { key: 'prsnaCrreoElctrnco', value: cod(f.prsnaCrreoElctrnco) },
    { key: 'prsnaDrccion', value: cod(f.prsnaDrccion) },
    { key: 'emprsaVldarDiaClnte', value: cod(f.emprsaVldarDiaClnte) },
    { key: 'emprsaVldarDiaFestivos', value: cod(f.emprsaVldarDiaFestivos) },
  ]);
}

/** One non-working day as the list `noDias` carries it. */
export type DiaNoTrabajo = { noDiaId: number; fechaTexto?: string | null; noDiaObrvcion?: string | null };
export type RespuestaNoDias = { noDias?: unknown };

export function buscar_no_dias(): Promise<Clasificacion<RespuestaNoDias> | null> {
  return enviarConSesion<RespuestaNoDias>(RUTA_NO_DIAS, [], { requeridos: ['noDias'] });
}

export function registrar_no_dia(fecha: Date, nota: string): Promise<Clasificacion<RespuestaNoDias> | null> {
  return enviarConSesion<RespuestaNoDias>(RUTA_REGISTRO_NO_DIA, [
    { key: 'noDiaFcha', value: cod(formatoPeticion(fecha)) },
    { key: 'noDiaObrvcion', value: cod(nota) },
  ]);
}

export function eliminar_no_dia(noDiaId: number): Promise<Clasificacion<RespuestaNoDias> | null> {
  return enviarConSesion<RespuestaNoDias>(RUTA_ELIMINAR_NO_DIA, [{ key: 'noDiaId', value: noDiaId }]);
}

export function solicitar_copia_seguridad(): Promise<Clasificacion<object> | null> {
  return enviarConSesion<object>(RUTA_BACKUP, []);
}
