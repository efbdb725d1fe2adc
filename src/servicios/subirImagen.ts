import { elegirFoto, leerBase64 } from '../plataforma/foto';
import { nuevoUuid } from '../plataforma/uuid';
import { bitacora } from './bitacora';
import { avisar } from './avisar';
import { avisarFallo, textoDeExito } from './fallos';
import { cargarSesionActual, CredencialesPeticion, cod, enviar } from './peticion';
import { t } from './Textos';

export const RUTA_SUBIR_IMAGEN = 'ws_usuario/v1/subirImagen';

/** The upload record: exactly these members in this order; `type` is left out when the picker gave none. */
export type ImagenSubida = { name: string; type?: string; uri: string; base64: string };

/** A picture on the service: the file name a record keeps, and the picture's address on the device. */
export type FotoSubida = { nombre: string; uri: string };

/** The JSON text of the upload record, members in their order. */
export function textoImagenSubida(imagen: ImagenSubida): string {
  const { name, type, uri, base64 } = imagen;
  return JSON.stringify(type === undefined ? { name, uri, base64 } : { name, type, uri, base64 });
}

/**
 * Choose a picture from the library and put it on the service under a new name. The owner's spinner runs
 * from the moment a picture is chosen until the service answers. The name is handed back only once the
 * service has accepted the upload; every failure is told and hands back nothing, so the owner keeps its
 * picture. A cancelled pick does nothing.
 */
export async function handleChoosePhoto(setLoading: (cargando: boolean) => void): Promise<FotoSubida | null> {
  const sesion = await cargarSesionActual();
  if (!sesion) {
    avisarFallo({ tipo: 'sin_sesion' });
    return null;
  }
  const foto = await elegirFoto();
  if (!foto) return null;
  setLoading(true);
  try {
    // A new name for every upload, also when the same picture is chosen again.
    const name = nuevoUuid();
    let base64: string;
    try {
      base64 = await leerBase64(foto.uri);
    } catch (e) {
      bitacora.advertencia('handleChoosePhoto: archivo ilegible', e);
      avisar.largo(t('proceso_fallido'));
      return null;
    }
    const imagen = textoImagenSubida({ name, type: foto.type, uri: foto.uri, base64 });
    const resultado = await enviar(
      RUTA_SUBIR_IMAGEN,
      [...CredencialesPeticion(sesion), { key: 'imagen', value: cod(imagen) }],
      'transferencia',
    );
    if (resultado.tipo !== 'datos') {
      avisarFallo(resultado);
      return null;
    }
    // The picture shows on the device whatever happened: only this says the service has it.
    avisar.corto(textoDeExito(resultado.datos.mensaje));
    return { nombre: name, uri: foto.uri };
  } catch (e) {
    bitacora.advertencia('handleChoosePhoto', e);
    avisar.largo(t('proceso_fallido'));
    return null;
  } finally {
    setLoading(false);
  }
}

/**
 * `handleChoosePhoto` under the screen's busy flag: nothing while another pick, upload or save of that screen
 * runs, and the flag is held until the upload has answered.
 */
export async function subirFotoSinSolapar(
  ocupado: { current: boolean },
  setLoading: (cargando: boolean) => void,
): Promise<FotoSubida | null> {
  if (ocupado.current) return null;
  ocupado.current = true;
  try {
    return await handleChoosePhoto(setLoading);
  } finally {
    ocupado.current = false;
  }
}
