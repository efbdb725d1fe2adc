/*
 * Drives the brand and category screens through the running app against a simulated service,
 * checking what is sent, what is shown and what is stored on the device. Shared cases run once per
 * entry of a table holding the routes, keys and texts that differ; pictures, searching, dates and
 * row taps are tested on one catalogue each. Tests usually open a screen, arm a failure if one is
 * wanted, press a control, then compare the last request, the notice, the rows and the local copy.
 * The order matters, because opening a screen already makes a request that would use up a failure
 * armed too early.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { formatoPeticion } from '../servicios/fechas';
import { UrlRecurso } from '../servicios/recursos';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { telefonoSimulado, FOTO_GALERIA } from '../prueba/simulados/dispositivo';
import {
  abrir,
  CONEXION,
  CREDENCIALES,
  escribir,
  esperarNavegacion,
  pulsar,
  responderDialogo,
  valor,
} from '../inventario/prueba';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import {
  RUTA_CATEGORIA,
  RUTA_CATEGORIAS,
  RUTA_ELIMINAR_CATEGORIA,
  RUTA_ELIMINAR_MARCA,
  RUTA_MARCA,
  RUTA_MARCAS,
  RUTA_REGISTRO_CATEGORIA,
  RUTA_REGISTRO_MARCA,
} from './peticiones';
import { aviso } from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

/** The two catalogues side by side: what differs is data, so each case runs for both. */
const CASOS = [
  {
    nombre: 'brand',
    formulario: 'GestionMarca',
    lista: 'Marca',
    id: 'mrcaId',
    prefijo: 'marca',
    prefijoLista: 'marcas',
    rutas: {
      uno: RUTA_MARCA,
      registro: RUTA_REGISTRO_MARCA,
      lista: RUTA_MARCAS,
      eliminar: RUTA_ELIMINAR_MARCA,
    },
    claves: ['mrcaId', 'mrcaDscrpcion', 'mrcaNmbre', 'mrcaImgen'],
    campoLista: 'marcas',
    copia: 'json_marcas',
    // A function, so each call reads the service's current list and sees rows saved or deleted
    // since the table was built.
    registros: () => servicioPrueba.estado.catalogos.marcas as { mrcaId: number; mrcaNmbre: string }[],
    // Reads a record's name under this catalogue's own key, letting the shared tests stay free of
    // field names.
    nombreDe: (r: Record<string, unknown>) => r.mrcaNmbre,
    idDe: (r: Record<string, unknown>) => r.mrcaId,
    mensaje: 'Marca registrada',
    noCargado: 'No se pudo cargar la marca. Toque para intentar de nuevo',
    existente: { id: 2, nombre: 'Del Campo', descripcion: 'Cosecha nacional' },
    /** A brand no product uses, so it can go. */
    sembrarLibre: () => servicioPrueba.estado.catalogos.marcas.push({ mrcaId: 90, mrcaNmbre: 'Sin uso' }),
  },
  {
    nombre: 'category',
    formulario: 'GestionCategoria',
    lista: 'Categoria',
    id: 'ctgriaId',
    prefijo: 'categoria',
    prefijoLista: 'categorias',
    rutas: {
      uno: RUTA_CATEGORIA,
      registro: RUTA_REGISTRO_CATEGORIA,
      lista: RUTA_CATEGORIAS,
      eliminar: RUTA_ELIMINAR_CATEGORIA,
    },
    claves: ['ctgriaId', 'ctgriaNmbre', 'ctgriaDscrpcion'],
    campoLista: 'categorias',
    copia: 'json_categorias',
    registros: () =>
      servicioPrueba.estado.catalogos.categorias as { ctgriaId: number; ctgriaNmbre: string }[],
    nombreDe: (r: Record<string, unknown>) => r.ctgriaNmbre,
    idDe: (r: Record<string, unknown>) => r.ctgriaId,
    mensaje: 'Categoria registrada',
    noCargado: 'No se pudo cargar la categoria. Toque para intentar de nuevo',
    existente: { id: 2, nombre: 'Frutas', descripcion: 'Frescas y en pulpa' },
    // Id 90 lies outside the seeded ids 1 to 4, so the extra row is easy to tell apart in the
    // expected lists.
    sembrarLibre: () =>
      servicioPrueba.estado.catalogos.categorias.push({ ctgriaId: 90, ctgriaNmbre: 'Sin uso' }),
  },
] as const;

/**
 * Derived from the table, so a helper accepts exactly the two entries and keeps their literal
 * routes and prefixes.
 */
