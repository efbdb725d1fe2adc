import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from './navegacion';
import { esperarTareas } from '../prueba/app';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { configuracion } from '../servicios/configuracion';
import type { NombreRuta } from './rutas';
import type { EstadoServicio } from '../../servicio-prueba/datos/modelo';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { agendasDe } from '../../servicio-prueba/datos/agenda';

/*
 * Every create whose protocol carries no transaction id: the stand-in books it and never answers. The form then
 * says the record may already be saved; a further Guardar asks first: "No" sends nothing, "Si" sends once, and
 * the service holds exactly the records the user meant.
 */

type Caso = {
  nombre: string;
  operacion: string;
  ruta: NombreRuta;
  parametros?: object;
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

const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const transicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));

const escribir = (valores: Record<string, string>) => {
  for (const [id, texto] of Object.entries(valores)) fireEvent.changeText(screen.getByTestId(id), texto);
};

const CASOS: Caso[] = [
  {
    nombre: 'a base',
    operacion: 'ws_solicitud/v1/registrar_base',
    ruta: 'GestionBase',
    raiz: 'base-descripcion',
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
    llenar: (intento) => escribir({ 'nombre-grupo': 'Sur ' + intento }),
    guardar: 'nombre-grupo-guardar',
    contar: (e) => e.rutas.length,
  },
  {
    nombre: 'a user',
    operacion: 'ws_solicitud/v1/registrar_usuario_2',
    ruta: 'GestionUsuario',
    raiz: 'usuario-nombre',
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
    abrir: async () => {
      await transicion();
      await presionar('pestana-notas');
      await presionar('boton-agregar-nota');
    },
    llenar: (intento) => escribir({ 'editor-nota-texto': 'Prometio pagar ' + intento }),
    guardar: 'editor-nota-guardar',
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
    nombre: 'a visit\'s "NO PAGA" note',
    operacion: 'ws_lista/v1/registroNotaCliente',
    ruta: 'Visitas',
    raiz: 'lista-visitas',
    llenar: () => undefined,
    guardar: () => String(screen.getAllByTestId(/^no-paga-/)[0]!.props.testID),
    reabrir: false,
    contar: (e) => datosClientes(e).notas.length,
  },
];

const espera = { ...configuracion.tiempoEspera };
beforeEach(() => Object.assign(configuracion.tiempoEspera, { peticion: 0.05 }));
afterEach(() => Object.assign(configuracion.tiempoEspera, espera));

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
  // Past the client's time-out of a request the stand-in never answers.
  await act(async () => new Promise((r) => setTimeout(r, 80)));
  await esperarTareas();
};

async function abrirFormulario(caso: Caso) {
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
    const enviados = () => servicioPrueba.peticionesA(caso.operacion).length;
    const antes = caso.contar(servicioPrueba.estado);
    expect(screen.queryByTestId('aviso-intento')).toBeNull();

    const guardar = typeof caso.guardar === 'string' ? caso.guardar : caso.guardar();
    await caso.llenar(1);
    servicioPrueba.fallar({ tipo: 'aplicar_sin_respuesta', ruta: caso.operacion, veces: 1 });
    await pulsar(guardar);
    expect(enviados()).toBe(1);
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(1);
    expect(await screen.findByTestId('aviso-intento')).toHaveTextContent(/puede estar guardado ya/);

    // The same form again: asked, and "No" sends nothing.
    await caso.llenar(2);
    await pulsar(guardar);
    expect(screen.getByText(/¿Guardar este como un registro nuevo\?/)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await esperarTareas();
    expect(enviados()).toBe(1);

    // Closed and opened again: it still says so, and "Si" sends once.
    if (caso.reabrir !== false) {
      await act(async () => navegacionRaiz.goBack());
      await abrirFormulario(caso);
      expect(screen.getByTestId('aviso-intento')).toBeTruthy();
    }
    await caso.llenar(2);
    await pulsar(guardar);
    fireEvent.press(screen.getByText('Si'));
    await asentar();
    expect(enviados()).toBe(2);
    expect(caso.contar(servicioPrueba.estado) - antes).toBe(2);
    expect(screen.queryByTestId('aviso-intento')).toBeNull();
  },
);

async function asentar() {
  await esperarTareas();
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  await esperarTareas();
}
