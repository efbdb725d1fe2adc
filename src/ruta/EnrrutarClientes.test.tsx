/*
 * Drives the route ordering screen through the whole app against a test service. Each test opens
 * the screen with the same helper, presses rows or buttons by test id, and then compares three
 * things: the columns on screen, the requests the service received and the notices shown. The left
 * column holds the clients still to be placed and the right one those placed, in the order
 * pressed. Helpers wait for pending tasks after each press, so the checks that follow see the
 * settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import type { DatosBasicos } from '../servicios/tipos';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { RUTA_ACTUALIZAR_POSICION, RUTA_LISTA_CLIENTES } from './peticiones';
import type { ClienteRuta } from './clientesRuta';

/**
 * These lead the expected key lists below, which are compared as arrays: their order counts as
 * well as their presence.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/** The ids of one column's rows, top first. */
const columna = (lado: 'izquierda' | 'derecha') =>
  screen
    .queryAllByTestId(new RegExp(`^orden-${lado}-\\d+$`))
    .map((e) => Number(String(e.props.testID).split('-').pop()));

/**
 * The service's clients by their orden. The copy matters: sort works in place and would otherwise
 * rearrange the service's own array.
 */
const enRuta = () =>
  [...servicioPrueba.estado.clientes].sort((a, b) => a.orden - b.orden).map((c) => c.clntePrsnaId);

/**
 * Signs in as a collector, starts the app and opens the screen. Returns the notices collected, for
 * tests that check their texts.
 */
async function abrir(cambios?: (b: DatosBasicos) => DatosBasicos) {
  await sembrarSesion('cobrador', cambios);
  // Lets the storage writes finish before the app starts and reads the session.
  await AlmacenLocal.esperar();
  // The login request gets no answer, so the app has to run on the session stored above.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Listening begins once startup has settled and before the screen opens, so notices from its
  // first load are included.
  const avisos = escucharAvisos();
  await act(async () => navegacionRaiz.navigate('EnrrutarClientes', {}));
  await screen.findByTestId('pantalla-enrrutar');
  await esperarTareas();
  return avisos;
}

/**
 * Presses and then waits, so a caller can check the result on the next line.
 */
const tocar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};

/** The list request the screen's load sent last. */
const cargaEnviada = () => servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES).at(-1)!;

