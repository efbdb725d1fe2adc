import { Share } from 'react-native';

export type ContenidoCompartido = { title?: string; message?: string; url?: string; subject?: string };

/** The platform's share sheet. Resolves when the sheet is done; rejects when it fails. */
export async function compartir(contenido: ContenidoCompartido): Promise<void> {
  const { subject, ...resto } = contenido;
  await Share.share(
    resto as Parameters<typeof Share.share>[0],
    subject !== undefined ? { subject, dialogTitle: contenido.title } : undefined,
  );
}
