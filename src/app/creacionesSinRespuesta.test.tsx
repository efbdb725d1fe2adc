/*
 * Drives real forms against the test service while it books a save and withholds the answer, then
 * checks what the user is told and how many records exist. Two tables of cases feed two shared
 * tests: one for creates without a transaction id, where any further save must be confirmed, and
 * one for saves with an id, where an identical repeat goes out unasked. Each case supplies the way
 * to open, fill, save and count, and each test compares that count with the one taken before its
 * first save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from './navegacion';
import { esperarTareas } from '../prueba/app';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { configuracion } from '../servicios/configuracion';
import type { NombreRuta } from './rutas';
import type { EstadoServicio } from '../../servicio-prueba/datos/modelo';
import type { PeticionRegistrada } from '../../servicio-prueba/tipos';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { agendasDe } from '../../servicio-prueba/datos/agenda';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';

/*
 * Every create whose protocol carries no transaction id: the stand-in books it and never answers. The form then
 * says the record may already be saved; a further Guardar asks first: "No" sends nothing, "Si" sends once, and
 * the service holds exactly the records the user meant.
 */

type Caso = {
  nombre: string;
  /**
   * Used twice: to aim the withheld answer at this request and to count how often it was sent.
   */
  operacion: string;
  ruta: NombreRuta;
  parametros?: object;
  /**
   * The test id whose appearance shows that the screen is mounted; the form itself may still need
   * abrir.
   */
  raiz: string;
  /** From the screen to the form (a dialog, a tab), when it is not the screen itself. */
  abrir?: () => Promise<void>;
  /** Fills the form for the n-th attempt (1 or 2): values a service keeps unique change with it. */
  llenar: (intento: number) => Promise<void> | void;
  /** The save button's test id. */
  guardar: string | (() => string);
  /** False where the list the form lives in shows the booked record once reopened (nothing to repeat). */
  reabrir?: boolean;
  /** The records of that kind the stand-in holds. */
  contar: (estado: EstadoServicio) => number;
};

/** The seed's first client with notes. */
const CLIENTE = 1000;

/**
 * For presses whose requests are answered; a save left without an answer needs pulsar, which also
 * waits out the time-out.
 */
const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/** A line of the form's first product: a form with lines saves none without one. */
const agregarLinea = async (prefijo: string) => {
  // The prefix picks the form: "pedido" fills pedido-cantidad with 1 and presses pedido-adicionar.
  escribir({ [`${prefijo}-cantidad`]: '1' });
  await presionar(`${prefijo}-adicionar`);
};
/**
 * 400 ms of real time inside act, so that state updates made meanwhile are applied before the next
 * press. The client detail cases wait for it before touching the screen.
 */
const transicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/**
 * Changes the fields in the order of the object's entries; getByTestId throws on an id that is not
 * on screen, so a renamed field fails here and not later at the save.
 */
const escribir = (valores: Record<string, string>) => {
  for (const [id, texto] of Object.entries(valores)) fireEvent.changeText(screen.getByTestId(id), texto);
};

