import { diaDeTextoVista } from '../servicios/fechas';
import { filtrarPorTexto, registrosDe } from '../servicios/listados';

/** A scheduled visit as the service lists it; shown as it comes. */
export type EntradaAgenda = {
  agndaId: number | string;
  agndaClnteId?: number | string | null;
  /** The programmed day as the service's display text. */
  fchaPrgrmcionTxto?: string | null;
  prsnaNmbre?: string | null;
  direccion?: string | null;
  agndaNta?: string | null;
  usrioUsrio?: string | null;
  cssFondo?: string | null;
  cssLetras?: string | null;
  [campo: string]: unknown;
};

/** The agenda's stored copy: one per company, whatever range or group produced it. */
export function claveAgenda(usrioEmprsaId: number | string): string {
  return 'json_agenda_' + usrioEmprsaId;
}

/** A field shown as text; a missing one shows nothing. */
export function textoCampo(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The entries of an answer's `agenda`: records with an id only. */
export function entradasDe(valor: unknown): EntradaAgenda[] {
  return registrosDe<EntradaAgenda>(valor).filter((e) => e.agndaId !== undefined && e.agndaId !== null);
}

/** The entries whose client name, address, user or note holds the typed text, in any case, literally. */
export function filtrarAgenda(lista: readonly EntradaAgenda[], texto: string): EntradaAgenda[] {
  return filtrarPorTexto(lista, texto, (e) => [e.prsnaNmbre, e.direccion, e.usrioUsrio, e.agndaNta]);
}

/** The end of the agenda's default range: sixty days after the opening. */
export function sesentaDiasDespues(desde: Date): Date {
  const fin = new Date(desde.getTime());
  fin.setDate(fin.getDate() + 60);
  return fin;
}

/** The day an entry is programmed for, read from the service's day text; null when the text names none. */
export function diaProgramado(entrada: EntradaAgenda): Date | null {
  return diaDeTextoVista(entrada.fchaPrgrmcionTxto);
}