type Caso = (typeof CASOS)[number];

/**
 * The list as stored on the device, read afresh at each call; tests compare it before and after an
 * action.
 */
const copia = (c: Caso) => AlmacenLocal.cargar_json<Record<string, unknown>[]>(c.copia);
/**
 * The name and description now in the inputs, in that order.
 */
const formulario = (c: Caso) => [valor(`${c.prefijo}-nombre`), valor(`${c.prefijo}-descripcion`)];
/**
 * Row ids as text, in display order: "fila-marca-2" gives "2". The pattern is anchored at the
 * start, so ids such as "eliminar-marca-2" or "avatar-marca-2" are not counted as rows.
 */
const filas = (c: Caso) =>
  screen
    .queryAllByTestId(new RegExp(`^fila-${c.prefijo}-`))
    .map((f) => String(f.props.testID).replace(`fila-${c.prefijo}-`, ''));
/**
 * Opens as administrator unless a test asks for the collector account.
 */
const abrirFormulario = (c: Caso, parametros: Record<string, unknown>, cuenta?: 'cobrador') =>
  abrir(c.formulario, parametros, cuenta ?? 'administrador');

describe.each(CASOS)('the $nombre form', (c) => {
  it('a new record is fetched with "", saved with "-1" and its texts encoded once, then with its answered id', async () => {
    const onBack = retornoDePrueba();
    await abrirFormulario(c, { onBack: onBack.direccion });
    expect(servicioPrueba.ultima(c.rutas.uno)!.crudo(c.id)).toBe('');
    expect(formulario(c)).toEqual(['', '']);

    // Saving with an empty name stops in the form: the notice appears and no registration request
    // leaves.
    await pulsar(`${c.prefijo}-guardar`);
    expect(aviso()).toBe('Diligencie el nombre');
    expect(servicioPrueba.peticionesA(c.rutas.registro)).toHaveLength(0);

    await escribir(`${c.prefijo}-nombre`, 'Sol & Luna=1');
    await escribir(`${c.prefijo}-descripcion`, 'Precio 50%');
    await pulsar(`${c.prefijo}-guardar`);
    const primera = servicioPrueba.ultima(c.rutas.registro)!;
    expect(primera.claves()).toEqual([...CREDENCIALES, ...c.claves]);
    expect(primera.crudo(c.id)).toBe('-1');
    // The name key sits at a different position in each catalogue's `claves`, so it is found by
    // its ending. The raw value proves a single encoding: "&" travels as "%26", whereas a second
    // pass would turn it into "%2526".
    expect(primera.crudo(c.claves.find((k) => k.endsWith('Nmbre'))!)).toBe('Sol%20%26%20Luna%3D1');
    // The simulated service appends new records, so the last one is the record just created.
    const creado = c.registros().at(-1)! as Record<string, unknown>;
    expect(c.nombreDe(creado)).toBe('Sol & Luna=1');
    expect(aviso()).toBe(c.mensaje);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The save refreshes the device copy as well, without the list screen being opened.
    expect((await copia(c))!.map(c.idDe)).toContain(c.idDe(creado));

    // The form stays open after a save and must now update the record it created. If it kept
    // sending "-1", this second save would ask for another new record. Three spaces also show that
    // the name check refuses an empty text but does not trim.
    await escribir(`${c.prefijo}-nombre`, '   ');
    await pulsar(`${c.prefijo}-guardar`);
    expect(servicioPrueba.ultima(c.rutas.registro)!.crudo(c.id)).toBe(String(c.idDe(creado)));
    expect(c.nombreDe(c.registros().at(-1)!)).toBe('   ');
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: c.rutas.registro, mensaje: 'Nombre repetido' }),
      'Nombre repetido',
    ],
    ['no answer', () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: c.rutas.registro }), CONEXION],
    [
      'an answer without error',
      () => servicioPrueba.fallar({ tipo: 'sin_error', ruta: c.rutas.registro }),
      /^Error Proceso/,
    ],
    [
      'an answer whose list is no list',
      () => responderCon(c.rutas.registro, (real: unknown) => ({ ...(real as object), [c.campoLista]: 'x' })),
      /^Error Proceso/,
    ],
  ])('a save that gets %s says so, stores nothing and calls no onBack', async (_caso, fallar, texto) => {
    // The collector's save does reach the service, so the notices below come from the scripted
    // answers and not from a permission check.
    const onBack = retornoDePrueba();
    await abrirFormulario(c, { [c.id]: c.existente.id, onBack: onBack.direccion }, 'cobrador');
    // Taken after the form has loaded and before the save, so a difference at the end could only
    // come from the failed save.
    const antes = await copia(c);
    await escribir(`${c.prefijo}-nombre`, 'Otro');
    fallar();
    await pulsar(`${c.prefijo}-guardar`);
    expect(aviso()).toMatch(texto);
    // The typed name survives the failure next to the loaded description, so the user can press
    // save again without retyping.
    expect(formulario(c)).toEqual(['Otro', c.existente.descripcion]);
    expect(onBack).not.toHaveBeenCalled();
    expect(await copia(c)).toEqual(antes);
  });

  it.each([
    ['a refusal', { tipo: 'error' } as const, 'Operacion rechazada'],
    ['no answer', { tipo: 'sin_respuesta' } as const, CONEXION],
    ['an answer without error', { tipo: 'sin_error' } as const, /^Error Proceso/],
  ])(
    'a saved record whose fetch gets %s cannot be saved until a retry loads it',
    async (_c, falla, texto) => {
      // Armed before opening because the form fetches its record as it opens; `veces: 1` lets the
      // later retry get a real answer.
      servicioPrueba.fallar({ ...falla, ruta: c.rutas.uno, veces: 1 });
      await abrirFormulario(c, { [c.id]: c.existente.id, onBack: retornoDePrueba().direccion });
      expect(aviso()).toMatch(texto);
      // Typing a name does not lift the block. The description was never loaded, so saving now
      // would send the record without its stored text.
      await escribir(`${c.prefijo}-nombre`, 'Solo esto');
      await pulsar(`${c.prefijo}-guardar`);
      expect(aviso()).toBe(c.noCargado);
      expect(servicioPrueba.peticionesA(c.rutas.registro)).toHaveLength(0);

      // The retry overwrites "Solo esto" with the stored name: what was typed before the record
      // loaded is discarded. After that the save goes out with the record's own id.
      await pulsar(`${c.prefijo}-sin-cargar`);
      expect(screen.queryByTestId(`${c.prefijo}-sin-cargar`)).toBeNull();
      expect(formulario(c)).toEqual([c.existente.nombre, c.existente.descripcion]);
      await pulsar(`${c.prefijo}-guardar`);
      expect(servicioPrueba.ultima(c.rutas.registro)!.crudo(c.id)).toBe(String(c.existente.id));
    },
  );
});