const CASOS: Caso[] = [
  {
    nombre: 'a base',
    operacion: 'ws_solicitud/v1/registrar_base',
    ruta: 'GestionBase',
    raiz: 'base-descripcion',
    // Both attempts send the same values: two equal bases count as two records, so nothing has to
    // vary with the attempt.
    llenar: () => escribir({ 'base-descripcion': 'Base del dia', 'base-valor': '50000' }),
    guardar: 'boton-guardar',
    contar: (e) => e.bases.length,
  },
  {
    nombre: 'a group',
    operacion: 'ws_solicitud/v1/registrar_ruta',
    ruta: 'GestionGrupo',
    raiz: 'boton-nuevo',
    abrir: () => presionar('boton-nuevo'),
    // Attempt 1 gives "Sur 1" and attempt 2 "Sur 2".
    llenar: (intento) => escribir({ 'nombre-grupo': 'Sur ' + intento }),
    guardar: 'nombre-grupo-guardar',
    contar: (e) => e.rutas.length,
  },
  {
    nombre: 'a user',
    operacion: 'ws_solicitud/v1/registrar_usuario_2',
    ruta: 'GestionUsuario',
    raiz: 'usuario-nombre',
    // Only the login varies, pedro1 and then pedro2; the name, phone and password may repeat.
    llenar: (intento) =>
      escribir({
        'usuario-nombre': 'Pedro Ruiz',
        'usuario-celular': '3005554',
        'usuario-login': 'pedro' + intento,
        'usuario-clave': 'clave1',
      }),
    guardar: 'boton-guardar',
    contar: (e) => e.usuarios.length,
  },
  {
    nombre: "a client's note",
    operacion: 'ws_lista/v1/registroNotaCliente',
    ruta: 'DetalleCliente',
    parametros: { clntePrsnaId: CLIENTE },
    raiz: 'pestana-notas',
    // The order matters: the add button is pressed only after the notes tab has been opened. The
    // same steps run again when the form is reopened.
    abrir: async () => {
      await transicion();
      await presionar('pestana-notas');
      await presionar('boton-agregar-nota');
    },
    llenar: (intento) => escribir({ 'editor-nota-texto': 'Prometio pagar ' + intento }),
    guardar: 'editor-nota-guardar',
    // Counts the notes of all clients; the test looks only at the growth, so notes already in the
    // seed do no harm.
    contar: (e) => datosClientes(e).notas.length,
  },
  {
    nombre: 'an agenda visit',
    operacion: 'ws_lista/v1/registrar_agenda',
    ruta: 'DetalleCliente',
    parametros: { clntePrsnaId: CLIENTE },
    raiz: 'boton-agendar',
    abrir: async () => {
      await transicion();
      await presionar('boton-agendar');
    },
    llenar: (intento) => escribir({ 'agenda-nota': 'Visitar ' + intento }),
    guardar: 'agenda-guardar',
    contar: (e) => agendasDe(e).length,
  },
  {
    nombre: 'an order',
    operacion: 'ws_pedido/v1/registrar_pedido_2',
    ruta: 'GestionPedido',
    raiz: 'pedido-guardar',
    // The line is added while opening, not while filling: llenar runs twice on the same open form
    // and would otherwise add a second line.
    abrir: () => agregarLinea('pedido'),
    llenar: () => undefined,
    guardar: 'pedido-guardar',
    // The service state may have no such list yet, which counts as zero records.
    contar: (e) => e.facturas?.length ?? 0,
  },
  {
    nombre: 'a purchase',
    operacion: 'ws_pedido/v1/registro_compra',
    ruta: 'GestionCompra',
    raiz: 'compra-guardar',
    abrir: () => agregarLinea('compra'),
    llenar: () => undefined,
    guardar: 'compra-guardar',
    contar: (e) => e.compras?.length ?? 0,
  },
  {
    nombre: 'a stock adjustment',
    operacion: 'ws_pedido/v1/registro_ajuste',
    ruta: 'GestionAjuste',
    raiz: 'ajuste-guardar',
    abrir: () => agregarLinea('ajuste'),
    llenar: () => undefined,
    guardar: 'ajuste-guardar',
    contar: (e) => e.ajustes?.length ?? 0,
  },
  {
    nombre: 'a supplier',
    operacion: 'ws_pedido/v1/registro_proveedor',
    ruta: 'GestionProveedor',
    raiz: 'proveedor-guardar',
    llenar: (intento) => escribir({ 'proveedor-nombre': 'Frutas ' + intento }),
    guardar: 'proveedor-guardar',
    contar: (e) => e.catalogos.proveedores.length,
  },
  {
    nombre: 'a brand',
    operacion: 'ws_pedido/v1/registro_marca',
    ruta: 'GestionMarca',
    raiz: 'marca-guardar',
    llenar: (intento) => escribir({ 'marca-nombre': 'Marca ' + intento }),
    guardar: 'marca-guardar',
    contar: (e) => e.catalogos.marcas.length,
  },
  {
    nombre: 'a category',
    operacion: 'ws_pedido/v1/registro_categoria',
    ruta: 'GestionCategoria',
    raiz: 'categoria-guardar',
    llenar: (intento) => escribir({ 'categoria-nombre': 'Categoria ' + intento }),
    guardar: 'categoria-guardar',
    contar: (e) => e.catalogos.categorias.length,
  },
  {
    nombre: 'a product',
    operacion: 'ws_pedido/v1/registrar_producto2',
    ruta: 'GestionProducto',
    raiz: 'producto-guardar',
    llenar: (intento) => escribir({ 'producto-nombre': 'Panela ' + intento }),
    guardar: 'producto-guardar',
    contar: (e) => e.catalogos.productos2.length,
  },
  {
    nombre: 'a client',
    operacion: 'ws_solicitud/v1/registrar_cliente',
    ruta: 'GestionCliente',
    raiz: 'boton-guardar-cliente',
    // Only the identity number varies: 90001, then 90002.
    llenar: (intento) =>
      escribir({
        'cliente-prsna_nmbre': 'Cliente Nuevo',
        'cliente-prsna_nmro_idntfccion': '9000' + intento,
        'cliente-prsna_tlfno_cllar': '3001112222',
        'cliente-prsna_drccion': 'Calle 5',
      }),
    guardar: 'boton-guardar-cliente',
    contar: (e) => e.clientes.length,
  },
  {
    nombre: 'a non-working day',
    operacion: 'ws_usuario/v1/registro_no_dia',
    ruta: 'NoDia',
    raiz: 'boton-guardar-no-dia',
    // Each attempt another day: the same day twice is refused as already in the list.
    llenar: async (intento) => {
      // The press brings up the date picker, whose change event is then fired by hand with the
      // chosen day.
      await presionar('no-dia-fecha');
      const dia = new Date();
      // setDate carries over the end of a month: on the 31st, attempt 1 gives the 1st of the next
      // month.
      dia.setDate(dia.getDate() + intento);
      fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, dia);
      await esperarTareas();
      escribir({ 'no-dia-observacion': 'Festivo ' + intento });
    },
    guardar: 'boton-guardar-no-dia',
    contar: (e) => e.noDias.length,
  },
  {
    nombre: 'an instalment added to a loan',
    operacion: 'ws_solicitud/v1/agregar_cuota',
    ruta: 'GestionDeuda',
    parametros: { data: { id: ID_PRESTAMO_MUESTRA } },
    raiz: 'valor-cuota-agregada',
    llenar: () => escribir({ 'valor-cuota-agregada': '12000' }),
    guardar: 'boton-guardar-cuota',
    // An instalment adds no loan, so the count is of the instalments within the one sample loan,
    // which must exist in the state.
    contar: (e) => e.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!.cuotas.length,
  },
  {
    nombre: 'a visit\'s "NO PAGA" note',
    operacion: 'ws_lista/v1/registroNotaCliente',
    ruta: 'Visitas',
    raiz: 'lista-visitas',
    // Nothing to type: one press on a visit's button is the whole save.
    llenar: () => undefined,
    // A function because the ids exist only once the visits are drawn. The test calls it once and
    // keeps the result, so every later press goes to the same visit even if the list changes its
    // order.
    guardar: () => String(screen.getAllByTestId(/^no-paga-/)[0]!.props.testID),
    reabrir: false,
    contar: (e) => datosClientes(e).notas.length,
  },
];

