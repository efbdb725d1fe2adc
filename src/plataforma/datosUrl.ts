/** What a share of a data URL carries besides the URL; each platform takes the fields it can. */
export type ContenidoDatos = { url: string; title?: string; subject?: string; message?: string };

const EXTENSIONES: Record<string, string> = { 'application/pdf': 'pdf', 'image/png': 'png' };

/** The media type and Base64 body of a "data:<type>;base64,<body>" URL. */
export function partesDatos(url: string): { tipo: string; base64: string; extension: string } {
  const coincide = /^data:([^;,]+);base64,/.exec(url);
  if (!coincide) throw new Error('no es una direccion de datos en Base64');
  const tipo = coincide[1] as string;
  return { tipo, base64: url.slice(coincide[0].length), extension: EXTENSIONES[tipo] ?? 'bin' };
}
