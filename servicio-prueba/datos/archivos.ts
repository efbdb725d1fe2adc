import type { EstadoServicio } from './modelo';

/** A file the stand-in serves by GET: its media type and bytes. */
export type Archivo = { tipo: string; bytes: Uint8Array };

/** Where the service keeps uploaded pictures (by file name) and the documents its reports make (by id). */
type Archivos = { imagenes: Map<string, Archivo>; documentos: Map<string, Archivo> };

function archivosDe(estado: EstadoServicio): Archivos {
  let archivos = estado.archivos as Archivos | undefined;
  if (!archivos) {
    archivos = { imagenes: new Map(), documentos: new Map() };
    estado.archivos = archivos;
  }
  return archivos;
}

export function guardarImagen(estado: EstadoServicio, nombre: string, imagen: Archivo): void {
  archivosDe(estado).imagenes.set(nombre, imagen);
}

export function imagenDe(estado: EstadoServicio, nombre: string): Archivo | undefined {
  return archivosDe(estado).imagenes.get(nombre);
}

export function documentoDe(estado: EstadoServicio, id: string): Archivo | undefined {
  return archivosDe(estado).documentos.get(id);
}

/** The escapes a PDF string literal needs. */
function textoPdf(texto: string): string {
  return texto.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with a line of text, with a correct cross-reference table. */
export function pdfMinimo(texto: string): Uint8Array {
  const contenido = `BT /F1 14 Tf 40 780 Td (${textoPdf(texto)}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${contenido.length} >>\nstream\n${contenido}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posiciones: number[] = [];
  objetos.forEach((objeto, i) => {
    posiciones.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const p of posiciones) pdf += `${String(p).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/**
 * Keeps a document a report made and answers its absolute address, as the service's `comprobante`.
 * `raiz` is the service root the request came to.
 */
export function registrarDocumento(
  estado: EstadoServicio,
  raiz: string,
  documento: Archivo,
  id: string = `doc-${estado.siguienteId++}`,
): string {
  archivosDe(estado).documentos.set(id, documento);
  return `${raiz}crm.api/documento?archivo=${encodeURIComponent(id)}`;
}
