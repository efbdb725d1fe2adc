/*
 * Tests adding and removing instalments on the GestionDeuda screen, from the presses to the
 * requests sent and the service's state afterwards. The helpers open the screen, choose a date,
 * accept the dialog and read the table by row and column. The first test is one continuous story
 * in which later steps rely on the instalment added earlier; the second puts its instalment
 * straight into the service's state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { esperarTareas } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { RUTA_AGREGAR_CUOTA, RUTA_ELIMINAR_CUOTA } from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const INCREMENTO = 'Ingresa el valor del incremento';

let actualizar: ReturnType<typeof retornoDePrueba>;
async function abrir(cuenta: CuentaDemo = 'administrador') {
  actualizar = retornoDePrueba();
  await abrirRuta(
    'GestionDeuda',
    { data: { id: ID_PRESTAMO_MUESTRA }, actualizar: actualizar.direccion },
    ['pantalla-gestion-deuda'],
    {
      cuenta,
    },
  );
}

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const elegirFecha = async (fecha: Date) => {
  await pulsar('fecha-cuota-agregada');
  // Imitates the native picker's answer: type 'set' reports a chosen date. The picker has to be
  // opened by the press above before it can be found.
  fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, fecha);
  await esperarTareas();
};
const si = async () => {
  // Looks for the button inside the dialog's panel, so the same word elsewhere on the screen can't
  // be pressed by mistake.
  fireEvent.press(within(screen.getByTestId('dialogo-panel')).getByText('Si'));
  await esperarTareas();
};
/**
 * The pattern ends after the row number, so cells don't match. queryAll gives an empty list when
 * there are no rows, where getAll would throw.
 */
const filas = () => screen.queryAllByTestId(/^tabla-cuotas-agregadas-fila-\d+$/);
const celda = (i: number, j: number) => screen.getByTestId(`tabla-cuotas-agregadas-celda-${i}-${j}`);

describe('GestionDeuda', () => {
  it('adds an instalment above 1, lists only added ones, and removes it with the form date after a yes', async () => {
    const avisos = escucharAvisos();
    await abrir();
    // The six instalments the loan was granted with are not listed.
    expect(filas()).toHaveLength(0);

    // null leaves the box untouched, which tests the form exactly as it opens. 0.5 shows that
    // being above zero isn't enough.
    for (const valor of [null, '', '0', '0.5']) {
      if (valor !== null) fireEvent.changeText(screen.getByTestId('valor-cuota-agregada'), valor);
      await pulsar('boton-guardar-cuota');
    }
    expect(avisos.textos).toEqual([INCREMENTO, INCREMENTO, INCREMENTO, INCREMENTO]);
    expect(servicioPrueba.peticionesA(RUTA_AGREGAR_CUOTA)).toHaveLength(0);

    // Months count from zero in Date, so 4 is May and the request carries 2030/05/06 00:00, with
    // the slashes, space and colon encoded.
    await elegirFecha(new Date(2030, 4, 6));
    fireEvent.changeText(screen.getByTestId('valor-cuota-agregada'), '12000');
    await pulsar('boton-guardar-cuota');
    const agregar = servicioPrueba.ultima(RUTA_AGREGAR_CUOTA)!;
    expect(agregar.claves()).toEqual([...CREDENCIALES, 'slctud_crdto_id', 'ctaIntresCrrnte', 'ctaVncmnto']);
    expect(agregar.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      '12000',
      '2030%2F05%2F06%2000%3A00',
    ]);
    expect(actualizar).toHaveBeenCalledTimes(1);
    expect(filas()).toHaveLength(1);
    expect(celda(0, 1)).toHaveTextContent('12,000');
    expect(celda(0, 2)).toHaveTextContent('2030/05/06');
    // The form keeps value and date for another add.
    expect(screen.getByTestId('valor-cuota-agregada').props.value).toBe('12000');

    // Deliberately different from the instalment's own date of 2030/05/06, so the removal request
    // shows which of the two it carries: the form's, 2030/01/09.
    await elegirFecha(new Date(2030, 0, 9));
    await pulsar('eliminar-cuota-0');
    // Refuses one removal only, so the second yes goes through without opening the dialog again.
    servicioPrueba.fallar({ tipo: 'error', mensaje: 'Cuota bloqueada', ruta: RUTA_ELIMINAR_CUOTA, veces: 1 });
    await si();
    // A refused removal leaves the dialog open to try again.
    expect(avisos.textos.at(-1)).toBe('Cuota bloqueada');
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();
    await si();
    const quitar = servicioPrueba.ultima(RUTA_ELIMINAR_CUOTA)!;
    expect(quitar.claves()).toEqual([...CREDENCIALES, 'slctud_crdto_id', 'cta_id', 'ctaVncmnto']);
    const agregada = servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
    // The loan's id times 1000 plus the instalment's number. The loan was granted with six, so the
    // added one is number 7.
    expect(quitar.crudo('cta_id')).toBe(String(ID_PRESTAMO_MUESTRA * 1000 + 7));
    expect(quitar.crudo('ctaVncmnto')).toBe('2030%2F01%2F09%2000%3A00');
    expect(agregada.cuotas.some((c) => c.agregada)).toBe(false);
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(filas()).toHaveLength(0);
    // One call for the addition and one for the removal; the refused attempt adds none.
    expect(actualizar).toHaveBeenCalledTimes(2);
  });

  it("tests the collector's permission again at yes and sends nothing", async () => {
    const prestamo = servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
    // agregada is what gets it listed in the table, so the collector has a row to remove without
    // adding one first.
    prestamo.cuotas.push({ numero: 7, fecha: '2030-01-01', valor: 900, pagado: 0, agregada: true });
    const avisos = escucharAvisos();
    await abrir('cobrador');
    expect(celda(0, 1)).toHaveTextContent('900');
    // The collector can still open the dialog, since the permission is tested when yes is pressed.
    // The refusal leaves the dialog open and sends no request.
    await pulsar('eliminar-cuota-0');
    await si();
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_CUOTA)).toHaveLength(0);
  });
});
