/*
 * Exercises the company form inside the rendered app, comparing three things after each action:
 * the request sent, the record the test service holds and the values on screen. The cases cover
 * loading, saving, local refusals, faults on either request, and accepted answers that carry no
 * record or only part of one. The test service is shared state, so a case that replaces a handler
 * puts the real one back in `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { escucharAvisos } from '../prueba/avisos';
import { retenerRespuesta, servicioPrueba } from '../prueba/servicio';
import { manejadoresAjustes } from '../../servicio-prueba/manejadores/ajustes';

const ACTUALIZAR = 'ws_usuario/v1/actualizar_empresa';
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';

/**
 * The session is seeded before the render, so the app starts with an administrator already logged
 * in. The second wait lets the record's request finish before a test reads the form.
 */
async function abrirEmpresa() {
  await sembrarSesion('administrador');
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('GestionEmpresa', {}));
  await esperarTareas();
}

const escribir = (campo: string, texto: string) =>
  fireEvent.changeText(screen.getByTestId(`empresa-${campo}`), texto);

const guardar = async () => {
  fireEvent.press(screen.getByTestId('boton-guardar-empresa'));
  await esperarTareas();
};

describe('GestionEmpresa', () => {
  it('loads the record, and saves the edited form with every value encoded and untouched flags as loaded', async () => {
    // Mixed values make a swapped flag visible. The holiday checkbox is fed by `emprsaVldarNoDia`,
    // whose name differs from the field the form sends.
    Object.assign(servicioPrueba.estado.empresas[0]!, {
      emprsaAplcaDmngo: true,
      emprsaVldarDiaClnte: false,
      emprsaVldarNoDia: true,
    });
    await abrirEmpresa();
    expect(servicioPrueba.ultima('ws_usuario/v1/empresa')!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
    ]);
    expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Inversiones Demo');
    expect(screen.getByTestId('empresa-prsnaCrreoElctrnco').props.value).toBe('contacto@demo.example');
    expect(screen.getByText('Empresa *')).toBeTruthy();
    expect(screen.getByTestId('check-domingo')).toBeChecked();
    expect(screen.getByTestId('check-dias-libres')).not.toBeChecked();
    expect(screen.getByTestId('check-festivos')).toBeChecked();

    escribir('emprsaNmbre', 'Pan & Sal');
    // Three blanks in a starred field pass the required check, because only an empty value counts
    // as missing.
    escribir('prsnaNmroIdntfccion', '   ');
    escribir('prsnaTlfnoCllar', '300 555&x=1');
    // The e-mail has no star, so it may be emptied and still be sent.
    escribir('prsnaCrreoElctrnco', '');
    // Flips the Sunday flag from true to false; the other two stay as loaded.
    fireEvent.press(screen.getByTestId('check-domingo'));
    await guardar();
    // A telephone takes digits, "+" and blanks only: refused before anything is sent.
    expect(screen.getByText('Numero Celular: solo digitos, + y espacios')).toBeTruthy();
    // The refusal happens on the device, so no request reaches the service.
    expect(servicioPrueba.peticionesA(ACTUALIZAR)).toHaveLength(0);
    escribir('prsnaTlfnoCllar', '+57 300 555');
    await guardar();

    const p = servicioPrueba.ultima(ACTUALIZAR)!;
    // `toEqual` on an array compares the order as well as the names.
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'emprsaNmbre',
      'emprsaDireccion',
      'emprsaRprsntnte',
      'emprsaAplcaDmngo',
      'prsnaNmbre',
      'prsnaNmroIdntfccion',
      'prsnaTlfnoCllar',
      'prsnaCrreoElctrnco',
      'prsnaDrccion',
      'emprsaVldarDiaClnte',
      'emprsaVldarDiaFestivos',
    ]);
    // A raw "&" would end the value early in a form body, so "Pan & Sal" has to travel as
    // `Pan%20%26%20Sal`.
    expect(p.crudo('emprsaNmbre')).toBe('Pan%20%26%20Sal');
    // The form has no box for `prsnaNmbre`; the request is expected to carry the company name
    // typed above. In the same way `prsnaDrccion` below carries the company's address.
    expect(p.crudo('prsnaNmbre')).toBe('Pan%20%26%20Sal');
    expect(p.crudo('emprsaDireccion')).toBe('Calle%2010%20%23%205-20');
    expect(p.crudo('prsnaNmroIdntfccion')).toBe('%20%20%20');
    // An unencoded "+" in a form body would be read as a blank, hence `%2B`.
    expect(p.crudo('prsnaTlfnoCllar')).toBe('%2B57%20300%20555');
    expect(p.crudo('prsnaCrreoElctrnco')).toBe('');
    expect(p.crudo('prsnaDrccion')).toBe('Calle%2010%20%23%205-20');
    // In order: the flag that was pressed, one left at false and one left at true.
    expect([
      p.crudo('emprsaAplcaDmngo'),
      p.crudo('emprsaVldarDiaClnte'),
      p.crudo('emprsaVldarDiaFestivos'),
    ]).toEqual(['false', 'false', 'true']);

    expect(await screen.findByText('Empresa actualizada')).toBeTruthy();
    const guardada = servicioPrueba.estado.empresas[0]!;
    // The service keeps the holiday flag as `emprsaVldarNoDia`, so true here shows that the value
    // sent as `emprsaVldarDiaFestivos` reached the right field.
    expect(guardada).toMatchObject({
      emprsaNmbre: 'Pan & Sal',
      prsnaTlfnoCllar: '+57 300 555',
      emprsaAplcaDmngo: false,
      emprsaVldarNoDia: true,
    });
    expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Pan & Sal');
  });

  it.each([
    ['no answer', 'sin_respuesta', CONEXION],
    ['an HTTP 500', 'http500', CONEXION],
    ['an HTML page', 'html', CONEXION],
    ['a refusal', 'error', 'Sesion vencida'],
    ['an answer without error', 'sin_error', FALLIDO],
  ] as const)(
    'after %s at opening the form says so at once and at every save press, and loads when opened again',
    async (_caso, tipo, aviso) => {
      // The fault must be in place before the screen opens, because the load is sent on opening.
      servicioPrueba.fallar({ tipo, ruta: 'ws_usuario/v1/empresa', mensaje: 'Sesion vencida' });
      await abrirEmpresa();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('');

      // Even with every required field typed: a record never loaded is never overwritten.
      for (const campo of ['emprsaNmbre', 'emprsaDireccion', 'emprsaRprsntnte', 'prsnaNmroIdntfccion'])
        escribir(campo, 'x');
      // Listening starts after the load's own notice, so the single text counted below belongs to
      // the save press.
      const avisos = escucharAvisos();
      await guardar();
      expect(avisos.textos).toHaveLength(1);
      // `toMatch` takes both kinds of expectation in the table: a pattern is tested, a plain
      // string is looked for inside the text.
      expect(avisos.textos[0]).toMatch(aviso);
      expect(servicioPrueba.peticionesA(ACTUALIZAR)).toHaveLength(0);
      expect(servicioPrueba.estado.empresas[0]!.emprsaNmbre).toBe('Inversiones Demo');

      // The service is reset first, then the screen is left and entered again, so that a new load
      // runs against a working service.
      servicioPrueba.reiniciar();
      await act(async () => navegacionRaiz.goBack());
      await act(async () => navegacionRaiz.navigate('GestionEmpresa', {}));
      await esperarTareas();
      expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Inversiones Demo');
      // Saving is possible now because this opening did load the record.
      await guardar();
      expect(await screen.findByText('Empresa actualizada')).toBeTruthy();
    },
  );

  it('requires the four starred fields, blanks counting as filled', async () => {
    await abrirEmpresa();
    // Emptied, not filled with blanks: blanks would pass the check and the save would be sent.
    escribir('emprsaRprsntnte', '');
    await guardar();
    expect(await screen.findByText(ASTERISCO)).toBeTruthy();
    expect(servicioPrueba.peticionesA(ACTUALIZAR)).toHaveLength(0);
  });

  it.each([
    ['no answer', 'sin_respuesta', CONEXION],
    ['an HTTP 500', 'http500', CONEXION],
    ['an HTML page', 'html', CONEXION],
    ['a refusal', 'error', 'No se pudo guardar'],
    ['an answer without error', 'sin_error', FALLIDO],
  ] as const)(
    'a save that gets %s says so, keeps the typed values and saves once the fault is gone',
    async (_caso, tipo, aviso) => {
      await abrirEmpresa();
      escribir('emprsaNmbre', 'Nuevo nombre');
      // The fault is tied to the save route, so the load is untouched, and to one request, so the
      // second save succeeds.
      servicioPrueba.fallar({ tipo, ruta: ACTUALIZAR, mensaje: 'No se pudo guardar', veces: 1 });
      await guardar();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Nuevo nombre');
      // The service's record still has the old name while the form shows the new one; the typed
      // text lives only on the screen at this point.
      expect(servicioPrueba.estado.empresas[0]!.emprsaNmbre).toBe('Inversiones Demo');

      await guardar();
      expect(await screen.findByText('Empresa actualizada')).toBeTruthy();
      expect(servicioPrueba.estado.empresas[0]!.emprsaNmbre).toBe('Nuevo nombre');
    },
  );

  it('an accepted save without the record keeps the typed values and shows the message', async () => {
    // Replaces the handler with one that accepts the save but returns no `empresa`, which leaves
    // the form nothing to merge.
    servicioPrueba.registrarManejadores({
      [ACTUALIZAR]: { manejar: () => ({ error: false, mensaje: 'Guardado' }) },
    });
    try {
      await abrirEmpresa();
      escribir('emprsaNmbre', 'Solo escrito');
      await guardar();
      expect(await screen.findByText('Guardado')).toBeTruthy();
      expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Solo escrito');
    } finally {
      // Later tests use the same service, so the real handler returns even when an expectation
      // above throws.
      servicioPrueba.registrarManejadores({ [ACTUALIZAR]: manejadoresAjustes[ACTUALIZAR]! });
    }
  });

  it('an accepted save whose record lacks some fields keeps what the form shows in them, and saves again', async () => {
    servicioPrueba.registrarManejadores({
      [ACTUALIZAR]: {
        // The record holds one field. The name should change to "Nuevo" although nobody typed it,
        // and every other field should keep its value on the form.
        manejar: () => ({ error: false, mensaje: 'Guardado', empresa: { emprsaNmbre: 'Nuevo' } }),
      },
    });
    try {
      await abrirEmpresa();
      escribir('prsnaTlfnoCllar', '3001112233');
      await guardar();
      expect(await screen.findByText('Guardado')).toBeTruthy();
      expect(screen.getByTestId('empresa-emprsaNmbre').props.value).toBe('Nuevo');
      expect(screen.getByTestId('empresa-prsnaTlfnoCllar').props.value).toBe('3001112233');
      // Counted just before the second press, so the check is for exactly one more request. It
      // would not come if the partial record had emptied a required field.
      const enviadas = servicioPrueba.peticionesA(ACTUALIZAR).length;
      await guardar();
      expect(servicioPrueba.peticionesA(ACTUALIZAR)).toHaveLength(enviadas + 1);
    } finally {
      servicioPrueba.registrarManejadores({ [ACTUALIZAR]: manejadoresAjustes[ACTUALIZAR]! });
    }
  });

  it('hides the save button under the spinner while a save runs', async () => {
    await abrirEmpresa();
    // Holding the answer keeps the save in flight; otherwise it could end before the spinner is
    // looked for.
    const respuesta = retenerRespuesta(ACTUALIZAR);
    fireEvent.press(screen.getByTestId('boton-guardar-empresa'));
    // No wait is needed: `sincronizar` turns the spinner on before its first `await`, within the
    // press itself.
    expect(screen.getByTestId('empresa-cargando')).toBeTruthy();
    expect(screen.queryByTestId('boton-guardar-empresa')).toBeNull();
    await respuesta.soltar();
    await esperarTareas();
    // The button returns once the held answer is released, after one request in all.
    expect(servicioPrueba.peticionesA(ACTUALIZAR)).toHaveLength(1);
    expect(screen.getByTestId('boton-guardar-empresa')).toBeTruthy();
  });
});
