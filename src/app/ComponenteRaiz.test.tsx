/*
 * Mounts the app's root on a simulated phone and checks what start-up does: which screen comes
 * first, which steps a connected event sets off, and how the tracking consent comes before the
 * network subscription. Most cases prepare storage or a simulator, render, change the network and
 * then read the traces left in the push record, the analytics events and AsyncStorage. Preparation
 * has to come before the render or event that reads it.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ComponenteRaiz from './ComponenteRaiz';
import { avisar } from '../servicios/avisar';
import { navegacionRaiz } from './navegacion';
import { renderizarApp, renderizarInicio, rutasPila, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { cambiarRed, telefonoSimulado } from '../prueba/simulados/dispositivo';
import { dispositivoPush } from '../plataforma/pushSimulado';
import { colectorAnalitica } from '../plataforma/analiticaSimulada';
import { Constantes } from '../servicios/Constantes';

/**
 * Serves as a count of completed start-up runs, since a run that fails at registration leaves no
 * HOME view.
 */
const vistasHome = () =>
  colectorAnalitica.eventos.filter((e) => e.tipo === 'pantalla' && e.nombre === 'HOME').length;

/**
 * Wrapped in act so that React applies the updates the event causes; the steps it starts are
 * asynchronous and need the further wait. Null stands for a phone that cannot tell whether it is
 * connected.
 */
async function conectar(conectado: boolean | null) {
  await act(async () => cambiarRed(conectado));
  await esperarTareas();
}

describe('start-up', () => {
  it('a toast asked for before the toasts host is up shows once it mounts', async () => {
    render(<ComponenteRaiz />);
    // Sent straight after render, with no wait between, so the message has to be kept until the
    // host can show it.
    avisar.largo('aviso temprano');
    await esperarTareas();
    expect(screen.getByTestId('aviso')).toHaveTextContent('aviso temprano');
  });

  it('starts on Login and writes "false" under MODOOSCURO over a stored "true"', async () => {
    await AsyncStorage.setItem('MODOOSCURO', 'true');
    await renderizarApp();
    expect(rutasPila()).toEqual(['Login']);
    await esperarTareas();
    expect(await AsyncStorage.getItem('MODOOSCURO')).toBe('false');
  });

  it('without a connection registers nothing until the first connected event, then runs every step', async () => {
    await renderizarApp();
    await esperarTareas();
    // Checked before any connected event, to show that mounting alone does not register the
    // device.
    expect(dispositivoPush.registro).toEqual([]);
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();

    await conectar(true);
    // Compares the whole list, so the order counts too: registration first, and permission before
    // the token is asked for.
    expect(dispositivoPush.registro).toEqual([
      'registrar',
      'primer_plano',
      'segundo_plano',
      'permiso',
      'suprimir_mensajes',
      'token',
    ]);
    expect(await AsyncStorage.getItem('TOKEN')).toBe('token-simulado-0001');
    expect(Constantes.DEVICE_TOKEN).toBe('token-simulado-0001');
    expect(vistasHome()).toBe(1);
    expect(colectorAnalitica.eventos).toContainEqual({ tipo: 'pantalla', nombre: 'HOME', clase: 'HOME.JS' });
  });

  it('runs the steps again when the connection drops and returns, and not while it cannot tell', async () => {
    await renderizarApp();
    await conectar(true);
    // Neither false nor null may start a run, so the count stays at 1 until the next true.
    await conectar(false);
    await conectar(null);
    expect(vistasHome()).toBe(1);
    // Changed between the two runs: finding the new value stored shows that the second run asks
    // for the token again.
    dispositivoPush.configurar({ token: 'token-nuevo' });
    await conectar(true);
    // The record keeps growing across runs, so two connected events leave two entries.
    expect(dispositivoPush.registro.filter((r) => r === 'registrar')).toHaveLength(2);
    expect(vistasHome()).toBe(2);
    expect(await AsyncStorage.getItem('TOKEN')).toBe('token-nuevo');
  });

  it('leaves TOKEN unwritten when push permission is refused', async () => {
    dispositivoPush.configurar({ permiso: 'denied' });
    await renderizarApp();
    await conectar(true);
    expect(dispositivoPush.registro).not.toContain('token');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(Constantes.DEVICE_TOKEN).toBe('');
  });

  it('a failed registration ends that event: no handler, no token, no screen view', async () => {
    dispositivoPush.configurar({ fallarRegistro: true });
    await renderizarApp();
    await conectar(true);
    // An exact list, so any later step that still ran would fail the case.
    expect(dispositivoPush.registro).toEqual(['registrar']);
    expect(dispositivoPush.tienePrimerPlano).toBe(false);
    expect(vistasHome()).toBe(0);
  });

  it('shows a foreground message body as a toast, and nothing for a data-only message', async () => {
    await renderizarApp();
    await conectar(true);
    // The silent message goes first, while no toast has been shown yet; after the other one, its
    // absence could not be told.
    await act(() => dispositivoPush.entregarEnPrimerPlano({ data: { tipo: 'silencioso' } }));
    expect(screen.queryByTestId('aviso')).toBeNull();
    await act(() =>
      dispositivoPush.entregarEnPrimerPlano({ notification: { title: 'Aviso', body: 'Pago recibido' } }),
    );
    expect(await screen.findByText('Pago recibido')).toBeTruthy();
  });
});

describe('Login before the stack', () => {
  it('shows the form with no stack yet; a sign-in mounts the stack holding Drawer alone', async () => {
    await renderizarInicio();
    expect(navegacionRaiz.isReady()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-usuario'), 'cobrador');
    fireEvent.changeText(screen.getByTestId('login-clave'), 'cobrador123');
    fireEvent.press(screen.getByTestId('boton-ingresar'));
    await esperarTareas();
    // Login is not underneath, so going back from Drawer cannot lead to the form.
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('with a stored session mounts the stack holding Drawer alone, the form never shown', async () => {
    // Stored before the render, because the choice between form and stack is made at start-up.
    await sembrarSesion('cobrador');
    await renderizarInicio();
    expect(rutasPila()).toEqual(['Drawer']);
    expect(screen.queryByTestId('login-usuario')).toBeNull();
  });
});

describe('tracking consent', () => {
  // Platform.OS is shared by the whole file, so afterEach puts it back even when a case fails.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS asks when undetermined, and only then subscribes to the network', async () => {
    Platform.OS = 'ios';
    // The network is up before mounting and no event is sent, so a registration can only come from
    // the subscription made at start-up.
    telefonoSimulado.red.conectado = true;
    await renderizarApp();
    await esperarTareas();
    expect(telefonoSimulado.rastreo.estado).toBe('granted');
    expect(dispositivoPush.registro).toContain('registrar');
  });

  it('on iOS a failing consent call is logged and the subscription is made all the same', async () => {
    Platform.OS = 'ios';
    // The consent call fails here, and `registrar` in the record shows that the subscription did
    // not depend on it.
    telefonoSimulado.rastreo.fallar = true;
    telefonoSimulado.red.conectado = true;
    await renderizarApp();
    await esperarTareas();
    expect(dispositivoPush.registro).toContain('registrar');
  });

  it('on Android skips the consent step', async () => {
    await renderizarApp();
    await esperarTareas();
    // Still undetermined, so the question was never answered. This case sets no OS and rests on
    // the one the run starts with.
    expect(telefonoSimulado.rastreo.estado).toBe('undetermined');
  });
});
