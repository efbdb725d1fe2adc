/** React Native's Alert does nothing in a browser: the browser's own alert serves. */
export function alertar(mensaje: string, titulo = ''): void {
  window.alert(titulo ? `${titulo}\n\n${mensaje}` : mensaje);
}
