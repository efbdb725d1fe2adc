import type { TablaManejadores } from '../tipos';
import {
  clienteDetalle,
  fotosDeCliente,
  notasDeCliente,
  referenciasDeCliente,
  solicitudesDeCliente,
} from '../datos/clientes';
import { guardarImagen } from '../datos/archivos';

const NO_ENCONTRADO = { error: true, mensaje: 'El cliente no existe' };

/** A picture's file name: letters, digits, "-", "_" and "." only, so no name can reach another path. */
const NOMBRE_IMAGEN = /^[\w.-]{1,100}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * A client in detail with its loans, notes, references and photos, and the settings the detail refreshes.
 * Another company's client, or one outside a collector's group, is refused; a deleted client answers null.
 */
export const manejadoresClientes: TablaManejadores = {
  'ws_solicitud/v1/cliente': {
    manejar({ estado, peticion, usuario, empresa }) {
      const yo = usuario!;
      const id = Number(peticion.valor('clienteid'));
      const cliente = estado.clientes.find((c) => c.clntePrsnaId === id);
      if (!cliente || cliente.emprsaId !== yo.emprsaId) return NO_ENCONTRADO;
      if (yo.usrioRtaId !== null && cliente.rtaId !== yo.usrioRtaId) return NO_ENCONTRADO;
      const ajustes = {
        tiempoAds: empresa?.tiempoAds ?? 0,
        ...(empresa?.desactivarIncluirAtrasos !== undefined
          ? { desactivarIncluirAtrasos: empresa.desactivarIncluirAtrasos }
          : {}),
        ...(empresa?.frecuenciaAnuncio !== undefined ? { frecuenciaAnuncio: empresa.frecuenciaAnuncio } : {}),
        origenTransaccion: estado.catalogos.origenTransaccion,
      };
      if (cliente.eliminado) {
        return {
          error: false,
          mensaje: '',
          cliente: null,
          solicitudes: [],
          notaClientes: [],
          referenciaClientes: [],
          clienteFotos: [],
          ...ajustes,
        };
      }
      return {
        error: false,
        mensaje: '',
        cliente: clienteDetalle(estado, cliente),
        solicitudes: solicitudesDeCliente(estado, cliente),
        notaClientes: notasDeCliente(estado, cliente),
        referenciaClientes: referenciasDeCliente(estado, cliente),
        clienteFotos: fotosDeCliente(estado, cliente),
        ...ajustes,
      };
    },
  },

  /** Keeps the picture's bytes under its name; `UrlRecurso` of that name serves them from then on. */
  'ws_usuario/v1/subirImagen': {
    manejar({ estado, peticion }) {
      let imagen: unknown;
      try {
        imagen = JSON.parse(peticion.valor('imagen') ?? '');
      } catch {
        return { error: true, mensaje: 'Imagen ilegible' };
      }
      const { name, type, base64 } = (imagen ?? {}) as Record<string, unknown>;
      if (typeof name !== 'string' || !NOMBRE_IMAGEN.test(name))
        return { error: true, mensaje: 'Nombre de imagen invalido' };
      if (typeof base64 !== 'string' || base64 === '' || !BASE64.test(base64))
        return { error: true, mensaje: 'Imagen ilegible' };
      guardarImagen(estado, name, {
        tipo: typeof type === 'string' && type !== '' ? type : 'application/octet-stream',
        bytes: Uint8Array.from(Buffer.from(base64, 'base64')),
      });
      return { error: false, mensaje: 'Imagen guardada' };
    },
  },
};
