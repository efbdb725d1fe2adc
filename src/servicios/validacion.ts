import { avisar } from './avisar';
import { t } from './Textos';

/**
 * The checks a form makes on what the user typed before it sends anything: numbers that mean what they say,
 * telephones and e-mail addresses. They only refuse what could never be meant; every money rule stays the
 * service's.
 */

/** Which decimal marks a number field takes: none (a count), the point, or the point or the comma. */
export type Decimales = 'ninguno' | 'punto' | 'punto_o_coma';

export type ReglaNumero = {
  /** The point by default. */
  decimales?: Decimales;
  /**
   * The smallest value the field can mean: above 0 (the default), 0 or more, or at least this number.
   */
  minimo?: 'positivo' | 'cero' | number;
  /** The largest value (a balance); a value above it is refused. */
  maximo?: number;
  /** An empty field is no fault (the form sends it empty or as 0). */
  opcional?: boolean;
};

export type FalloNumero = 'vacio' | 'formato' | 'minimo' | 'maximo' | 'exceso';

export type RevisionNumero =
  { tipo: 'valido'; valor: number } | { tipo: 'vacio_permitido' } | { tipo: FalloNumero };

/** What a typed number may look like, by how it takes decimals. */
export const FORMATO: Record<Decimales, RegExp> = {
  ninguno: /^\d+$/,
  punto: /^(?:\d+\.?\d*|\.\d+)$/,
  punto_o_coma: /^(?:\d+[.,]?\d*|[.,]\d+)$/,
};

/** Digits a double keeps exactly whatever they are: a longer decimal would not come back as typed. */
const DIGITOS_EXACTOS = 15;

/** Whether a plain number text (digits and at most one mark) is a value a JavaScript number holds exactly. */
function cabeExacto(texto: string): boolean {
  const [entero = '', fraccion = ''] = texto.split(/[.,]/);
  const decimales = fraccion.replace(/0+$/, '');
  if (decimales === '') return Number.isSafeInteger(Number(entero === '' ? '0' : entero));
  const significativos = (entero.replace(/^0+/, '') + decimales).replace(/^0+/, '');
  return significativos.length <= DIGITOS_EXACTOS;
}

/**
 * Checks one number field. A text is taken only as typed: digits and, where decimals are allowed, one mark
 * (no sign, blank, thousands separator or exponent); a number that came from a record is taken as it is.
 */
export function revisarNumero(valor: unknown, regla: ReglaNumero = {}): RevisionNumero {
  const { decimales = 'punto', minimo = 'positivo', maximo, opcional = false } = regla;
  let numero: number;
  if (typeof valor === 'number') {
    if (!Number.isFinite(valor)) return { tipo: 'formato' };
    if (Math.abs(valor) > Number.MAX_SAFE_INTEGER) return { tipo: 'exceso' };
    if (decimales === 'ninguno' && !Number.isInteger(valor)) return { tipo: 'formato' };
    numero = valor;
  } else {
    const texto = valor === null || valor === undefined ? '' : String(valor);
    if (texto === '') return opcional ? { tipo: 'vacio_permitido' } : { tipo: 'vacio' };
    if (!FORMATO[decimales].test(texto)) return { tipo: 'formato' };
    if (!cabeExacto(texto)) return { tipo: 'exceso' };
    numero = Number(texto.replace(',', '.'));
  }
  const bajo = minimo === 'positivo' ? !(numero > 0) : minimo === 'cero' ? numero < 0 : !(numero >= minimo);
  if (bajo) return { tipo: 'minimo' };
  if (maximo !== undefined && numero > maximo) return { tipo: 'maximo' };
  return { tipo: 'valido', valor: numero };
}

/** What the field needs, in the user's language, for a refused value. */
export function textoFalloNumero(fallo: FalloNumero, regla: ReglaNumero = {}): string {
  const { decimales = 'punto', minimo = 'positivo' } = regla;
  switch (fallo) {
    case 'vacio':
      return t('campos_marcados_asterisco');
    case 'formato':
      return decimales === 'ninguno'
        ? t('numero_solo_digitos')
        : decimales === 'punto'
          ? t('numero_solo_digitos_punto')
          : t('numero_solo_digitos_separador');
    case 'minimo':
      if (minimo === 'positivo') return t('numero_mayor_cero');
      if (minimo === 'cero') return t('numero_no_negativo');
      return `${t('numero_al_menos')} ${minimo}`;
    case 'maximo':
      return t('pago_mayor_saldo');
    case 'exceso':
      return t('numero_muy_grande');
  }
}

/** A field of a form: the label the user reads, its value and its rule. */
export type CampoNumero = { etiqueta: string; valor: unknown; regla?: ReglaNumero };

/**
 * The text to tell for the first refused field, or null when all pass: the field's label, then what it
 * needs ("Valor: must be above 0"). An empty required field gives the form's own missing-fields text.
 */
export function falloEnNumeros(campos: readonly CampoNumero[]): string | null {
  for (const { etiqueta, valor, regla } of campos) {
    const revision = revisarNumero(valor, regla);
    if (revision.tipo === 'valido' || revision.tipo === 'vacio_permitido') continue;
    if (revision.tipo === 'vacio') return t('campos_marcados_asterisco');
    return `${etiqueta}: ${textoFalloNumero(revision.tipo, regla)}`;
  }
  return null;
}

/** Tells the first refused field as a long toast; true when every field passes. */
export function numerosValidos(campos: readonly CampoNumero[]): boolean {
  const fallo = falloEnNumeros(campos);
  if (fallo !== null) avisar.largo(fallo);
  return fallo === null;
}

const TELEFONO = /^[+\d ]*$/;

/** A telephone as typed: digits, "+" and blanks only; an empty one passes (a required one is the form's). */
export function telefonoValido(texto: unknown): boolean {
  return typeof texto === 'string' ? TELEFONO.test(texto) : texto === null || texto === undefined;
}

/** The text for a refused telephone field. */
export function textoFalloTelefono(etiqueta: string): string {
  return `${etiqueta}: ${t('telefono_solo_digitos')}`;
}

/** One "@" between a name and a domain with a dot, no blanks: what a mail server could deliver to. */
const CORREO = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function correoValido(texto: string): boolean {
  return CORREO.test(texto);
}
