import { Constantes } from './Constantes';

/** The address that shows an uploaded file; the file name "null" addresses the placeholder picture. */
export function UrlRecurso(archivo: string | null | undefined): string {
  return Constantes.SERVIDOR + 'crm.api/recurso?archivo=' + encodeURIComponent(String(archivo));
}
