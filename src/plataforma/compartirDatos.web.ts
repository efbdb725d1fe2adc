import { deBase64 } from '../servicios/base64';
import { partesDatos, type ContenidoDatos } from './datosUrl';

export type { ContenidoDatos } from './datosUrl';

/** A file name from the share's title; characters no file system takes become "_". */
function nombreArchivo(titulo: string | undefined, extension: string): string {
  const limpio = Array.from(titulo ?? '', (c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '_' : c)).join('');
  const base = limpio.trim() || 'documento';
  return `${base.slice(0, 80)}.${extension}`;
}

/**
 * The browser's share sheet when it takes files; otherwise the document is downloaded, so a browser without
 * one still hands the user the document. A share the user cancels is no failure.
 */
export async function compartirDatos(contenido: ContenidoDatos): Promise<void> {
  const { tipo, base64, extension } = partesDatos(contenido.url);
  const nombre = nombreArchivo(contenido.title, extension);
  const archivo = new File([deBase64(base64)], nombre, { type: tipo });
  const datos: ShareData = { files: [archivo], title: contenido.title, text: contenido.message };
  if (typeof navigator !== 'undefined' && navigator.canShare?.(datos)) {
    try {
      await navigator.share(datos);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
    return;
  }
  const enlace = URL.createObjectURL(archivo);
  const ancla = document.createElement('a');
  ancla.href = enlace;
  ancla.download = nombre;
  ancla.style.display = 'none';
  document.body.appendChild(ancla);
  ancla.click();
  ancla.remove();
  // The browser has taken the file by the time the click returns; the address is freed a little later.
  setTimeout(() => URL.revokeObjectURL(enlace), 30000);
}
