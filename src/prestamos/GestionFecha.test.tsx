/*
 * Runs the due-date screen against the test service and checks both what it shows and what it
 * sends. The first test stores a copy of the loan and holds back the service's answer, so the
 * user's choice is made before the refresh arrives. The second serves a loan with no instalments.
 * The opener's callback, actualizar, is shared by the file and made anew by each abrir.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { esperarTareas, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta, retener } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { manejadores } from '../../servicio-prueba/manejadores';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { RUTA_ACTUALIZAR_FECHA_CUOTA, RUTA_SOLICITUD, descargar_prestamo } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Instalment ids are the loan id times 1000 plus the position from 1: for a loan id of 12, cta(3)
 * would be '12003'.
 */
const cta = (n: number) => String(ID_PRESTAMO_MUESTRA * 1000 + n);

// The due dates expected below rest on this fixed day.
beforeEach(() => servicioPrueba.reiniciar({ hoy: '2025-03-19' }));
afterEach(() => servicioPrueba.registrarManejadores({ [RUTA_SOLICITUD]: manejadores[RUTA_SOLICITUD]! }));
afterAll(() => servicioPrueba.reiniciar({}));

let actualizar: ReturnType<typeof retornoDePrueba>;
async function abrir(antes?: () => Promise<void>) {
  actualizar = retornoDePrueba();
  await abrirRuta(
    'GestionFecha',
    { data: { id: ID_PRESTAMO_MUESTRA }, actualizar: actualizar.direccion },
    ['pantalla-gestion-fecha'],
    {
      antes,
    },
  );
}

/**
 * Flattens the children, keeps strings as they are and takes an element's own children as text,
 * then joins the pieces.
 */
const texto = (id: string) => {
  const partes = [screen.getByTestId(id).props.children].flat(3);
  return partes.map((p) => (typeof p === 'string' ? p : String(p?.props?.children ?? ''))).join('');
};
/** The label of the entry the instalment selector shows. */
const elegida = () => {
  const { selected, items } = screen.getByTestId('selector-cuota').props as {
    selected: number;
    items: { label: string }[];
  };
  return items[selected]?.label;
};
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};

describe('GestionFecha', () => {
  it('the first instalment is chosen; a later refresh keeps the user’s choice, which the save moves', async () => {
    let refresco: ReturnType<typeof retener> = [];
    await abrir(async () => {
      // The copy is fetched and stored before retener takes over the route; in the other order
      // this download would be held too.
      const r = await descargar_prestamo(ID_PRESTAMO_MUESTRA);
      if (r?.tipo === 'datos') AlmacenLocal.guardar_json('json_prestamo_' + ID_PRESTAMO_MUESTRA, r.datos);
      refresco = retener(RUTA_SOLICITUD, manejadores[RUTA_SOLICITUD]!);
    });
    expect(elegida()).toBe('2025/02/26  #1');
    // The row's cells run together without a separator: value '0' followed by '2025/02/26'.
    expect(screen.getByTestId('tabla-cuota-elegida-fila-0')).toHaveTextContent('02025/02/26');

    // The picker reports a value and a zero-based position, so the third instalment comes with
    // position 2.
    fireEvent(screen.getByTestId('selector-cuota'), 'valueChange', cta(3), 2);
    await esperarTareas();
    // Releases the held answer only now, after the choice, to prove that the refresh does not
    // reset it to the first instalment.
    await refresco[0]!.soltar();
    expect(elegida()).toBe('2025/03/12  #3');
    expect(screen.getByTestId('tabla-cuota-elegida-fila-0')).toHaveTextContent('30,0002025/03/12');

    await pulsar('fecha-nueva');
    // Months count from 0 in the Date constructor, so 3 is April.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2025, 3, 30));
    await esperarTareas();
    expect(texto('fecha-nueva-texto')).toBe('30/04/2025');
    await pulsar('boton-cambiar-fecha-cuota');
    const p = servicioPrueba.ultima(RUTA_ACTUALIZAR_FECHA_CUOTA)!;
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'ctaId',
      'ctaIntresCrrnte',
      'ctaVncmnto',
    ]);
    // Skips the three credentials and compares the encoded text; the last value decodes to
    // 2025/04/30 00:00.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      cta(3),
      '0',
      '2025%2F04%2F30%2000%3A00',
    ]);
    expect(actualizar).toHaveBeenCalledTimes(1);
    expect(rutaActual()?.name).not.toBe('GestionFecha');
    const cuota = servicioPrueba.estado.prestamos.find((x) => x.id === ID_PRESTAMO_MUESTRA)!.cuotas[2]!;
    expect(cuota.fecha).toBe('2025-04-30');
  });

  it('a loan without instalments leaves nothing to choose and asks for one', async () => {
    servicioPrueba.registrarManejadores({
      [RUTA_SOLICITUD]: {
        // The empty saldos list is what leaves the loan without instalments.
        manejar: () => ({ error: false, mensaje: '', solicitud: { id: ID_PRESTAMO_MUESTRA }, saldos: [] }),
      },
    });
    const avisos = escucharAvisos();
    await abrir();
    expect(screen.queryByTestId('tabla-cuota-elegida-fila-0')).toBeNull();
    await pulsar('boton-cambiar-fecha-cuota');
    expect(avisos.textos).toEqual(['Selecciona una Cuota']);
    expect(servicioPrueba.peticionesA(RUTA_ACTUALIZAR_FECHA_CUOTA)).toHaveLength(0);
  });
});
