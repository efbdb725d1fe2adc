/*
 * Tests the supplier form, the supplier list and a supplier picker by driving them through test
 * ids against a simulated service. The cases open a screen as an administrator or a collector,
 * type and press, then check the requests sent, the notice shown or the stored copy of the list.
 * Failures are arranged on the simulated service per route and have to be in place before the step
 * that sends the request. Form cases compare the three inputs together, while list cases compare
 * rows by supplier id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { navegacionRaiz } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { formatoPeticion } from '../servicios/fechas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { lineasBitacora } from '../prueba/bitacora';
import { llamadasSimuladas } from '../plataforma/llamadaSimulada';
import { buscarConBoton, etiquetas } from '../componentes/selectores/prueba';
import { aviso } from '../ventas/prueba';
import {
  RUTA_ELIMINAR_PROVEEDOR,
  RUTA_PROVEEDOR,
  RUTA_PROVEEDORES,
  RUTA_REGISTRO_PROVEEDOR,
  type Proveedor,
} from './peticiones';
import { SelectorProveedor } from './SelectoresInventario';
import {
  abrir,
  CONEXION,
  CREDENCIALES,
  escribir,
  esperarNavegacion,
  pulsar,
  responderDialogo,
  valor,
} from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Gives the inputs in a fixed order, name, telephone, address, so one toEqual covers the whole
 * form.
 */
const formulario = () => [
  valor('proveedor-nombre'),
  valor('proveedor-telefono'),
  valor('proveedor-direccion'),
];
/**
 * The supplier ids in rendered order, as strings cut from the test ids: 'fila-proveedor-3' gives
 * '3'. With no rows the result is an empty array and not an error, because queryAll is used.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-proveedor-/)
    .map((f) => String(f.props.testID).replace('fila-proveedor-', ''));
/**
 * Reads the copy kept in local storage. Its ids are numbers, unlike the strings that filas
 * returns.
 */
const guardados = () => AlmacenLocal.cargar_json<Proveedor[]>('json_proveedores');

describe('GestionProveedor', () => {
  it('a new supplier loads with "-1", saves its texts encoded once, and a second save changes the same one', async () => {
    const onBack = retornoDePrueba();
    await abrir('GestionProveedor', { onBack: onBack.direccion }, 'administrador');
    // The form holds an empty id for a new supplier, yet the request carries '-1', so the change
    // is made on the way out, here for the load and further down for the save.
    expect(servicioPrueba.ultima(RUTA_PROVEEDOR)!.crudo('prvdorId')).toBe('-1');
    expect(formulario()).toEqual(['', '', '']);

    await pulsar('proveedor-guardar');
    expect(aviso()).toBe('Diligencie el nombre');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_PROVEEDOR)).toHaveLength(0);

    await escribir('proveedor-nombre', 'Frutas & Cia');
    // The '=' makes this number invalid, while the later one with '+', digits and spaces passes.
    // The blocked save must leave the request count at zero.
    await escribir('proveedor-telefono', '300 111=22');
    // A literal %20 in the address tells single from double encoding: encoded once it travels as
    // %2520 and decodes back to the text that was typed.
    await escribir('proveedor-direccion', 'Cra 5 #10-2 %20');
    await pulsar('proveedor-guardar');
    expect(aviso()).toBe('Telefono: solo digitos, + y espacios');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_PROVEEDOR)).toHaveLength(0);
    await escribir('proveedor-telefono', '+57 300 111 22');
    await pulsar('proveedor-guardar');
    const primera = servicioPrueba.ultima(RUTA_REGISTRO_PROVEEDOR)!;
    // Array equality checks the order of the keys as well as their presence.
    expect(primera.claves()).toEqual([
      ...CREDENCIALES,
      'prvdorId',
      'prvdorNmbre',
      'prvdorTlfno',
      'prvdorDrccion',
    ]);
    expect(primera.crudo('prvdorId')).toBe('-1');
    expect(primera.crudo('prvdorNmbre')).toBe('Frutas%20%26%20Cia');
    expect(primera.crudo('prvdorTlfno')).toBe('%2B57%20300%20111%2022');
    expect([primera.valor('prvdorTlfno'), primera.valor('prvdorDrccion')]).toEqual([
      '+57 300 111 22',
      'Cra 5 #10-2 %20',
    ]);
    // The last supplier in the simulated catalogue is the one just created; its id is what the
    // second save has to send.
    const creado = servicioPrueba.estado.catalogos.proveedores.at(-1)!;
    expect(creado.prvdorNmbre).toBe('Frutas & Cia');
    expect(aviso()).toBe('Proveedor registrado');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect((await guardados())!.map((p) => p.prvdorId)).toContain(creado.prvdorId);

    await escribir('proveedor-nombre', 'Frutas y Cia');
    await pulsar('proveedor-guardar');
    expect(servicioPrueba.ultima(RUTA_REGISTRO_PROVEEDOR)!.crudo('prvdorId')).toBe(String(creado.prvdorId));
    // Together with the id above this shows an update and not a second supplier. The earlier name
    // 'Frutas & Cia' would not match this prefix.
    expect(
      servicioPrueba.estado.catalogos.proveedores.filter((p) => p.prvdorNmbre.startsWith('Frutas y')),
    ).toHaveLength(1);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a save that gets %s says so, keeps the texts and does not refresh the list',
    async (_c, tipo, texto) => {
      const onBack = retornoDePrueba();
      await abrir('GestionProveedor', { prvdorId: 2, onBack: onBack.direccion }, 'cobrador');
      // Taken after opening and before the failed save, so the later comparison covers just what
      // the save did.
      const antes = await guardados();
      await escribir('proveedor-nombre', 'Otro nombre');
      // The record has loaded by now, which is where the telephone and address expected below come
      // from; just the name was typed.
      servicioPrueba.fallar({ tipo, ruta: RUTA_REGISTRO_PROVEEDOR, veces: 1 });
      await pulsar('proveedor-guardar');
      expect(aviso()).toMatch(texto);
      expect(formulario()).toEqual(['Otro nombre', '3104445566', 'Plaza de mercado, local 12']);
      expect(onBack).not.toHaveBeenCalled();
      expect(await guardados()).toEqual(antes);
    },
  );

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a saved supplier whose load gets %s cannot be saved until a retry loads it',
    async (_c, tipo, texto) => {
      // Set before opening because the form requests its record on mount. With veces at 1 the
      // failure is spent there, and the retry further down succeeds.
      servicioPrueba.fallar({ tipo, ruta: RUTA_PROVEEDOR, veces: 1 });
      await abrir('GestionProveedor', { prvdorId: 1, onBack: retornoDePrueba().direccion }, 'administrador');
      expect(aviso()).toMatch(texto);
      // A name is typed so that the empty-name check cannot be what stops the save; the notice has
      // to be the one about the load.
      await escribir('proveedor-nombre', 'Solo esto');
      await pulsar('proveedor-guardar');
      expect(aviso()).toBe('No se pudo cargar el proveedor. Toque para intentar de nuevo');
      expect(servicioPrueba.peticionesA(RUTA_REGISTRO_PROVEEDOR)).toHaveLength(0);

      // The retry replaces the typed 'Solo esto' with the stored name, and the save that follows
      // goes out under id 1.
      await pulsar('proveedor-sin-cargar');
      expect(screen.queryByTestId('proveedor-sin-cargar')).toBeNull();
      expect(formulario()).toEqual(['Distribuidora Central', '3001112233', 'Calle 10 # 4-20, Bodega 3']);
      await pulsar('proveedor-guardar');
      expect(servicioPrueba.ultima(RUTA_REGISTRO_PROVEEDOR)!.crudo('prvdorId')).toBe('1');
    },
  );
});

