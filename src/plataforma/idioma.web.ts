/**
 * The browser's preferred languages, first preferred first, as language codes ("es", "pt" ...). Read from the
 * language tags alone: building locale objects at start would load the browser's locale data for nothing.
 */
export function idiomasPreferidos(): string[] {
  const etiquetas = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
  return etiquetas.map((etiqueta) => (etiqueta.split(/[-_]/)[0] ?? '').toLowerCase());
}