describe('the brand picture', () => {
  // The address shown in the picture, or undefined when the form draws no picture at all.
  const frame = () => screen.queryByTestId('marca-foto')?.props.source?.uri as string | undefined;

  // Each opening is unmounted before the next so the queries see one form. Brand 4 has no picture
  // and its address is built from the text "null", which differs from the empty frame of a new
  // brand.
  it('a new brand shows an empty frame, one without a picture the placeholder, one with its own', async () => {
    await abrir('GestionMarca', {});
    expect(screen.getByTestId('marca-sin-foto')).toBeTruthy();
    expect(frame()).toBeUndefined();
    screen.unmount();
    await abrir('GestionMarca', { mrcaId: 4 });
    expect(frame()).toBe(UrlRecurso('null'));
    screen.unmount();
    await abrir('GestionMarca', { mrcaId: 1 });
    expect(frame()).toBe(UrlRecurso('marca-1.png'));
  });

  it('an accepted upload gives the brand its new name; a refused one keeps the previous picture and says so', async () => {
    await abrir('GestionMarca', { mrcaId: 1 });
    // Limited to one use, so the second upload in this test is accepted.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await pulsar('marca-cargar-foto');
    expect(aviso()).toBe('Imagen muy grande');
    expect(frame()).toBe(UrlRecurso('marca-1.png'));
    // Saving after the refused upload must still send the old file name; an empty or new name here
    // would lose the brand's picture.
    await pulsar('marca-guardar');
    expect(servicioPrueba.ultima(RUTA_REGISTRO_MARCA)!.valor('mrcaImgen')).toBe('marca-1.png');

    await pulsar('marca-cargar-foto');
    // The upload's `imagen` field is JSON text, and its `name` is what the brand must be saved
    // with. The form meanwhile previews the local gallery file, so the address on screen and the
    // saved name differ on purpose.
    const subida = JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!) as { name: string };
    expect(frame()).toBe(FOTO_GALERIA.uri);
    await pulsar('marca-guardar');
    expect(servicioPrueba.ultima(RUTA_REGISTRO_MARCA)!.valor('mrcaImgen')).toBe(subida.name);
    expect(servicioPrueba.estado.catalogos.marcas[0]!.mrcaImgen).toBe(subida.name);
  });

  it('a cancelled pick sends nothing and keeps the picture', async () => {
    await abrir('GestionMarca', { mrcaId: 1 });
    // Set after the form opens but before the press, since the simulated gallery answers when the
    // picture is requested.
    telefonoSimulado.galeria.respuesta = { tipo: 'cancelar' };
    await pulsar('marca-cargar-foto');
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(0);
    expect(frame()).toBe(UrlRecurso('marca-1.png'));
  });
});