/**
 * A copy, not a reference: the settings object is changed in place before each test, and a
 * reference would change along with it and leave nothing to restore.
 */
const espera = { ...configuracion.tiempoEspera };
// Short enough for the 80 ms wait in pulsar to outlast it, so a request without an answer fails
// quickly.
beforeEach(() => Object.assign(configuracion.tiempoEspera, { peticion: 0.05 }));
afterEach(() => Object.assign(configuracion.tiempoEspera, espera));

/**
 * Presses a save and waits until its outcome is on screen: first the tasks the press starts, then
 * the time-out, then the tasks that the failure sets off.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
  // Past the client's time-out of a request the stand-in never answers.
  await act(async () => new Promise((r) => setTimeout(r, 80)));
  await esperarTareas();
};

/**
 * Navigates within the app already running instead of rendering it again, so that whatever the app
 * remembers of the unanswered save is still there when the form comes back.
 */
async function abrirFormulario(caso: Pick<Caso, 'ruta' | 'parametros' | 'raiz' | 'abrir'>) {
  await act(async () =>
    (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(caso.ruta, caso.parametros ?? {}),
  );
  await screen.findByTestId(caso.raiz);
  await esperarTareas();
  await caso.abrir?.();
}

it.each(CASOS.map((c) => [c.nombre, c] as const))(
  '%s booked without an answer: the form says so, and saves again only after a yes',
  async (_nombre, caso) => {
    await abrirRuta(caso.ruta, caso.parametros ?? {}, [caso.raiz]);
    await caso.abrir?.();
    // A function, so each check counts the requests received up to that moment.
    const enviados = () => servicioPrueba.peticionesA(caso.operacion).length;
    // The seed already holds records of many kinds, so the checks below use the difference from
    // this count.
    const antes = caso.contar(servicioPrueba.estado);
    expect(screen.queryByTestId('aviso-intento')).toBeNull();

    // Resolved after the screen is open, since a case may have to look its button up among the
    // drawn elements.
    const guardar = typeof caso.guardar === 'string' ? caso.guardar : caso.guardar();
    await caso.llenar(1);
    // Good for one request only: the first save is booked and left unanswered, while the one
    // confirmed later gets a normal answer.
    servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: caso.operacion, veces: 1 });
    await pulsar(guardar);
    expect(enviados()).toBe(1);
    // One request and one record, although the app saw only a failure; this gap is what the notice
    // has to tell the user.
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(1);
    expect(await screen.findByTestId('aviso-intento')).toHaveTextContent(/puede estar guardado ya/);

    // The same form again: asked, and "No" sends nothing.
    await caso.llenar(2);
    // This press must stop at the question, so the request count still stands at 1 after "No".
    await pulsar(guardar);
    expect(screen.getByText(/¿Guardar este como un registro nuevo\?/)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await esperarTareas();
    expect(enviados()).toBe(1);

    // Closed and opened again: it still says so, and "Si" sends once.
    if (caso.reabrir !== false) {
      // Leaving the form unmounts it, so a notice found after reopening cannot come from the
      // form's own state.
      await act(async () => navegacionRaiz.goBack());
      await abrirFormulario(caso);
      expect(screen.getByTestId('aviso-intento')).toBeTruthy();
    }
    // Fills again with the second set of values, because a reopened form starts afresh; where the
    // screen was not reopened this merely repeats them.
    await caso.llenar(2);
    await pulsar(guardar);
    fireEvent.press(screen.getByText('Si'));
    await asentar();
    expect(enviados()).toBe(2);
    // The unanswered record plus the confirmed one make two. The answered save also clears the
    // notice.
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(2);
    expect(screen.queryByTestId('aviso-intento')).toBeNull();
  },
);

