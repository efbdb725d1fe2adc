/*
 * Checks a client portfolio screen in the rendered app: the query it sends, the rows and totals it
 * shows, and what it keeps in local storage. `abrir` stores a session and the given preferences,
 * opens the screen and returns the notices heard from then on. Most expected rows and totals are
 * worked out from the stored copy of the all-groups answer, so they follow the seeded data. The
 * list may mount just part of its rows, so row checks compare with a slice as long as what is
 * rendered.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { RUTA_DESCARGAR_CLIENTES, RUTA_LISTA_CLIENTES_V2 } from './peticiones';
import type { ClienteRuta } from './clientesRuta';

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const COPIA = 'json_quenvar_12';

/**
 * Takes client ids from the mounted rows: 'fila-quenvar-1003' gives 1003. The anchored pattern
 * skips test ids that have anything but digits after the prefix.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-quenvar-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-quenvar-'.length)));
const consolidado = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`consolidado-${i}`).props.children);
/**
 * Builds the five cells in the order `consolidado` reads them: the number of clients and the sum
 * of `vencidas` as plain numbers, then three amounts as currency. A missing field counts as 0, and
 * `Number` also accepts amounts held as text.
 */
const totales = (lista: ClienteRuta[]) => {
  const suma = (campo: keyof ClienteRuta) => lista.reduce((s, c) => s + Number(c[campo] ?? 0), 0);
  return [
    String(lista.length),
    String(suma('vencidas')),
    Utilidad.currencyFormat(suma('saldo')),
    Utilidad.currencyFormat(suma('capitalRestante')),
    Utilidad.currencyFormat(suma('capitalInetereses')),
  ];
};
const copia = async () => (await AlmacenLocal.cargar_json<{ clientes: ClienteRuta[] }>(COPIA))!;

/**
 * Preferences are stored before the app renders, so the screen finds them when it opens. Listening
 * begins after the app's start but before navigating, which leaves out the start's notices and
 * keeps those of the opening.
 */
async function abrir(valores: Record<string, string> = {}) {
  await sembrarSesion('administrador');
  for (const [clave, valor] of Object.entries(valores)) await AlmacenLocal.guardar_value_string(clave, valor);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  const avisos = escucharAvisos();
  await act(async () => navegacionRaiz.navigate('Quenvar', {}));
  await screen.findByTestId('pantalla-quenvar');
  await esperarTareas();
  return avisos;
}

const tocar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};

