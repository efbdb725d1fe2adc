/*
 * Opens the collector totals screen against the test service and checks both what it sends and
 * what it shows. The expected sums are worked out again from the seed's payments, so the screen is
 * compared with the data and not with fixed amounts. Helpers press, wait for pending work and read
 * the table through its test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { esperarTareas } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { Utilidad } from '../servicios/Utilidad';
import { fechaIso, sumarDias } from '../../servicio-prueba/datos/semilla';
import { RUTA_RECAUDO_COBRADOR } from './peticiones';

/**
 * The names that lead the request; the values after them are reached with `slice(3)`.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

async function abrir(cuenta: CuentaDemo = 'administrador') {
  await abrirRuta('RecaudoCobrador', { otherParam: '' }, ['pantalla-recaudo-cobrador'], { cuenta });
}
/**
 * Waiting after the press lets the query and the redraw it causes finish before anything is read.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * The pattern is anchored at both ends so that it counts rows and not other ids that start alike;
 * the cells are then fetched by row and column.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^tabla-recaudo-cobrador-fila-\d+$/)
    .map((_, i) => [0, 1, 2].map((j) => screen.getByTestId(`tabla-recaudo-cobrador-celda-${i}-${j}`)));
const textos = () => filas().map((f) => f.map((c) => c.props.children.props.children));

/** Widens the range to the last 30 days and asks again. */
async function ultimosTreintaDias() {
  // Months count from 0 in a Date, so '2025-03-05' has to become new Date(2025, 2, 5).
  const [y, m, d] = sumarDias(servicioPrueba.estado.hoy, -30).split('-').map(Number) as number[];
  await pulsar('rango-desde');
  fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(y!, m! - 1, d));
  await esperarTareas();
  await pulsar('boton-buscar-recaudo-cobrador');
}

/** What the seed's payments of the last 30 days add up to per user. */
function sumas(): Map<number, number> {
  const { pagos, hoy } = servicioPrueba.estado;
  // Dates written year first sort as text, so plain string comparison works once the time is cut
  // off at ten characters. Both ends of the range count.
  const desde = sumarDias(hoy, -30);
  const mapa = new Map<number, number>();
  for (const p of pagos)
    if (p.fecha.slice(0, 10) >= desde && p.fecha.slice(0, 10) <= hoy)
      mapa.set(p.usrioId, (mapa.get(p.usrioId) ?? 0) + p.valor);
  return mapa;
}

describe('RecaudoCobrador', () => {
  it('asks the group, then today’s range; each user’s sum of the range as "ID" + id, with the total', async () => {
    await abrir();
    const p = servicioPrueba.ultima(RUTA_RECAUDO_COBRADOR)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'rtaId', 'fechaDesde', 'fechaHasta']);
    // The raw text is compared, with slash, space and colon escaped: 2025/03/05 00:00 travels as
    // 2025%2F03%2F05%2000%3A00.
    const hoy = fechaIso(new Date()).replace(/-/g, '%2F');
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual(['-1', `${hoy}%2000%3A00`, `${hoy}%2023%3A59`]);

    await ultimosTreintaDias();
    const s = sumas();
    // Makes sure the seed has payments of two users in the range, the two expected by id below.
    expect(s.size).toBe(2);
    expect(textos()).toEqual([
      ['ID57', 'ANA ROJAS', Utilidad.currencyFormat(s.get(57)!)],
      ['ID58', 'LUIS CASTRO', Utilidad.currencyFormat(s.get(58)!)],
    ]);
    expect(screen.getByTestId('total-recaudo-cobrador').props.value).toBe(
      Utilidad.currencyFormat(s.get(57)! + s.get(58)!),
    );
  });

  it('a collector sees what they took; a group choice queries at once; no answer keeps the rows and says so', async () => {
    await abrir('cobrador');
    await ultimosTreintaDias();
    expect(textos().map((f) => f[0])).toEqual(['ID58']);
    // Counted before the choice, so that `antes + 1` proves the group press sent one query by
    // itself, without the search button.
    const antes = servicioPrueba.peticionesA(RUTA_RECAUDO_COBRADOR).length;
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_RECAUDO_COBRADOR, veces: 1 });
    await pulsar('boton-grupo');
    fireEvent.press(screen.getByText('Ruta Norte'));
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_RECAUDO_COBRADOR)).toHaveLength(antes + 1);
    expect(servicioPrueba.ultima(RUTA_RECAUDO_COBRADOR)!.valor('rtaId')).toBe('3');
    expect(avisos.textos).toEqual([expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/)]);
    expect(textos().map((f) => f[0])).toEqual(['ID58']);
  });
});
