import { dirigirBitacora, type NivelBitacora } from '../servicios/bitacora';

/*
 * In tests the app's log lines are kept here instead of printed: a test that cares reads them, the others
 * stay quiet. The setup starts a fresh record before each test.
 */
const lineas: { nivel: NivelBitacora; texto: string }[] = [];

export function empezarBitacora(): void {
  lineas.length = 0;
  dirigirBitacora((nivel, texto) => void lineas.push({ nivel, texto }));
}

/** The app's log lines of the running test, oldest first; with a level, only that level's lines. */
export function lineasBitacora(nivel?: NivelBitacora): string[] {
  return lineas.filter((l) => nivel === undefined || l.nivel === nivel).map((l) => l.texto);
}