describe.each(CASOS)('the $nombre list', (c) => {
  it('downloads today, end first; the rows and the stored copy become the answer', async () => {
    // Empties the stored copy first, so the four ids found later must have been written by this
    // download.
    await AlmacenLocal.guardar_json(c.copia, []);
    await abrir(c.lista, {});
    const p = servicioPrueba.ultima(c.rutas.lista)!;
    const hoy = formatoPeticion(new Date());
    // The comparison is ordered: the end date has to precede the start date in the request.
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde']);
    expect([p.crudo('fechaHasta'), p.crudo('fechaDesde')]).toEqual([
      encodeURIComponent(`${hoy} 23:59`),
      encodeURIComponent(`${hoy} 00:00`),
    ]);
    expect(filas(c)).toEqual(['1', '2', '3', '4']);
    expect((await copia(c))!.map(c.idDe)).toEqual([1, 2, 3, 4]);
    await pulsar(`${c.prefijoLista}-compartir`);
    expect(aviso()).toBe('Proximamente Disponible');
  });

  it.each([
    ['a refusal', { tipo: 'error' } as const, 'Operacion rechazada'],
    ['an answer without error', { tipo: 'sin_error' } as const, /^Error Proceso/],
  ])('a download that gets %s keeps the rows and the copy', async (_c, falla, texto) => {
    await abrir(c.lista, {});
    // Opening has already downloaded once, so the copy holds the good answer that the failed
    // search must leave untouched.
    const antes = await copia(c);
    servicioPrueba.fallar({ ...falla, ruta: c.rutas.lista, veces: 1 });
    await pulsar(`${c.prefijoLista}-buscar`);
    expect(aviso()).toMatch(texto);
    expect(filas(c)).toEqual(['1', '2', '3', '4']);
    expect(await copia(c)).toEqual(antes);
  });

  it('an answer whose list is no list keeps the rows and the copy', async () => {
    await abrir(c.lista, {});
    const antes = await copia(c);
    // Keeps the rest of the real answer and replaces just the list with null. The answer therefore
    // carries no reported error, and the screen has to reject it by looking at the list itself.
    responderCon(c.rutas.lista, (real: unknown) => ({ ...(real as object), [c.campoLista]: null }));
    await pulsar(`${c.prefijoLista}-buscar`);
    expect(aviso()).toMatch(/^Error Proceso/);
    expect(filas(c)).toEqual(['1', '2', '3', '4']);
    expect(await copia(c)).toEqual(antes);
  });

  it('a collector may not delete: the refusal text and no dialog', async () => {
    await abrir(c.lista, {}, 'cobrador');
    await pulsar(`eliminar-${c.prefijo}-2`);
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    // "Si" is the dialog's confirming button, so its absence shows that the refusal came before a
    // question was asked.
    expect(screen.queryByText('Si')).toBeNull();
    expect(servicioPrueba.peticionesA(c.rutas.eliminar)).toHaveLength(0);
  });

  it("a delete posts the row's id: the rows and the copy become the answer's; a refused one closes the dialog", async () => {
    const avisos = escucharAvisos();
    // Added before opening, so the first download already includes row 90.
    c.sembrarLibre();
    await abrir(c.lista, {});
    // A search that matches nothing empties the rows, and clearing it brings them back before the
    // deletes start.
    await escribir(`${c.prefijoLista}-busqueda`, 'zzz');
    expect(filas(c)).toEqual([]);
    await escribir(`${c.prefijoLista}-busqueda`, '');

    // Record 2 still has products: the service refuses.
    await pulsar(`eliminar-${c.prefijo}-2`);
    await responderDialogo('Si');
    // Reads the recorded notices, because the text wanted is the latest one after the dialog has
    // been answered.
    expect(avisos.textos.at(-1)).toMatch(/tiene productos$/);
    expect(screen.queryByText('Si')).toBeNull();
    expect(filas(c)).toEqual(['1', '2', '3', '4', '90']);
    expect(await copia(c)).toHaveLength(5);

    await pulsar(`eliminar-${c.prefijo}-90`);
    await responderDialogo('No');
    // The single request is the refused delete of record 2; answering "No" for 90 added none.
    expect(servicioPrueba.peticionesA(c.rutas.eliminar)).toHaveLength(1);
    await pulsar(`eliminar-${c.prefijo}-90`);
    await responderDialogo('Si');
    const p = servicioPrueba.ultima(c.rutas.eliminar)!;
    expect(p.claves()).toEqual([...CREDENCIALES, c.id]);
    expect(p.crudo(c.id)).toBe('90');
    expect(avisos.textos.at(-1)).toMatch(/eliminada$/);
    // The five rows drop to four on screen and in the device copy, with no new search pressed.
    expect(filas(c)).toEqual(['1', '2', '3', '4']);
    expect((await copia(c))!.map(c.idDe)).toEqual([1, 2, 3, 4]);
  });
});

