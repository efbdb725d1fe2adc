/*
 * Checks servirEstatico over HTTP against a small temporary folder. One server answers all the
 * rows, and each row ends with a second request that proves the first did not bring it down.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { servirEstatico } from './comun';
import { fetchHttp } from '../src/prueba/fetchHttp';

describe('the static server of the end-to-end flows', () => {
  let carpeta: string;
  let estatico: Awaited<ReturnType<typeof servirEstatico>>;
  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'quenvar-estatico-'));
    carpeta = join(base, 'web');
    mkdirSync(carpeta);
    // A sibling whose name starts with the served folder's: it must stay out of reach.
    mkdirSync(join(base, 'web-privado'));
    writeFileSync(join(base, 'web-privado', 'secreto.txt'), 'secreto');
    writeFileSync(join(carpeta, 'index.html'), '<html>app</html>');
    writeFileSync(join(carpeta, 'app.js'), 'var a = 1;');
    estatico = await servirEstatico(carpeta);
  });
  afterAll(async () => {
    await estatico.cerrar();
    // carpeta is base/web, so its parent is the temporary base, and the sibling folder goes too.
    rmSync(join(carpeta, '..'), { recursive: true, force: true });
  });

  // Escaping the slashes as %2F keeps URL parsing from collapsing the "..": the server decodes it,
  // lands outside its root and falls back to index.html. The last escape of %E0%A4%A is cut short,
  // so decodeURIComponent throws and the answer is 400.
  it.each([
    ['a file of the build', 'app.js', 200, 'var a = 1;'],
    ['an app route', 'Home/detalle', 200, '<html>app</html>'],
    ['a sibling folder', '..%2Fweb-privado%2Fsecreto.txt', 200, '<html>app</html>'],
    ['a broken percent-escape', '%E0%A4%A', 400, 'Bad request'],
  ])('answers %s, and keeps serving', async (_caso, camino, estado, cuerpo) => {
    // url already ends in a slash, so the paths carry none in front.
    const r = await fetchHttp(estatico.url + camino);
    expect(r.status).toBe(estado);
    expect(await r.text()).toBe(cuerpo);
    expect((await fetchHttp(estatico.url + 'app.js')).status).toBe(200);
  });
});
