/**
 * Writes src/componentes/glifos.ts: the glyph maps of the icon sets the app draws, cut down to the names its
 * code uses. A full map of a large set is hundreds of kB of JS in the first bundle for a few dozen icons.
 * It also writes each set's font cut to those glyphs (src/componentes/fuentes/): the whole fonts are 2.7 MB,
 * the cut ones a few kB, so they all load with the app.
 *
 * A name counts as used when it is a quoted text, in a file that names the set, that the set has a glyph for:
 * more than is drawn, never less. The icon components take only the names of the cut map, so a name the map
 * lacks fails the typecheck: run `npm run glifos` after using a new icon.
 *
 * `npm run glifos [-- --comprobar]` (with --comprobar it only tells whether the file is up to date).
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { RAIZ } from './comun';

const VENDOR = join(RAIZ, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const MAPAS = join(VENDOR, 'glyphmaps');
const SALIDA = join(RAIZ, 'src/componentes/glifos.ts');
const CARPETA_FUENTES = join(RAIZ, 'src/componentes/fuentes');
// Where the sets are made: it names every set but draws none.
const DEFINICION = join(RAIZ, 'src/componentes/iconos.tsx');

/** Each set the app uses, by the name its component has in the code, and its glyph map. */
const CONJUNTOS: Record<string, string> = {
  AntDesign: 'AntDesign.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
};
// Which of FontAwesome 5's styles (solid, regular, brands) holds each glyph.
const ESTILOS_FA5 = 'FontAwesome5Free_meta.json';

/** The font files each set draws with (@expo/vector-icons' own), by set. */
const ARCHIVOS_FUENTE: Record<string, string[]> = {
  AntDesign: ['AntDesign.ttf'],
  Feather: ['Feather.ttf'],
  FontAwesome: ['FontAwesome.ttf'],
  FontAwesome5: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  Ionicons: ['Ionicons.ttf'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.ttf'],
  MaterialIcons: ['MaterialIcons.ttf'],
};

type Subsetter = (fuente: Uint8Array, puntos: readonly number[]) => Buffer;

/** HarfBuzz's subsetter (WebAssembly, no native code): a font with only the glyphs of those code points. */
async function cargarSubsetter(): Promise<Subsetter> {
  const requerir = createRequire(__filename);
  const wasm = readFileSync(requerir.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports as Record<string, (...args: number[]) => number> & {
    memory: WebAssembly.Memory;
  };
  return (fuente, puntos) => {
    const entrada = hb.malloc!(fuente.length);
    new Uint8Array(hb.memory.buffer).set(fuente, entrada);
    // 2: the blob is writable memory of the module's, freed by us below.
    const blob = hb.hb_blob_create!(entrada, fuente.length, 2, 0, 0);
    const cara = hb.hb_face_create!(blob, 0);
    hb.hb_blob_destroy!(blob);
    const pedido = hb.hb_subset_input_create_or_fail!();
    const conjunto = hb.hb_subset_input_unicode_set!(pedido);
    for (const punto of puntos) hb.hb_set_add!(conjunto, punto);
    const recortada = hb.hb_subset_or_fail!(cara, pedido);
    try {
      if (!recortada) throw new Error('the font could not be cut');
      const resultado = hb.hb_face_reference_blob!(recortada);
      const inicio = hb.hb_blob_get_data!(resultado, 0);
      const largo = hb.hb_blob_get_length!(resultado);
      const bytes = Buffer.from(new Uint8Array(hb.memory.buffer).slice(inicio, inicio + largo));
      hb.hb_blob_destroy!(resultado);
      return bytes;
    } finally {
      if (recortada) hb.hb_face_destroy!(recortada);
      hb.hb_subset_input_destroy!(pedido);
      hb.hb_face_destroy!(cara);
      hb.free!(entrada);
    }
  };
}

/** Each cut font by file name: the set's font with the glyphs of the names the code uses. */
async function fuentesRecortadas(porSet: Map<string, Set<string>>): Promise<Map<string, Buffer>> {
  const recortar = await cargarSubsetter();
  const salida = new Map<string, Buffer>();
  for (const [set, nombres] of porSet) {
    const mapa = leerJson<Record<string, number>>(CONJUNTOS[set]!);
    const puntos = [...nombres].map((n) => mapa[n]!).sort((a, b) => a - b);
    for (const archivo of ARCHIVOS_FUENTE[set]!)
      salida.set(archivo, recortar(readFileSync(join(VENDOR, 'Fonts', archivo)), puntos));
  }
  return salida;
}

function fuentes(carpeta: string): string[] {
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    if (statSync(ruta).isDirectory()) return fuentes(ruta);
    return /\.tsx?$/.test(nombre) && !/\.test\.tsx?$/.test(nombre) && ruta !== SALIDA && ruta !== DEFINICION
      ? [ruta]
      : [];
  });
}