describe('Proveedor', () => {
  it('downloads today as the range, shows every supplier and rewrites the stored copy', async () => {
    await abrir('Proveedor', {}, 'administrador');
    const p = servicioPrueba.ultima(RUTA_PROVEEDORES)!;
    const hoy = formatoPeticion(new Date());
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde']);
    // Raw values are compared, so the space and the colon must arrive encoded: ' 23:59' travels as
    // '%2023%3A59'.
    expect([p.crudo('fechaHasta'), p.crudo('fechaDesde')]).toEqual([
      encodeURIComponent(`${hoy} 23:59`),
      encodeURIComponent(`${hoy} 00:00`),
    ]);
    expect(filas()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Telefono: 3001112233')).toBeTruthy();
    expect((await guardados())!.map((x) => x.prvdorId)).toEqual([1, 2, 3, 4]);

    await pulsar('proveedores-compartir');
    expect(aviso()).toBe('Proximamente Disponible');
  });

  it('searches name, address and telephone in any case; a new download lists all while the box keeps its text', async () => {
    await abrir('Proveedor', {}, 'administrador');
    // The words are in lower case on purpose: 'bodega' must find supplier 1, whose address holds
    // 'Bodega 3'. The typed text goes into both compared arrays so that a failure shows which
    // search broke.
    for (const [texto, esperado] of [
      ['aseo total', ['3']],
      ['frutas', ['2']],
      ['777', ['3']],
      ['bodega', ['1']],
      ['ahorro', ['4']],
      ['', ['1', '2', '3', '4']],
    ] as [string, string[]][]) {
      await escribir('proveedores-busqueda', texto);
      expect([texto, filas()]).toEqual([texto, esperado]);
    }
    // The list is narrowed to one row first, so four rows after the download prove that the filter
    // was dropped although the box still shows its word.
    await escribir('proveedores-busqueda', 'frutas');
    await pulsar('proveedores-buscar');
    expect(filas()).toEqual(['1', '2', '3', '4']);
    expect(valor('proveedores-busqueda')).toBe('frutas');
  });

  describe('call', () => {
    // Platform.OS is shared by the whole test module, so its value is kept here and put back after
    // each case, or 'ios' would leak into the next one.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it('opens the dialler with "tel:" and the number on Android, calls at once on iOS, and ignores no number', async () => {
      await abrir('Proveedor', {}, 'cobrador');
      await pulsar('llamar-proveedor-1');
      Platform.OS = 'ios';
      await pulsar('llamar-proveedor-2');
      await pulsar('llamar-proveedor-4');
      // Three presses give two calls, since supplier 4 adds none. The first is recorded as
      // 'marcador' under the starting platform, the second as 'directa' once it is 'ios'.
      expect(llamadasSimuladas.pedidos).toEqual([
        { medio: 'marcador', numero: '3001112233', enlace: 'tel:3001112233' },
        { medio: 'directa', numero: '3104445566', enlace: 'tel:3104445566' },
      ]);
      expect(aviso()).toBeNull();
      expect(rutaActual()?.name).toBe('Proveedor');
    });

    it('a phone that cannot call is only logged', async () => {
      await abrir('Proveedor', {}, 'cobrador');
      llamadasSimuladas.fallar = true;
      await pulsar('llamar-proveedor-1');
      expect(lineasBitacora('advertencia')).toContain('llamar the phone cannot call');
      expect(aviso()).toBeNull();
    });
  });

  it('a collector may not delete: the refusal text and no dialog', async () => {
    await abrir('Proveedor', {}, 'cobrador');
    await pulsar('eliminar-proveedor-2');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    // 'Si' is the dialog's confirming button, so its absence shows that the role was checked
    // before the question was asked.
    expect(screen.queryByText('Si')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_PROVEEDOR)).toHaveLength(0);
  });

  it("an administrator's delete posts the row's id; the list and the stored copy become the answer's", async () => {
    await abrir('Proveedor', {}, 'administrador');
    // The search leaves supplier 2 as the first row on screen, so the '2' posted below cannot come
    // from the row's position.
    await escribir('proveedores-busqueda', 'frutas');
    await pulsar('eliminar-proveedor-2');
    // Answering no must send nothing and leave the row in place for the second press.
    await responderDialogo('No');
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_PROVEEDOR)).toHaveLength(0);

    await pulsar('eliminar-proveedor-2');
    await responderDialogo('Si');
    const p = servicioPrueba.ultima(RUTA_ELIMINAR_PROVEEDOR)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'prvdorId']);
    expect(p.crudo('prvdorId')).toBe('2');
    expect(aviso()).toBe('Proveedor eliminado');
    // Three rows appear although 'frutas' was the last search typed, so the answer's list replaces
    // the filtered one.
    expect(filas()).toEqual(['1', '3', '4']);
    expect((await guardados())!.map((x) => x.prvdorId)).toEqual([1, 3, 4]);
  });

  it('a refused delete closes the dialog, shows the answer, and leaves the list and the copy', async () => {
    // Listening starts before the screen opens and gathers the notices in a list, so the refusal
    // is found even if another notice comes after it.
    const avisos = escucharAvisos();
    await abrir('Proveedor', {}, 'administrador');
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_ELIMINAR_PROVEEDOR, mensaje: 'Proveedor con compras' });
    await pulsar('eliminar-proveedor-1');
    await responderDialogo('Si');
    expect(avisos.textos).toContain('Proveedor con compras');
    expect(screen.queryByText('Si')).toBeNull();
    expect(filas()).toEqual(['1', '2', '3', '4']);
    expect((await guardados())!).toHaveLength(4);
  });

  it('a supplier added from the list shows there and the purchase picker finds it by its address', async () => {
    await abrir('Proveedor', {}, 'administrador');
    await pulsar('proveedores-nuevo');
    await esperarNavegacion();
    expect(rutaActual()?.name).toBe('GestionProveedor');
    // No telephone is typed in this case: a blank one passes the check that rejected '300 111=22'
    // earlier.
    await escribir('proveedor-nombre', 'Lacteos Andinos');
    await escribir('proveedor-direccion', 'Vereda La Esperanza km 3');
    await pulsar('proveedor-guardar');
    // Saving leaves the form open, so the test goes back itself; act lets the resulting state
    // updates settle before the list is read.
    await act(async () => navegacionRaiz.goBack());
    await esperarNavegacion();
    expect(screen.getByText('Lacteos Andinos')).toBeTruthy();
    // The list downloaded again after the save.
    expect(servicioPrueba.peticionesA(RUTA_PROVEEDORES)).toHaveLength(2);

    // The list is unmounted so that the picker stands alone and its result cannot come from rows
    // still on screen.
    screen.unmount();
    const seleccionar = jest.fn();
    render(<SelectorProveedor seleccionar={seleccionar} />);
    await esperarTareas();
    // The word matches the address 'Vereda La Esperanza km 3' and not the name, while the label
    // that comes back is the supplier's name.
    await buscarConBoton('esperanza');
    expect(etiquetas()).toEqual(['Lacteos Andinos']);
  });
});