/**
 * Settles a save that does get an answer: a short 20 ms pause is enough, as there is no time-out
 * to wait for.
 */
async function asentar() {
  await esperarTareas();
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  await esperarTareas();
}

/*
 * Saves that carry a transaction id: reopened after the stand-in booked one and never answered, the form says
 * so; other terms are a new record only after a yes, and the same terms go with the first id, booked once.
 */

type CasoConId = {
  nombre: string;
  operacion: string;
  ruta: NombreRuta;
  /**
   * A function because the loan's client is read from the service state, which must be taken when
   * the test runs and not while the table is being built.
   */
  parametros: () => object;
  raiz: string;
  /** The same save again, or another one. */
  llenar: (cual: 'igual' | 'otro') => Promise<void> | void;
  guardar: string;
  /** The saves among the operation's requests (a loan's simulations go to it too). */
  esGuardado?: (p: PeticionRegistrada) => boolean;
  /**
   * Reads the transaction id from a recorded request, so the ids of two saves can be compared.
   */
  idDe: (p: PeticionRegistrada) => string | undefined;
  contar: (estado: EstadoServicio) => number;
};

/**
 * Fills the loan's terms and runs the simulation before the save button is pressed. Interest and
 * term stay fixed, so the value alone decides whether two saves are the same.
 */
