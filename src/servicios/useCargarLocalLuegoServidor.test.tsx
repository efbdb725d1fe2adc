/*
 * Exercises the hook that shows a stored copy first and the service's answer after it, through a
 * small screen that prints the hook's state as JSON. Each test hands in its own `consultar`, often
 * a promise it resolves by hand, so it decides whether storage or the service finishes first. It
 * then lets pending work settle and checks the screen, the storage and the `alTerminar` calls.
 * Tests that rely on a copy write it before rendering, since they share one storage key.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AlmacenLocal } from './AlmacenLocal';
import { clasificar, type Clasificacion } from './clasificar';
import {
  useCargarLocalLuegoServidor,
  type CargaLocalLuegoServidor,
  type OpcionesCarga,
} from './useCargarLocalLuegoServidor';

type Lista = { lista: string[] };

/**
 * A promise that stays open until the test calls `resolver`. The executor runs synchronously
 * inside `new Promise`, so `resolver` is already assigned when the pair is returned.
 */
function diferido<T>() {
  let resolver!: (valor: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

/**
 * Classifies without a list of required fields, so a reply is not refused here for lacking
 * `lista`.
 */
const respuesta = (valor: unknown) => clasificar<Lista>(valor);

/**
 * Replaced on every render of `Pantalla`, so tests can call `cargar` and `mostrar` from outside
 * the component. Read it afresh after each step, because an object kept from an earlier render
 * holds old state.
 */
let carga: CargaLocalLuegoServidor<Lista, string>;
function Pantalla(props: OpcionesCarga<Lista, string>) {
  carga = useCargarLocalLuegoServidor<Lista, string>(props);
  return (
    <Text testID="vista">
      {JSON.stringify({ lista: carga.datos?.lista ?? null, origen: carga.origen, cargando: carga.cargando })}
    </Text>
  );
}
/**
 * Reads the state back from the rendered text, so it tells what reached the screen. Missing data
 * is printed as null because `JSON.stringify` would leave out an undefined field.
 */
const vista = () =>
  JSON.parse(String(screen.getByTestId('vista').props.children)) as {
    lista: string[] | null;
    origen: string | null;
    cargando: boolean;
  };

/**
 * Lets storage finish, then gives three timer turns for chained promises and the state updates
 * they cause, all inside `act` so React applies them before the checks. A `diferido` still open
 * does not hold it up.
 */
async function asentar() {
  await act(async () => {
    await AlmacenLocal.esperar();
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Waits for the write to finish, so a screen rendered afterwards finds the copy on its first read.
 */
async function guardarCopia(valor: unknown) {
  AlmacenLocal.guardar_json('json_prueba', valor);
  await AlmacenLocal.esperar();
}

describe('useCargarLocalLuegoServidor', () => {
  it('shows the stored copy at once, then the answer, and stores the whole answer under the key', async () => {
    await guardarCopia({ error: false, lista: ['copia'] });
    // Held open so the state between the copy and the answer can be seen: the copy is on screen
    // while `cargando` is still true.
    const pendiente = diferido<Clasificacion<Lista>>();
    render(<Pantalla clave="json_prueba" consultar={() => pendiente.promesa} inicial={{ parametros: '' }} />);
    await asentar();
    expect(vista()).toEqual({ lista: ['copia'], origen: 'copia', cargando: true });

    const nueva = { error: false, mensaje: '', lista: ['nueva'] };
    await act(async () => pendiente.resolver(respuesta(nueva)));
    await asentar();
    expect(vista()).toEqual({ lista: ['nueva'], origen: 'servicio', cargando: false });
    // `mensaje` is stored as well, though the screen prints only `lista`.
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(nueva);
  });

  it('an accepted answer without the fields its query requires is told as invalid, never stored, never shown', async () => {
    const copia = { error: false, lista: ['copia'] };
    await guardarCopia(copia);
    const alTerminar = jest.fn();
    render(
      <Pantalla
        clave="json_prueba"
        consultar={async () => clasificar<Lista>({ error: false, mensaje: '' }, ['lista'])}
        inicial={{ parametros: '' }}
        alTerminar={alTerminar}
      />,
    );
    await asentar();
    // `error: false` alone is not enough: `clasificar` was told to require `lista`, and names it
    // in `faltan`. The load still ends, so the spinner goes off with the copy left in place.
    expect(alTerminar.mock.calls[0]![0]).toMatchObject({ tipo: 'invalida', faltan: ['lista'] });
    expect(vista()).toEqual({ lista: ['copia'], origen: 'copia', cargando: false });
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(copia);
  });

  it('a storage read that completes after the answer never paints over it', async () => {
    await guardarCopia({ error: false, lista: ['vieja'] });
    const lectura = diferido<unknown>();
    // Bound to its object because the spy passes every key other than `json_prueba` on to it.
    const real = AlmacenLocal.cargar_json.bind(AlmacenLocal);
    const espia = jest
      .spyOn(AlmacenLocal, 'cargar_json')
      .mockImplementation((clave: string) =>
        clave === 'json_prueba' ? (lectura.promesa as Promise<never>) : real(clave),
      );
    render(
      <Pantalla
        clave="json_prueba"
        consultar={async () => respuesta({ error: false, lista: ['fresca'] })}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    expect(vista().lista).toEqual(['fresca']);
    // The answer is already on screen when the read of the older copy completes. If the hook
    // painted whatever finished last, "vieja" would replace "fresca".
    await act(async () => lectura.resolver({ error: false, lista: ['vieja'] }));
    await asentar();
    expect(vista()).toEqual({ lista: ['fresca'], origen: 'servicio', cargando: false });
    espia.mockRestore();
  });

  it('of two quick queries answering out of order, the older answer is dropped and not stored', async () => {
    const respuestas: Record<string, ReturnType<typeof diferido<Clasificacion<Lista>>>> = {
      enero: diferido(),
      febrero: diferido(),
    };
    const alTerminar = jest.fn();
    // Without `inicial` the test starts both loads itself, and the parameter picks which promise
    // answers.
    render(
      <Pantalla clave="json_prueba" consultar={(mes) => respuestas[mes]!.promesa} alTerminar={alTerminar} />,
    );
    // Kept to check what the overtaken load resolves to; the second call's promise is not needed.
    let primera!: Promise<unknown>;
    await act(async () => {
      primera = carga.cargar('enero');
      void carga.cargar('febrero');
    });
    // February was asked for last but answers first, so January's reply arrives when a newer one
    // is already shown and stored.
    await act(async () => respuestas.febrero!.resolver(respuesta({ error: false, lista: ['febrero'] })));
    await asentar();
    await act(async () => respuestas.enero!.resolver(respuesta({ error: false, lista: ['enero'] })));
    await asentar();

    expect(await primera).toEqual({ tipo: 'descartada' });
    expect(vista()).toEqual({ lista: ['febrero'], origen: 'servicio', cargando: false });
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual({ error: false, lista: ['febrero'] });
    // The second argument is the load's parameters: the dropped load resolves for its caller but
    // is not reported to `alTerminar`.
    expect(alTerminar.mock.calls.map((c) => c[1])).toEqual(['febrero']);
  });

  it('the spinner stays while the newer query is still out, even when the older one answers', async () => {
    const vieja = diferido<Clasificacion<Lista>>();
    const nueva = diferido<Clasificacion<Lista>>();
    // With a null key there is no copy to show, so `lista` and `origen` stay null until an
    // accepted answer comes.
    render(<Pantalla clave={null} consultar={(p) => (p === 'vieja' ? vieja.promesa : nueva.promesa)} />);
    await act(async () => {
      void carga.cargar('vieja');
      void carga.cargar('nueva');
    });
    await act(async () => vieja.resolver(respuesta({ error: false, lista: ['vieja'] })));
    await asentar();
    // `nueva` is never resolved. The older reply neither shows its list nor turns off the spinner,
    // which belongs to the latest load.
    expect(vista()).toEqual({ lista: null, origen: null, cargando: true });
  });

  it.each([
    ['no answer', { tipo: 'sin_respuesta' } as const],
    ['an answer without error', respuesta({ lista: ['sin error'] })],
  ])('%s keeps the copy on screen and in storage', async (_caso, resultado) => {
    const copia = { error: false, lista: ['copia'] };
    await guardarCopia(copia);
    const alTerminar = jest.fn();
    render(
      <Pantalla
        clave="json_prueba"
        consultar={async () => resultado}
        alTerminar={alTerminar}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    expect(vista()).toEqual({ lista: ['copia'], origen: 'copia', cargando: false });
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(copia);
    // The classified result reaches the screen unchanged, with the parameters of its load, so the
    // screen can tell the failures apart.
    expect(alTerminar).toHaveBeenCalledWith(resultado, '');
  });

  it('a refused answer is stored, so the next opening shows no copy (the copy test refuses it)', async () => {
    await guardarCopia({ error: false, lista: ['copia'] });
    const rechazo = { error: true, mensaje: 'Sesion vencida' };
    const { unmount } = render(
      <Pantalla
        clave="json_prueba"
        consultar={async () => respuesta(rechazo)}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    // The refusal replaces the copy in storage but not on screen, so the two differ until the
    // screen opens again.
    expect(vista().lista).toEqual(['copia']);
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(rechazo);
    unmount();

    // This query never answers, so a list could only come from storage, which now holds the
    // refusal.
    render(
      <Pantalla
        clave="json_prueba"
        consultar={() => new Promise<Clasificacion<Lista>>(() => undefined)}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    expect(vista()).toEqual({ lista: null, origen: null, cargando: true });
  });

  it("the screen's own test decides which copy shows; the key may follow the parameters", async () => {
    AlmacenLocal.guardar_json('json_lista_1', { error: false, lista: [] });
    AlmacenLocal.guardar_json('json_lista_2', { error: false, lista: ['dos'] });
    await AlmacenLocal.esperar();
    render(
      <Pantalla
        clave={(grupo) => 'json_lista_' + grupo}
        aceptarCopia={(c) => ((c as Lista).lista ?? []).length > 0}
        consultar={() => new Promise<Clasificacion<Lista>>(() => undefined)}
        inicial={{ parametros: '1' }}
      />,
    );
    await asentar();
    // The copy for group 1 exists and has `error: false`, but its list is empty and `aceptarCopia`
    // turns it down.
    expect(vista().origen).toBeNull();
    // `void` keeps `act` from waiting on the load, whose query never ends. The key is worked out
    // again from the new parameter, giving `json_lista_2`.
    await act(async () => void carga.cargar('2'));
    await asentar();
    expect(vista()).toEqual({ lista: ['dos'], origen: 'copia', cargando: true });
  });

  it('without a session nothing is sent or stored and the load says so', async () => {
    await guardarCopia({ error: false, lista: ['copia'] });
    const alTerminar = jest.fn();
    render(
      <Pantalla
        clave="json_prueba"
        consultar={async () => null}
        alTerminar={alTerminar}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    // A null from `consultar` means no query was made, and is reported apart from `sin_respuesta`,
    // where one got no answer.
    expect(alTerminar).toHaveBeenCalledWith({ tipo: 'sin_sesion' }, '');
    expect(vista()).toEqual({ lista: ['copia'], origen: 'copia', cargando: false });
  });

  it('with a store test, a refused answer leaves the stored copy; a refresh does not redraw the copy', async () => {
    const copia = { error: false, lista: ['copia'] };
    await guardarCopia(copia);
    // Taken in order by `shift`: the first load is refused, the refresh is accepted.
    const respuestas = [
      respuesta({ error: true, mensaje: 'no' }),
      respuesta({ error: false, lista: ['nueva'] }),
    ];
    const alMostrarCopia = jest.fn();
    render(
      <Pantalla
        clave="json_prueba"
        guardarRespuesta={(r) => r.error === false}
        alMostrarCopia={alMostrarCopia}
        consultar={async () => respuestas.shift()!}
        inicial={{ parametros: '' }}
      />,
    );
    await asentar();
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(copia);
    expect(alMostrarCopia).toHaveBeenCalledTimes(1);

    // Installed after the first load so that its read is not counted. Without a mock
    // implementation the spy still calls the real method.
    const lectura = jest.spyOn(AlmacenLocal, 'cargar_json');
    await act(async () => void carga.cargar('', { leerCopia: false }));
    await asentar();
    expect(lectura).not.toHaveBeenCalledWith('json_prueba');
    expect(alMostrarCopia).toHaveBeenCalledTimes(1);
    expect(vista()).toEqual({ lista: ['nueva'], origen: 'servicio', cargando: false });
    lectura.mockRestore();
  });

  it('an answer shown by hand is stored and drops the loads still in flight', async () => {
    const pendiente = diferido<Clasificacion<Lista>>();
    render(<Pantalla clave="json_prueba" consultar={() => pendiente.promesa} inicial={{ parametros: '' }} />);
    await asentar();
    const traida = { error: false, lista: ['accion'] };
    // Counts as newer than the load in flight, so the reply resolved next is dropped like that of
    // an overtaken query.
    await act(async () => carga.mostrar(traida, ''));
    await act(async () => pendiente.resolver(respuesta({ error: false, lista: ['vieja'] })));
    await asentar();
    expect(vista()).toEqual({ lista: ['accion'], origen: 'servicio', cargando: false });
    // The storage check matters as much as the screen: a late write of "vieja" would bring the old
    // list back at the next opening.
    expect(await AlmacenLocal.cargar_json('json_prueba')).toEqual(traida);
  });
});
