import { Platform, Share } from 'react-native';
import { copiarTexto } from './portapapeles';

export type ContenidoCompartido = { title?: string; message?: string; url?: string; subject?: string };

/** How a share ended: through the share sheet, or copied to the clipboard where there is no sheet. */
export type FormaCompartida = 'compartido' | 'copiado';

/**
 * The platform's share sheet. A browser without one (most desktop browsers) gets the text on the clipboard
 * instead, so the press is never lost. Resolves when done; rejects when it fails or the user cancelled the
 * browser's sheet (an AbortError).
 */
export async function compartir(contenido: ContenidoCompartido): Promise<FormaCompartida> {
  const { subject, ...resto } = contenido;
  if (Platform.OS === 'web' && typeof globalThis.navigator?.share !== 'function') {
    const texto = [contenido.message, contenido.url].filter((t) => t).join(' ');
    if (!(await copiarTexto(texto))) throw new Error('no share sheet and the clipboard refused');
    return 'copiado';
  }
  await Share.share(
    resto as Parameters<typeof Share.share>[0],
    subject !== undefined ? { subject, dialogTitle: contenido.title } : undefined,
  );
  return 'compartido';
}

/** Whether the failure is the user closing the browser's share sheet, which needs no message. */
export function esCancelacion(fallo: unknown): boolean {
  return fallo instanceof Error && fallo.name === 'AbortError';
}