describe('route ordering', () => {
  it("loads all groups with the first sort option, encoded, and no fingerprint; without a sort option 'ordenar' is empty", async () => {
    await abrir();
    const carga = cargaEnviada();
    // The exact list also proves absence: one extra key, such as a fingerprint, would fail it.
    expect(carga.claves()).toEqual([
      ...CREDENCIALES,
      'mostrartodos',
      'rtaId',
      'texto',
      'pagina',
      'ordenar',
      'version',
      'androidid',
      'app',
      '_usrio_token_firebase',
    ]);
    // valor is handed to map without its object, so it has to work unbound. The -1 stands for all
    // groups.
    expect(['mostrartodos', 'rtaId', 'texto', 'pagina'].map(carga.valor)).toEqual(['true', '-1', '', '']);
    // The raw text is checked before decoding: the space in "orden_ruta ASC" must travel as %20.
    expect(carga.crudo('ordenar')).toBe('orden_ruta%20ASC');
    // The column may render fewer rows than the service holds, so only as many clients as there
    // are rows are compared.
    expect(columna('izquierda')).toEqual(enRuta().slice(0, columna('izquierda').length));

    // Leaves the screen first, so that navigating again opens it anew and loads with the changed
    // basics.
    await act(async () => navegacionRaiz.goBack());
    await AlmacenLocal.guardar_basicos({
      ...(await AlmacenLocal.cargar_basicos())!,
      ordenadorCliente: [],
    });
    await act(async () => navegacionRaiz.navigate('EnrrutarClientes', {}));
    await esperarTareas();
    expect(cargaEnviada().crudo('ordenar')).toBe('');
  });

  it('places two clients in a new order and saves them whole, without the highlight, encoded once', async () => {
    await abrir();
    // The cast assumes at least three rendered rows.
    const [primero, segundo, tercero] = columna('izquierda') as [number, number, number];
    // The third client is pressed before the first, so the placed order differs from the route:
    // from 1, 2, 3 the right column becomes 3, 1 and the left one starts with 2.
    await tocar(`orden-izquierda-${tercero}`);
    await tocar(`orden-izquierda-${primero}`);
    expect(columna('derecha')).toEqual([tercero, primero]);
    expect(columna('izquierda').slice(0, 1)).toEqual([segundo]);
    // The client placed last carries the highlight.
    expect(screen.getByTestId(`orden-derecha-${primero}`).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await tocar('enrrutar-guardar');
    const guardado = servicioPrueba.ultima(RUTA_ACTUALIZAR_POSICION)!;
    expect(guardado.claves()).toEqual([...CREDENCIALES, 'clientes']);
    const enviados = JSON.parse(guardado.valor('clientes')!) as ClienteRuta[];
    // Encoding the decoded value once must give the raw text back; a second encoding would turn
    // each % into %25.
    expect(guardado.crudo('clientes')).toBe(encodeURIComponent(guardado.valor('clientes')!));
    const listados = (await AlmacenLocal.cargar_json<ClienteRuta[]>('json_clientes'))!;
    // The expected records come from the stored list, in the order pressed, so a record sent with
    // fields missing would fail.
    expect(enviados).toEqual([tercero, primero].map((id) => listados.find((c) => c.clntePrsnaId === id)));
    // Checked apart from the equality above, which would still pass if the stored records carried
    // the mark too.
    expect(enviados.some((c) => 'seleccionado' in c)).toBe(false);
    // The highlight is gone, the order stays for more work, and the service put them first.
    expect(screen.getByTestId(`orden-derecha-${primero}`).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(columna('derecha')).toEqual([tercero, primero]);
    // The two placed clients lead and the untouched one follows them.
    expect(enRuta().slice(0, 3)).toEqual([tercero, primero, segundo]);
  });

  it('a group answered with no clients empties both lists, so a save sends "[]"; a failed load or one without the list keeps them', async () => {
    const avisos = await abrir();
    const [primero] = columna('izquierda') as [number];
    await tocar(`orden-izquierda-${primero}`);

    // Only the next list request fails; later ones are answered again.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_CLIENTES, veces: 1 });
    await tocar('enrrutar-grupo');
    fireEvent.press(await screen.findByText('Norte'));
    await esperarTareas();
    expect(avisos.textos.some((a) => a.startsWith('ERROR EN LA CONEXION'))).toBe(true);
    expect(columna('derecha')).toEqual([primero]);
    // The selector still shows its caption: a group whose load failed does not become the chosen
    // one.
    expect(within(screen.getByTestId('enrrutar-grupo')).getByText('Grupo')).toBeTruthy();

    // Accepted without its list: no list to order, so nothing an order could be saved over.
    responderCon(RUTA_LISTA_CLIENTES, { error: false, mensaje: '' });
    await tocar('enrrutar-grupo');
    fireEvent.press(await screen.findByText('Norte'));
    await esperarTareas();
    expect(avisos.textos.at(-1)).toBe('Error Proceso ejecutado de forma incorrecta');
    expect(columna('derecha')).toEqual([primero]);

    // An empty list is a valid answer, unlike the missing list before it, so this time both
    // columns are cleared.
    responderCon(RUTA_LISTA_CLIENTES, { error: false, mensaje: '', clientes: [] });
    await tocar('enrrutar-grupo');
    fireEvent.press(await screen.findByText('Norte'));
    await esperarTareas();
    // Norte is the group with id 2, and the choice now stays in the selector.
    expect(cargaEnviada().valor('rtaId')).toBe('2');
    expect([columna('izquierda'), columna('derecha')]).toEqual([[], []]);
    expect(within(screen.getByTestId('enrrutar-grupo')).getByText('Norte')).toBeTruthy();

    // The reply has no message, so the notice checked below is the default success text.
    responderCon(RUTA_ACTUALIZAR_POSICION, { error: false });
    await tocar('enrrutar-guardar');
    expect(servicioPrueba.ultima(RUTA_ACTUALIZAR_POSICION)!.valor('clientes')).toBe('[]');
    expect(avisos.textos.at(-1)).toBe('Proceso ejecutado de forma exitosa');
  });

  it('the name search: an empty query is refused in red, a miss is told, a found card places its client', async () => {
    const avisos = await abrir();
    // The first client of the list, found by its first name.
    const nombre = servicioPrueba.estado.clientes.find((c) => c.orden === 1)!;
    await tocar('boton-buscar-izquierdo');
    expect(avisos.textos).toContain('Diligencia la busqueda');
    // Climbs two levels from the input to the framed box; a change in the nesting of that markup
    // moves this target.
    const caja = screen.getByTestId('buscar-izquierdo').parent!.parent!;
    // Turning the style into text finds the colour wherever it sits in a nested style array.
    expect(JSON.stringify(caja.props.style)).toContain(ConstantesTema.COLOR_MAIN_CR);

    fireEvent.changeText(screen.getByTestId('buscar-izquierdo'), 'zzz');
    await tocar('boton-buscar-izquierdo');
    expect(avisos.textos).toContain('No se encontraron registros');

    // Types just the first word of the name in lower case, so the search must match part of a name
    // whatever its case.
    fireEvent.changeText(
      screen.getByTestId('buscar-izquierdo'),
      nombre.prsnaNmbre.split(' ')[0]!.toLowerCase(),
    );
    await tocar('boton-buscar-izquierdo');
    await tocar('encontrado-izquierdo');
    expect(columna('derecha')).toEqual([nombre.clntePrsnaId]);
    // Placing the client also takes the found card away.
    expect(screen.queryByTestId('encontrado-izquierdo')).toBeNull();
  });
});