describe('searching the lists', () => {
  // Outer spaces and letter case are ignored, and fields other than the name count: "cosecha"
  // finds brand 2 by its description. "(" and "." must be taken literally; as a pattern the dot
  // would match every brand.
  it.each([
    ['  del CAMPO ', ['2']],
    ['cosecha', ['2']],
    ['plus', ['4']],
    ['(', []],
    ['.', []],
    ['', ['1', '2', '3', '4']],
  ])('the brand search "%s" keeps %j; a new download lists all again', async (texto, esperado) => {
    await abrir('Marca', {});
    await escribir('marcas-busqueda', texto);
    expect(filas(CASOS[0])).toEqual(esperado);
    // The download resets the rows but leaves the text in the box, so the box can show a search
    // that is not applied to the list.
    await pulsar('marcas-buscar');
    expect(filas(CASOS[0])).toEqual(['1', '2', '3', '4']);
    expect(valor('marcas-busqueda')).toBe(texto);
  });

  it('the category list sends the chosen range as chosen, at the next download only', async () => {
    await abrir('Categoria', {});
    // Opens one of the two date fields and answers the native picker with a "set" event, as a
    // confirmed choice would.
    const elegir = async (cual: 'desde' | 'hasta', fecha: Date) => {
      await pulsar(`categorias-fecha-${cual}`);
      fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, fecha);
      await esperarTareas();
    };
    // Months count from zero, so 4 is May. The start, 20 May, is later than the end, 2 May, and
    // both must be sent as picked, neither swapped nor corrected.
    await elegir('desde', new Date(2030, 4, 20));
    await elegir('hasta', new Date(2030, 4, 2));
    // One request, from opening the screen: changing dates does not search by itself.
    expect(servicioPrueba.peticionesA(RUTA_CATEGORIAS)).toHaveLength(1);
    expect(screen.getByText('20/05/2030')).toBeTruthy();
    await pulsar('categorias-buscar');
    const p = servicioPrueba.ultima(RUTA_CATEGORIAS)!;
    expect([p.valor('fechaHasta'), p.valor('fechaDesde')]).toEqual(['2030/05/02 23:59', '2030/05/20 00:00']);
  });
});

describe('the brand rows', () => {
  // Collects the address of every image drawn, so a test can count how often one picture appears.
  const fuentes = () =>
    screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);

  it('only a brand with a picture has an avatar, which opens the picture full screen; a row opens its form', async () => {
    await abrir('Marca', {});
    expect(screen.queryByTestId('avatar-marca-2')).toBeNull();
    expect(screen.queryByTestId('visor-foto')).toBeNull();
    await pulsar('avatar-marca-1');
    expect(screen.getByTestId('visor-foto')).toBeTruthy();
    // Two matches are expected: the avatar in the row and the full-size picture over it. The route
    // is still the list, so the viewer is not a separate screen.
    expect(fuentes().filter((u) => u === UrlRecurso('marca-1.png'))).toHaveLength(2);
    expect(rutaActual()?.name).toBe('Marca');

    // Closes the viewer through the modal's own close request, the one Android's back button
    // raises, before the row beneath is tapped.
    fireEvent(screen.getByTestId('visor-foto'), 'requestClose');
    await pulsar('fila-marca-2');
    await esperarNavegacion();
    expect(rutaActual()?.name).toBe('GestionMarca');
    expect(servicioPrueba.ultima(RUTA_MARCA)!.crudo('mrcaId')).toBe('2');
    expect(formulario(CASOS[0])).toEqual(['Del Campo', 'Cosecha nacional']);
  });
});