const leerJson = <T>(archivo: string) => JSON.parse(readFileSync(join(MAPAS, archivo), 'utf8')) as T;

/** The names each set is asked for, in the code under src/. */
function usados(): Map<string, Set<string>> {
  const mapas = new Map(
    Object.entries(CONJUNTOS).map(([set, archivo]) => [set, leerJson<Record<string, number>>(archivo)]),
  );
  const porSet = new Map([...mapas.keys()].map((set) => [set, new Set<string>()]));
  for (const archivo of fuentes(join(RAIZ, 'src'))) {
    const texto = readFileSync(archivo, 'utf8');
    const nombrados = [...mapas.keys()].filter((set) => new RegExp(`\\b${set}\\b`).test(texto));
    if (nombrados.length === 0) continue;
    for (const [, , nombre] of texto.matchAll(/(['"])([a-z0-9][a-z0-9-]*)\1/g)) {
      for (const set of nombrados) if (nombre! in mapas.get(set)!) porSet.get(set)!.add(nombre!);
    }
  }
  return porSet;
}

async function generar(porSet: Map<string, Set<string>>): Promise<string> {
  const conjuntos = [...porSet].map(([set, nombres]) => {
    const mapa = leerJson<Record<string, number>>(CONJUNTOS[set]!);
    const entradas = [...nombres].sort().map((n) => `${JSON.stringify(n)}: ${mapa[n]}`);
    return `  ${set}: { ${entradas.join(', ')} },`;
  });
  const estilos = leerJson<Record<string, string[]>>(ESTILOS_FA5);
  const fa5 = porSet.get('FontAwesome5')!;
  const estilosUsados = Object.entries(estilos).map(
    ([estilo, nombres]) =>
      `  ${estilo}: [${nombres
        .filter((n) => fa5.has(n))
        .map((n) => JSON.stringify(n))
        .join(', ')}],`,
  );
  const texto = [
    '// Generated by `npm run glifos` (scripts/glifos.ts) from the icon names the code uses. Do not edit.',
    '',
    '/** The glyph of each icon name the app uses, per icon set. */',
    'export const GLIFOS = {',
    ...conjuntos,
    '} as const;',
    '',
    "/** FontAwesome 5's styles, each with the used names it draws. */",
    'export const ESTILOS_FA5 = {',
    ...estilosUsados,
    '};',
    '',
  ].join('\n');
  return format(texto, { ...(await resolveConfig(SALIDA)), filepath: SALIDA });
}

async function principal(): Promise<void> {
  const porSet = usados();
  const texto = await generar(porSet);
  const fuentes = await fuentesRecortadas(porSet);
  const archivos = new Map<string, string | Buffer>([
    [SALIDA, texto],
    ...[...fuentes].map(([nombre, bytes]): [string, Buffer] => [join(CARPETA_FUENTES, nombre), bytes]),
  ]);
  if (process.argv.includes('--comprobar')) {
    const viejos = [...archivos].filter(([archivo, contenido]) => {
      if (!existsSync(archivo)) return true;
      const actual = readFileSync(archivo);
      return !actual.equals(typeof contenido === 'string' ? Buffer.from(contenido) : contenido);
    });
    if (viejos.length > 0)
      throw new Error(`${viejos.map(([a]) => relative(RAIZ, a)).join(', ')} out of date: run npm run glifos`);
    console.log(`${relative(RAIZ, SALIDA)} and the cut fonts are up to date`);
    return;
  }
  mkdirSync(CARPETA_FUENTES, { recursive: true });
  for (const [archivo, contenido] of archivos) writeFileSync(archivo, contenido);
  console.log(`wrote ${[...archivos.keys()].map((a) => relative(RAIZ, a)).join(', ')}`);
}

principal().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
