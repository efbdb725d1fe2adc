/*
 * Checks the payment method screen through its rendered output and the requests it sends. The
 * first test holds the answers back to see the spinner, the request fields and the parameters
 * passed on to the payments screen. The table of cases loads two rows, answers a second search in
 * different ways and checks whether the rows stay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { diaIso, fechaDesde, fechaHasta } from '../servicios/fechas';
import { servicioPrueba } from '../prueba/servicio';
import { rutaActual } from '../prueba/app';
import {
  abrirPantalla,
  elegirFecha,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
  retener,
} from './prueba';
import { RUTA_ORIGEN_TRANSACCION } from './peticiones';

afterEach(restaurarManejadores);

/**
 * Builds a successful answer from name and total pairs. Ids count from 1, so the second pair gets
 * orgenTrnsccionId 2, the id expected after pressing NEQUI. Called without pairs it gives an empty
 * list.
 */
const medios = (...filas: [string, number][]) => ({
  error: false,
  mensaje: '',
  origenTransaccionPago: filas.map(([nombre, total], i) => ({
    orgenTrnsccionId: i + 1,
    orgenTrnsccionNmbre: nombre,
    orgenTrnsccionCss: '#537FE7',
    orgenTrnsccionCssLtras: '#ffffff',
    pgoCtaTtalPgar: total,
  })),
});

const buscar = async () => {
  fireEvent.press(screen.getByTestId('boton-buscar'));
  await esperarTareas();
};

describe('MedioPago', () => {
  it('asks for the period and group, end first; a method opens its payments on every group', async () => {
    const retenidas = retener(RUTA_ORIGEN_TRANSACCION);
    await abrirPantalla('MedioPago');
    // The whole screen is the spinner while the query runs.
    expect(screen.getByTestId('medio-pago-cargando')).toBeTruthy();
    expect(screen.queryByTestId('boton-buscar')).toBeNull();
    await retenidas[0]!.soltar(medios(['EFECTIVO', 708000], ['NEQUI', 1500.5]));
    expect(filasDe('tabla-medios-pago')).toEqual([
      ['EFECTIVO', '708,000', 'Ver'],
      ['NEQUI', '1,500.50', 'Ver'],
    ]);

    // Months count from 0, so 11 is December.
    const desde = new Date(2026, 11, 31);
    await elegirFecha('fecha-desde', desde);
    await elegirGrupo('Norte');
    // Index 0 was the opening query. The choice of group being number 1 also shows that picking
    // the date sent nothing by itself.
    const peticion = retenidas[1]!.ctx.peticion;
    expect(peticion.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'fechaHasta',
      'fechaDesde',
      'rtaId',
    ]);
    // The dates are compared in raw, encoded form, the group as its decoded value.
    expect([peticion.crudo('fechaHasta'), peticion.crudo('fechaDesde'), peticion.valor('rtaId')]).toEqual([
      encodeURIComponent(fechaHasta(new Date())),
      encodeURIComponent(fechaDesde(desde)),
      '2',
    ]);
    await retenidas[1]!.soltar(medios(['EFECTIVO', 1000], ['NEQUI', 0]));
    fireEvent.press(screen.getByTestId('medio-pago-etiqueta-1'));
    await esperarTareas();
    expect(rutaActual()).toEqual({
      name: 'AbonoCliente',
      params: {
        fechaDesde: diaIso(desde),
        fechaHasta: diaIso(new Date()),
        orgenTrnsccionNmbre: 'NEQUI',
        orgenTrnsccionId: 2,
      },
    });
  });

  it.each([
    ['an empty list empties the table', { respuesta: medios() }, [], null],
    [
      'no answer keeps the table and tells it',
      { falla: 'sin_respuesta' },
      2,
      /ERROR EN LA CONEXION A INTERNET/,
    ],
    [
      'a refusal keeps the table and tells its message',
      { respuesta: { error: true, mensaje: 'Sin permiso' } },
      2,
      /Sin permiso/,
    ],
    [
      'an answer without error keeps the table',
      { respuesta: { origenTransaccionPago: [] } },
      2,
      /Error Proceso ejecutado/,
    ],
  ] as const)('%s', async (_caso, segunda, filas, aviso) => {
    // These two rows are what the cases with a 2 must still find after the second answer.
    responder(RUTA_ORIGEN_TRANSACCION, medios(['EFECTIVO', 1], ['NEQUI', 2]));
    await abrirPantalla('MedioPago');
    // Set up after the opening, so it applies to the search and not to the first load.
    if ('falla' in segunda) servicioPrueba.fallar({ tipo: segunda.falla, ruta: RUTA_ORIGEN_TRANSACCION });
    else responder(RUTA_ORIGEN_TRANSACCION, segunda.respuesta);
    await buscar();
    // An array is compared row by row; a number checks just how many rows are left.
    if (Array.isArray(filas)) expect(filasDe('tabla-medios-pago')).toEqual(filas);
    else expect(filasDe('tabla-medios-pago')).toHaveLength(filas as number);
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
  });
});
