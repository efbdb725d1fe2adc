import { almacen } from '../plataforma/almacen';
import { almacenSeguro } from '../plataforma/almacenSeguro';
import { bitacora } from './bitacora';
import type { ConfiguracionSesion, DatosBasicos } from './tipos';

const CLAVE_SESION = 'json_configuracion';
const CREDENCIALES = ['clave', 'userPassword'] as const;

/**
 * Every storage operation, on either store, joins one queue, so reads and writes are carried out in the
 * order they were issued whether or not the caller waits: a read issued after an unawaited write of the
 * same key sees the new value, the session's credentials included.
 */
let cola: Promise<unknown> = Promise.resolve();
function enCola<T>(operacion: () => Promise<T>): Promise<T> {
  const resultado = cola.then(operacion, operacion);
  cola = resultado.catch(() => undefined);
  return resultado;
}

/** Text form of a plain value: numbers in their shortest decimal text, null as "null", unset as "undefined". */
export function textoDeValor(valor: unknown): string {
  if (valor === undefined) return 'undefined';
  if (valor === null) return 'null';
  return String(valor);
}

function serializar(valor: unknown): string | undefined {
  return JSON.stringify(valor);
}

async function leerTexto(clave: string): Promise<string | null> {
  const texto = await almacen.leer(clave);
  return texto === null || texto === '' ? null : texto;
}

async function leerJson(clave: string): Promise<unknown> {
  const texto = (await leerTexto(clave)) ?? 'null';
  return JSON.parse(texto);
}

async function leerCredencial(clave: string): Promise<string | null> {
  try {
    const texto = await almacenSeguro.leer(clave);
    return texto === null || texto === '' ? null : texto;
  } catch (e) {
    bitacora.advertencia(`ERROR CARGAR CREDENCIAL ${clave}`, e);
    return null;
  }
}

async function escribirCredencial(clave: string, texto: string): Promise<boolean> {
  try {
    await almacenSeguro.escribir(clave, texto);
    return true;
  } catch (e) {
    bitacora.advertencia(`ERROR GUARDAR CREDENCIAL ${clave}`, e);
    return false;
  }
}

async function borrarCredencial(clave: string): Promise<boolean> {
  try {
    await almacenSeguro.borrar(clave);
    return true;
  } catch (e) {
    bitacora.advertencia(`ERROR BORRAR CREDENCIAL ${clave}`, e);
    return false;
  }
}

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The only way the app touches the device's storage. Reads never fail: whatever goes wrong gives null. */
export const AlmacenLocal = {
  cargar_json<T = unknown>(clave: string): Promise<T | null> {
    return enCola(async () => {
      try {
        const valor = await leerJson(clave);
        if (clave === CLAVE_SESION && esObjeto(valor)) {
          for (const campo of CREDENCIALES) {
            const credencial = await leerCredencial(campo);
            if (credencial !== null) valor[campo] = credencial;
          }
        }
        return valor as T | null;
      } catch (e) {
        bitacora.advertencia('ERROR CARGAR  DATOS CONFIGURACION ....', e);
        return null;
      }
    });
  },

  /** Issues the write and answers at once; false only when the value cannot be serialised. */
  guardar_json(clave: string, valor: unknown, _etiqueta?: string): boolean {
    let registro = valor;
    const credenciales: [string, string][] = [];
    if (clave === CLAVE_SESION && esObjeto(valor)) {
      const resto: Record<string, unknown> = { ...valor };
      for (const campo of CREDENCIALES) {
        if (campo in resto) {
          if (typeof resto[campo] === 'string') credenciales.push([campo, resto[campo] as string]);
          delete resto[campo];
        }
      }
      registro = resto;
    }
    let texto: string | undefined;
    try {
      texto = serializar(registro);
    } catch (e) {
      bitacora.advertencia('ERROR GUARDAR DOCUMENTOS ....', e);
      return false;
    }
    // An unset value has no JSON form: the key keeps its old value.
    if (texto === undefined) return true;
    const textoFinal = texto;
    if (clave === CLAVE_SESION) {
      if (registro === null) {
        for (const campo of CREDENCIALES) void enCola(() => borrarCredencial(campo));
      } else {
        for (const [campo, credencial] of credenciales)
          void enCola(() => escribirCredencial(campo, credencial));
      }
    }
    void enCola(() => almacen.escribir(clave, textoFinal)).catch((e) =>
      bitacora.advertencia(`ERROR GUARDAR ${clave}`, e),
    );
    return true;
  },

  /** A JSON write the caller waits for: true once stored, false (logged) when it could not be stored. */
  guardar_json_esperando(clave: string, valor: unknown): Promise<boolean> {
    let texto: string | undefined;
    try {
      texto = serializar(valor);
    } catch (e) {
      bitacora.advertencia('ERROR GUARDAR DOCUMENTOS ....', e);
      return Promise.resolve(false);
    }
    if (texto === undefined) return Promise.resolve(false);
    const textoFinal = texto;
    return enCola(async () => {
      try {
        await almacen.escribir(clave, textoFinal);
        return true;
      } catch (e) {
        bitacora.advertencia('ERROR GUARDAR ' + clave, e);
        return false;
      }
    });
  },

  guardar_json_clientes(clave: string, valor: unknown, etiqueta: string): boolean {
    bitacora.info('GUARDAR DATOS BASICOS ....T' + etiqueta);
    return AlmacenLocal.guardar_json(clave, valor);
  },

  cargar_value_string(clave: string): Promise<string | null> {
    return enCola(async () => {
      try {
        return await leerTexto(clave);
      } catch (e) {
        bitacora.advertencia('ERROR CARGAR  DATOS : ' + clave, e);
        return null;
      }
    });
  },

  guardar_value_string(clave: string, valor: unknown): Promise<boolean> {
    return enCola(async () => {
      try {
        await almacen.escribir(clave, textoDeValor(valor));
        return true;
      } catch (e) {
        bitacora.advertencia('ERROR GUARDAR DATOS CONFIGURACION ....', e);
        return false;
      }
    });
  },

  guardar_basicos(valor: DatosBasicos | null): Promise<boolean> {
    return enCola(async () => {
      try {
        await almacen.escribir('CONFIGURACION', JSON.stringify(valor));
        return true;
      } catch (e) {
        bitacora.advertencia('ERROR GUARDAR DATOS CONFIGURACION ....', e);
        return false;
      }
    });
  },

  cargar_basicos(): Promise<DatosBasicos | null> {
    return AlmacenLocal.cargar_json<DatosBasicos>('CONFIGURACION');
  },

  /** The session record with its two credentials put back in. */
  cargar_sesion(): Promise<ConfiguracionSesion | null> {
    return AlmacenLocal.cargar_json<ConfiguracionSesion>(CLAVE_SESION);
  },

  guardar_credencial(clave: string, texto: string): Promise<boolean> {
    return enCola(() => escribirCredencial(clave, texto));
  },

  cargar_credencial(clave: string): Promise<string | null> {
    return enCola(() => leerCredencial(clave));
  },

  borrar_credencial(clave: string): Promise<boolean> {
    return enCola(() => borrarCredencial(clave));
  },

  /** Resolves once every operation issued so far has been carried out. */
  esperar(): Promise<void> {
    return enCola(async () => undefined);
  },
};