describe('portfolio', () => {
  it('asks for all groups, keeps that answer only, and totals the whole list whatever the filter', async () => {
    await abrir();
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES_V2)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'ordenar',
      'rtaId',
      'texto',
      'pagina',
      'omitir_sin_saldo',
      'lista_compacta',
    ]);
    // Read raw to show that the sort text goes out with its space unescaped.
    expect(peticion.crudo('ordenar')).toBe('v.vencidas desc');
    expect(['rtaId', 'texto', 'pagina', 'omitir_sin_saldo', 'lista_compacta'].map(peticion.valor)).toEqual([
      '-1',
      '',
      '400',
      'false',
      'false',
    ]);
    const todos = (await copia()).clientes;
    expect(todos).toHaveLength(servicioPrueba.estado.clientes.length);
    expect(filas()).toEqual(todos.map((c) => c.clntePrsnaId).slice(0, filas().length));
    expect(consolidado()).toEqual(totales(todos));

    // A piece of an address lists who lives there; text that matches nobody empties the rows, not the totals.
    const calle = todos[0]!.prsnaDrccion!.split(' # ')[0]!;
    // Typed with a leading blank and in lower case, while the expected rows use the address as
    // stored, so the filter has to ignore both differences.
    fireEvent.changeText(screen.getByTestId('quenvar-filtro'), ' ' + calle.toLowerCase());
    const esperadas = todos.filter((c) => c.prsnaDrccion!.includes(calle)).map((c) => c.clntePrsnaId);
    expect(filas()).toEqual(esperadas.slice(0, filas().length));
    fireEvent.changeText(screen.getByTestId('quenvar-filtro'), 'nadie vive aqui');
    expect(filas()).toEqual([]);
    expect(consolidado()).toEqual(totales(todos));

    // A group: its clients and totals, the box emptied; the copy still holds all groups.
    await tocar('quenvar-grupo');
    fireEvent.press(await screen.findByText('Norte'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES_V2)!.valor('rtaId')).toBe('2');
    // 'Norte' is group 2. Its expected totals come from the all-groups copy read earlier, filtered
    // here, not from the group's own answer.
    const norte = todos.filter((c) => c.rtaId === 2);
    expect(consolidado()).toEqual(totales(norte));
    expect(screen.getByTestId('quenvar-filtro').props.value).toBe('');
    expect((await copia()).clientes).toHaveLength(todos.length);

    // Shared with a group chosen: the report of every group, with the page size last.
    await tocar('quenvar-compartir');
    const reporte = servicioPrueba.ultima(RUTA_DESCARGAR_CLIENTES)!;
    expect(reporte.claves()).toEqual([
      ...CREDENCIALES,
      'ordenar',
      'rtaId',
      'texto',
      'omitir_sin_saldo',
      'lista_compacta',
      'pagina',
    ]);
    // The report asks for every group with an empty value, where the list query uses '-1', and the
    // chosen '2' does not reach it.
    expect([reporte.valor('rtaId'), reporte.valor('pagina')]).toEqual(['', '400']);
    expect(telefonoSimulado.compartidos).toHaveLength(1);
  });

  it('the leave-out box is stored and queried, and holds at the next opening; the compact box sends nothing', async () => {
    await abrir();
    await tocar('quenvar-omitir');
    expect(await AlmacenLocal.cargar_value_string('OMITIRSINSALDO')).toBe('true');
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES_V2)!.valor('omitir_sin_saldo')).toBe('true');
    const conSaldo = (await AlmacenLocal.cargar_json<{ clientes: ClienteRuta[] }>(COPIA))!.clientes;
    expect(conSaldo.every((c) => Number(c.saldo) > 0)).toBe(true);

    // Counted before the compact box is touched, so the same count afterwards proves that no query
    // was sent.
    const consultas = servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES_V2).length;
    const [primera] = filas() as [number];
    // A function, because the row must be read again after the box changes; `flatten` merges the
    // style array so that `height` can be read directly.
    const alto = () => StyleSheet.flatten(screen.getByTestId(`fila-quenvar-${primera}`).props.style).height;
    expect(alto()).toBe(120);
    await tocar('quenvar-compacta');
    expect(alto()).toBe(50);
    expect(servicioPrueba.peticionesA(RUTA_LISTA_CLIENTES_V2)).toHaveLength(consultas);
    expect(await AlmacenLocal.cargar_value_string('LISTACOMPACTA')).toBe('true');

    // Leaves the screen and opens it again, so the values checked next must have outlived the
    // first visit.
    await act(async () => navegacionRaiz.goBack());
    await act(async () => navegacionRaiz.navigate('Quenvar', {}));
    await esperarTareas();
    const primeraConsulta = servicioPrueba.ultima(RUTA_LISTA_CLIENTES_V2)!;
    // The compact flag sent nothing when it was ticked, yet it travels with the query of the next
    // opening.
    expect([primeraConsulta.valor('omitir_sin_saldo'), primeraConsulta.valor('lista_compacta')]).toEqual([
      'true',
      'true',
    ]);
    expect(screen.getByTestId('quenvar-omitir').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('an answer without clients shows a row of zeros; no answer keeps the list, totals and copy and says so', async () => {
    const avisos = await abrir();
    // Rows, totals and stored copy are captured together, so a failed search that changed any one
    // of them would break the comparison.
    const antes = { filas: filas(), totales: consolidado(), copia: await copia() };

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_LISTA_CLIENTES_V2, veces: 1 });
    await tocar('quenvar-buscar');
    expect({ filas: filas(), totales: consolidado(), copia: await copia() }).toEqual(antes);
    expect(avisos.textos.some((a) => a.startsWith('ERROR EN LA CONEXION'))).toBe(true);

    // An empty list is a valid answer, unlike the failure above, so it does replace the rows and
    // totals. All five cells then read '0'.
    responderCon(RUTA_LISTA_CLIENTES_V2, { error: false, mensaje: '', clientes: [] });
    await tocar('quenvar-buscar');
    expect(filas()).toEqual([]);
    expect(consolidado()).toEqual(['0', '0', '0', '0', '0']);
  });

  it('a row opens the detail with the client record', async () => {
    await abrir();
    const [primera] = filas() as [number];
    await tocar(`fila-quenvar-${primera}`);
    // With no filter typed, rows follow the copy's order, so the copy's first client is the one in
    // the first row. The detail has to receive that whole record, not just its id.
    const cliente = (await copia()).clientes[0]!;
    expect(rutaActual()).toMatchObject({
      name: 'DetalleCliente',
      params: { title: cliente.prsnaNmbre, nombre: cliente.prsnaNmbre, data: cliente },
    });
  });
});