const terminos = async (valor: string) => {
  escribir({ 'prestamo-valor': valor, 'prestamo-interes': '10', 'prestamo-plazo': '3' });
  await presionar('boton-simular');
};

const CASOS_CON_ID: CasoConId[] = [
  {
    nombre: 'a new loan',
    operacion: 'ws_solicitud/v1/registro_solicitud_credito',
    ruta: 'GestionPrestamo',
    parametros: () => {
      const cliente = servicioPrueba.estado.clientes[0]!;
      return { clntePrsnaId: cliente.clntePrsnaId, nombre: cliente.prsnaNmbre };
    },
    raiz: 'pantalla-gestion-prestamo',
    // The same terms mean 3000 both times; 4000 makes it another loan.
    llenar: (cual) => terminos(cual === 'igual' ? '3000' : '4000'),
    guardar: 'boton-guardar-prestamo',
    // Simulations share this operation with the saves; only requests whose guardar is "S" are
    // counted as saves.
    esGuardado: (p) => p.valor('guardar') === 'S',
    idDe: (p) => p.valor('id_transaccion'),
    contar: (e) => e.prestamos.length,
  },
  {
    nombre: 'an expense',
    operacion: 'ws_solicitud/v1/registrar_gasto_2',
    ruta: 'GestionGastos',
    parametros: () => ({}),
    raiz: 'gasto-descripcion',
    // The description stays "Gasolina" in both, so a different value alone must be enough to make
    // it another expense.
    llenar: (cual) =>
      escribir({ 'gasto-descripcion': 'Gasolina', 'gasto-valor': cual === 'igual' ? '20000' : '30000' }),
    guardar: 'boton-guardar',
    idDe: (p) => p.valor('id_transaccion'),
    contar: (e) => e.gastos.length,
  },
];

it.each(CASOS_CON_ID.map((c) => [c.nombre, c] as const))(
  '%s reopened after a lost answer: the same save goes with its id and is booked once, another asks first',
  async (_nombre, caso) => {
    const parametros = caso.parametros();
    await abrirRuta(caso.ruta, parametros, [caso.raiz]);
    // Without an esGuardado test every request to the operation counts as a save, as with the
    // expense.
    const guardados = () =>
      servicioPrueba.peticionesA(caso.operacion).filter((p) => caso.esGuardado?.(p) ?? true);
    const antes = caso.contar(servicioPrueba.estado);

    await caso.llenar('igual');
    // Set after the form is filled: filling a loan sends a simulation to this same operation,
    // which would otherwise use up the single unanswered request.
    servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: caso.operacion, veces: 1 });
    await pulsar(caso.guardar);
    expect(guardados()).toHaveLength(1);
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(1);

    await act(async () => navegacionRaiz.goBack());
    await abrirFormulario({ ruta: caso.ruta, parametros, raiz: caso.raiz });
    expect(screen.getByTestId('aviso-intento')).toHaveTextContent(/puede estar registrado/);

    // Changed terms cannot go out under the first id as a repeat, so the form has to ask; "No"
    // leaves the count at one save.
    await caso.llenar('otro');
    await pulsar(caso.guardar);
    expect(screen.getByText(/¿Registrar este como uno nuevo\?/)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await esperarTareas();
    expect(guardados()).toHaveLength(1);

    // Back to the first terms: this save goes out with no question, because its id lets the
    // service recognise the repeat.
    await caso.llenar('igual');
    await pulsar(caso.guardar);
    expect(screen.queryByText(/¿Registrar este como uno nuevo\?/)).toBeNull();
    // Exactly two saves were sent and both carry the first one's id.
    expect(guardados().map(caso.idDe)).toEqual([caso.idDe(guardados()[0]!), caso.idDe(guardados()[0]!)]);
    // Two requests, one record: the repeat was recognised by its id and not booked again.
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(1);
  },
);
