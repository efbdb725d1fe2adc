/*
 * Drives the bases list through its screen: opening, choosing a group, scrolling and deleting,
 * checked by the table rows and by the requests the service received. Answers come either from a
 * fixed response set with `responder`, which gives lists of a known length, or from the service's
 * own `estado`, which a delete really changes. A fixed response has to be set before the step that
 * asks for it, and scrolls and presses are followed by `esperarTareas` so that pending work ends
 * before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { rutaActual } from '../prueba/app';
import {
  abrirPantalla,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
} from './prueba';
import { RUTA_BASES, RUTA_ELIMINAR_BASE } from './peticiones';

// Without this, an answer fixed by one test would still be given in the next.
afterEach(restaurarManejadores);

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const PREGUNTA = 'Presione (SI) para Aceptar  y (NO) para Cancelar';

/**
 * Row i has id 900 + i and amount 1000 * (i + 1) + 0.5, so row 4 is base 904 and row 0 is drawn as
 * "1,000.50".
 */
const lista = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    bseId: 900 + i,
    bseFcha: '2024-03-04',
    bseFchaTexto: '04/03/2024',
    bseVlor: 1000 * (i + 1) + 0.5,
    bseNmbre: 'BASE ' + (i + 1),
  }));
const respuesta = (bases: unknown[]) => ({ error: false, mensaje: '', bases });

/**
 * Scrolls exactly to the bottom: offset 1000 plus the visible 500 equals the content height of
 * 1500.
 */
const alFinal = async () => {
  fireEvent.scroll(screen.getByTestId('bases-lista'), {
    nativeEvent: {
      layoutMeasurement: { height: 500, width: 360 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1500, width: 360 },
    },
  });
  await esperarTareas();
};
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Column 2 holds the observation, which `lista` makes different in each row, so it serves to
 * identify rows.
 */
const nombres = () => filasDe('tabla-bases').map((f) => f[2]);

describe('Bases', () => {
  it('opened from the statement with a group, it still starts on all groups; 75 bases page 50, 60, 70, 75', async () => {
    responder(RUTA_BASES, respuesta(lista(75)));
    await abrirPantalla('Caja');
    await elegirGrupo('Norte');
    await pulsar('boton-bases');
    await screen.findByTestId('tabla-bases');
    expect(rutaActual()?.name).toBe('Bases');
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Grupo/);
    const peticion = servicioPrueba.ultima(RUTA_BASES)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'rtaId']);
    // -1 asks for all groups, although the statement had Norte chosen when it opened this screen.
    expect(peticion.crudo('rtaId')).toBe('-1');

    expect(filasDe('tabla-bases')[0]).toEqual(['04/03/2024', '1,000.50', 'BASE 1', '']);
    // Each pass checks the count and then scrolls: 50 + 10 + 10, then the last 5. The second 75
    // shows that scrolling past the end adds nothing.
    for (const filas of [50, 60, 70, 75, 75]) {
      expect(filasDe('tabla-bases')).toHaveLength(filas);
      await alFinal();
    }
  });

  it("a group's bases from the service; a group without bases empties the table", async () => {
    await abrirPantalla('Bases');
    const todas = servicioPrueba.estado.bases.length;
    expect(filasDe('tabla-bases')).toHaveLength(Math.min(todas, 50));
    // Takes away the bases of group 3, the id sent for "Ruta Norte", so the service has none to
    // answer.
    servicioPrueba.estado.bases = servicioPrueba.estado.bases.filter((b) => b.rtaId !== 3);
    await elegirGrupo('Ruta Norte');
    expect(servicioPrueba.ultima(RUTA_BASES)!.valor('rtaId')).toBe('3');
    expect(filasDe('tabla-bases')).toEqual([]);
  });

  it('an accepted delete sends the base and the group, closes the question and shows 10 rows', async () => {
    responder(RUTA_BASES, respuesta(lista(80)));
    await abrirPantalla('Bases');
    await pulsar('bases-eliminar-4');
    expect(screen.getByText(PREGUNTA)).toBeTruthy();
    responder(RUTA_ELIMINAR_BASE, { error: false, mensaje: 'Base eliminada' });
    // Closing the question must send nothing; the same row is then asked about again and accepted.
    await pulsar('dialogo-cerrar');
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_BASE)).toHaveLength(0);
    await pulsar('bases-eliminar-4');
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_BASE)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'bseId', 'rtaId']);
    expect([peticion.crudo('bseId'), peticion.crudo('rtaId')]).toEqual(['904', '-1']);
    expect(screen.queryByText(PREGUNTA)).toBeNull();
    // After a delete the table starts from 10 rows, not from the 50 of an opening, and the next
    // scroll makes it 20.
    expect(filasDe('tabla-bases')).toHaveLength(10);
    await alFinal();
    expect(filasDe('tabla-bases')).toHaveLength(20);
  });

  it('a delete without an answer leaves the question open; closed, paging goes on with no row repeated', async () => {
    responder(RUTA_BASES, respuesta(lista(70)));
    await abrirPantalla('Bases');
    const avisos = escucharAvisos();
    await pulsar('bases-eliminar-0');
    // Fails just the delete, so the list already loaded stays available for paging.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_ELIMINAR_BASE });
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(avisos.textos).toEqual([expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/)]);
    expect(screen.getByText(PREGUNTA)).toBeTruthy();
    await pulsar('dialogo-cerrar');
    await alFinal();
    // 50 rows plus one step of 10; comparing names in order would reveal a row repeated or skipped
    // around the failed delete.
    expect(nombres()).toEqual(lista(60).map((b) => b.bseNmbre));
  });

  it("a collector's trash says no permission and asks nothing", async () => {
    responder(RUTA_BASES, respuesta(lista(1)));
    await abrirPantalla('Bases', { cuenta: 'cobrador' });
    const avisos = escucharAvisos();
    await pulsar('bases-eliminar-0');
    // The exact array also proves that the press raised a single notice.
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(screen.queryByText(PREGUNTA)).toBeNull();
  });

  it('the seeded base deleted through the stand-in leaves the list, and the only one leaves it empty', async () => {
    // Leaves one base, so its delete also covers the step from one row to none.
    servicioPrueba.estado.bases = servicioPrueba.estado.bases.slice(0, 1);
    await abrirPantalla('Bases');
    expect(filasDe('tabla-bases')).toHaveLength(1);
    await pulsar('bases-eliminar-0');
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(servicioPrueba.estado.bases).toEqual([]);
    expect(filasDe('tabla-bases')).toEqual([]);
  });
});
