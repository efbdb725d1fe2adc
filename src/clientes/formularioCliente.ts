import { t } from '../servicios/Textos';
import type { DatosBasicos } from '../servicios/tipos';
import { falloEnNumeros, telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import type { DiaCliente, FormularioCliente } from './peticiones';

/** The loan limit of a client without one. */
export const SIN_LIMITE = '999999999';

const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A new client: empty fields, the session's first group and first client type (-1 without them). */
export function formularioNuevo(basicos: DatosBasicos | null): FormularioCliente {
  const grupo = basicos?.rutas?.[0];
  const tipo = basicos?.tipoclientes?.[0];
  return {
    prsna_nmbre: '',
    prsna_nmro_idntfccion: '',
    prsna_tlfno_cllar: '',
    prsna_drccion: '',
    prsna_cdad: '',
    prsna_crreo_elctrnco: '',
    prsna_emprsa_trbja: '',
    clntePosicion: '',
    clnteRtaId: grupo?.rtaId ?? -1,
    rtaNmbre: grupo ? texto(grupo.rtaNmbre) : '',
    clnteCpo: SIN_LIMITE,
    prsna_cmpo_3: '',
    clnte_tpo_clnte_id: tipo?.tipoClnteEmprsaTpoClnteId ?? -1,
    prsna_aplldo: '',
    prsna_dprtmnto: '',
    clnte_prsna_id: '',
  };
}

/** The form of a client being edited, from the client in its detail form. */
export function formularioDe(data: Record<string, unknown>): FormularioCliente {
  const limite = data.clnteCpo;
  return {
    prsna_nmbre: texto(data.prsnaNmbre),
    prsna_nmro_idntfccion: texto(data.prsnaNmroIdntfccion),
    prsna_tlfno_cllar: texto(data.prsnaTlfnoCllar),
    prsna_drccion: texto(data.prsnaDrccion),
    prsna_cdad: texto(data.prsnaCdad),
    prsna_crreo_elctrnco: texto(data.prsnaCrreoElctrnco),
    prsna_emprsa_trbja: texto(data.prsnaEmprsaTrbja),
    clntePosicion: texto(data.clntePosicion),
    clnteRtaId: (data.rtaId as number | string | null | undefined) ?? -1,
    rtaNmbre: texto(data.rtaNmbre),
    clnteCpo: limite === undefined || limite === null || limite === '' ? SIN_LIMITE : String(limite),
    prsna_cmpo_3: texto(data.prsnaCmpo3),
    clnte_tpo_clnte_id: (data.tipoClnteEmprsaTpoClnteId as number | string | null | undefined) ?? -1,
    prsna_aplldo: texto(data.prsnaAplldo),
    prsna_dprtmnto: texto(data.prsnaDprtmntoNombre),
    clnte_prsna_id: (data.clntePrsnaId as number | string | null | undefined) ?? '',
  };
}

/** Name, identification, phone and address must hold something; blanks count as filled. */
export function faltanObligatorios(f: FormularioCliente): boolean {
  return [f.prsna_nmbre, f.prsna_nmro_idntfccion, f.prsna_tlfno_cllar, f.prsna_drccion].some((v) => v === '');
}

/**
 * What is wrong with a typed field, or null: a mobile number of digits, "+" and blanks; a route position and
 * a loan limit that are empty or plain numbers 0 or more.
 */
export function falloEnCampos(f: FormularioCliente): string | null {
  if (!telefonoValido(f.prsna_tlfno_cllar)) return textoFalloTelefono(t('numero_celular'));
  const cifra = { minimo: 'cero', opcional: true } as const;
  return falloEnNumeros([
    { etiqueta: t('posicion'), valor: f.clntePosicion, regla: cifra },
    { etiqueta: t('monto_maximo_prestamos'), valor: f.clnteCpo, regla: cifra },
  ]);
}

/** The e-mail the service receives: the one typed, else the current Unix time in whole seconds. */
export function correoOHora(correo: string, ahora: number = Date.now()): string {
  return correo === '' ? String(Math.round(ahora / 1000)) : correo;
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answered collection days, in their order; null when the field is not a list. */
export function diasDe(valor: unknown): DiaCliente[] | null {
  if (!Array.isArray(valor)) return null;
  return valor.filter(esRegistro).map((d) => ({
    diaId: d.diaId as number | string,
    diaNmbre: texto(d.diaNmbre),
    seleccionado: d.seleccionado === true,
  }));
}

/** The saved client's id from a save answer, when it has one. */
export function idGuardado(cliente: unknown): number | string | null {
  if (!esRegistro(cliente)) return null;
  const id = cliente.clntePrsnaId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
