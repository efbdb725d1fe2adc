import { Platform } from 'react-native';
import { configuracion } from './configuracion';
import { bitacora } from './bitacora';
import { idiomasPreferidos } from '../plataforma/idioma';
import { aes } from '../plataforma/aes';
import { aBase64 } from './base64';
import { compartir } from '../plataforma/compartir';
import { abrirMapa } from '../plataforma/enlaces';
import { textoDeValor } from './AlmacenLocal';
import { interstitial, mostrarVideoAnuncio } from './anuncios';

/** A value a request can carry. */
export type ValorPeticion = string | number | boolean | null | undefined;
/** One key and value of a request, kept in an ordered list. */
export type ParametroPeticion = { key: string; value: ValorPeticion };

const NUMERO_INICIAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** Reads a decimal number from the start of a text; NaN when the text does not begin with one. */
function leerNumero(valor: number | string): number {
  if (typeof valor === 'number') return valor;
  const encontrado = NUMERO_INICIAL.exec(valor);
  return encontrado ? Number(encontrado[0]) : NaN;
}

function agrupar(entero: string): string {
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function esVacio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The password cipher's key: the login cut or padded to 16 characters, one byte per UTF-16 unit. */
function llaveDeLogin(login: string): Uint8Array {
  const texto =
    login.length >= 16 ? login.slice(0, 16) : login + configuracion.letraRelleno.repeat(16 - login.length);
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) bytes[i] = texto.charCodeAt(i) & 0xff;
  return bytes;
}

export const Utilidad = {
  /** The one interstitial ad object, shared by every screen. */
  interstitial,
  /** Advances the shared ad visit counter; true when it passed the threshold. */
  mostrarVideoAnuncio,

  /** Money text: two decimals, "," between thousands, a trailing ".00" dropped. */
  currencyFormat(monto: number | string | null | undefined): string {
    if (monto === null || monto === undefined) return '0';
    const numero = leerNumero(monto);
    if (Number.isNaN(numero)) return 'NaN';
    // toFixed rounds the exact binary value, ties away from zero, and keeps the sign of -0.004.
    const fijo = numero.toFixed(2);
    const negativo = fijo.startsWith('-');
    const [entero = '', decimales = ''] = (negativo ? fijo.slice(1) : fijo).split('.');
    const texto = (negativo ? '-' : '') + agrupar(entero) + '.' + decimales;
    return texto.replace('.00', '');
  },

  /** The device language: the first preferred language's code, "es" when there is none. */
  locale(): string {
    try {
      const primero = idiomasPreferidos()[0];
      return primero ? primero : 'es';
    } catch {
      return 'es';
    }
  },

  _undefined<T>(valor: T | undefined): T | '' {
    return valor === undefined ? '' : valor;
  },

  validar_vacios_nulos<T>(valor: T | null | undefined): T | '' {
    return valor === null || valor === undefined ? '' : valor;
  },

  validarStringNull<T>(valor: T | null | undefined): T | '' {
    return esVacio(valor) ? '' : (valor as T);
  },

  validarDoubleNull<T>(valor: T | null | undefined): T | '0' {
    return esVacio(valor) ? '0' : (valor as T);
  },

  validarStrinNullComodin<T>(valor: T | null | undefined): T | '-1' {
    return esVacio(valor) ? '-1' : (valor as T);
  },

  /** A non-negative number text from a typed amount with a decimal comma. */
  validarDoubleNullNegativo(texto: string | null | undefined): string {
    if (esVacio(texto)) return '0';
    const numero = leerNumero(String(texto).replace(/,/g, '.'));
    if (Number.isNaN(numero) || numero < 0 || Object.is(numero, -0)) return '0';
    return String(numero);
  },

  _reemlazar_coma(texto: string | null | undefined): string {
    if (texto === null || texto === undefined) return '';
    if (texto === '') return '0.0';
    return texto.replace(/[^0-9]/g, '.');
  },

  buscar_json<T extends { prdctoTpoClntePrdctoId?: unknown }>(
    lista: T[] | null | undefined,
    id: unknown,
  ): T[] {
    return (lista ?? []).filter((e) => e.prdctoTpoClntePrdctoId === id);
  },

  truncarNumero<T>(valor: T, decimales: number): string | T {
    if (valor === null || valor === undefined) return valor;
    if (typeof valor !== 'number') {
      bitacora.advertencia('truncarNumero: el valor no es un numero');
      return valor;
    }
    return valor.toFixed(decimales);
  },

  /** Opens the share sheet for a plain text; a dismissal or failure is only logged. */
  compartirTexto(texto: string): void {
    const contenido =
      Platform.OS === 'ios'
        ? { message: texto }
        : { title: 'Dadaviz Avezizad', subject: 'Dadaviz Avezizad', message: texto, url: '' };
    compartir(contenido).catch((e) => bitacora.advertencia('compartirTexto', e));
  },

  /** Opens the maps app at the latitude and longitude. */
  getDirection(latitud: number | string, longitud: number | string): void {
    void abrirMapa(`${latitud},${longitud}`);
  },

  /** The form string of a request: key=value& for each pair in order, then "1=1". No encoding here. */
  obteberCadena(pares: ParametroPeticion[]): string {
    let cadena = '';
    for (const par of pares) cadena += par.key + '=' + textoDeValor(par.value) + '&';
    return cadena + '1=1';
  },

  /**
   * The password cipher: AES-128-CBC, PKCS#7, key and IV from the login name, Base64 of the cipher text. The
   * web build loads the cipher on first use: callers go through `cifrarClave`, which waits for it.
   */
  encriptar(login: string | null | undefined, clave: string): string | null {
    try {
      if (login === null || login === undefined) throw new Error('sin nombre de usuario');
      const llave = llaveDeLogin(login);
      return aBase64(aes().cbc(llave, llave).encrypt(new TextEncoder().encode(clave)));
    } catch (e) {
      bitacora.advertencia('encriptar', e);
      return null;
    }
  },
};
