/*
 * Runs the adjustments screen against the test service, through the same controls a user presses,
 * and checks both what it posts and which rows it shows. Each test opens the screen, which
 * downloads the list at once, so state seeded for that first list has to be in place before
 * `abrir`. Rows are read back through their test ids, and posted dates through the last request on
 * a route. The delete tests also look at the service's own stock, since the screen shows none of
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { formatoPeticion } from '../servicios/fechas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { aviso } from '../ventas/prueba';
import type { AjusteServicio } from '../../servicio-prueba/datos/inventario';
import { RUTA_AJUSTES, RUTA_ELIMINAR_AJUSTE, RUTA_REGISTRO_AJUSTE } from './peticiones';
import { abrir, CREDENCIALES, escribir, esperarNavegacion, pulsar, responderDialogo, valor } from './prueba';

/**
 * Gives the ids in the order the rows are rendered, so one comparison covers both content and
 * order. The pattern is anchored at the start, which keeps out the `eliminar-ajuste-` buttons.
 */
const filas = () =>
  screen.queryAllByTestId(/^fila-ajuste-/).map((f) => String(f.props.testID).replace('fila-ajuste-', ''));
/**
 * Gives start before end, although the request carries `fechaHasta` first. A request to that route
 * must already have been made.
 */
const rango = (ruta: string) => {
  const p = servicioPrueba.ultima(ruta)!;
  return [p.valor('fechaDesde'), p.valor('fechaHasta')];
};
const hoy = () => formatoPeticion(new Date());

/**
 * The native picker is on screen only after its button is pressed, so the press comes before the
 * `change` event. An event of type `set` stands for a confirmed date.
 */
async function elegirFecha(cual: 'desde' | 'hasta', fecha: Date) {
  await pulsar(`ajustes-fecha-${cual}`);
  fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, fecha);
  await esperarTareas();
}

/** Today's adjustments, replaced by these (the seed's stock is not touched). */
function sembrarAjustes(lista: [id: number, nota: string][]) {
  // The list is replaced whole, so the seed's adjustment 900 is gone as well.
  const estado = servicioPrueba.estado;
  estado.ajustes = lista.map(([ajsteId, ajsteNta]): AjusteServicio => ({
    ajsteId,
    emprsaId: 12,
    fecha: estado.hoy,
    ajsteNta,
    usrioId: 57,
    lineas: [],
  }));
}

describe('Ajuste', () => {
  it("downloads today's range, end first; a search keeps ids and notes that hold the text", async () => {
    sembrarAjustes([
      [7, 'Lote 12B de leche'],
      [12, 'Conteo'],
      [112, ''],
      [120, 'Vencidos'],
      [8, 'Sin relacion'],
    ]);
    await abrir('Ajuste', {});
    const p = servicioPrueba.ultima(RUTA_AJUSTES)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde']);
    expect(rango(RUTA_AJUSTES)).toEqual([`${hoy()} 00:00`, `${hoy()} 23:59`]);
    // Seeded as 7, 12, 112, 120, 8 and shown from the highest id down.
    expect(filas()).toEqual(['120', '112', '12', '8', '7']);
    expect(screen.getByText('Lote 12B de leche')).toBeTruthy();

    // The spaces around the text are ignored. 120, 112 and 12 match by id and 7 by its note "Lote
    // 12B de leche"; 8 matches in neither.
    await escribir('ajustes-busqueda', ' 12 ');
    expect(filas()).toEqual(['120', '112', '12', '7']);
    await escribir('ajustes-busqueda', 'LECHE');
    expect(filas()).toEqual(['7']);
    await escribir('ajustes-busqueda', '');
    expect(filas()).toHaveLength(5);

    await pulsar('ajustes-compartir');
    expect(aviso()).toBe('Proximamente Disponible');
  });

  it('a picked range is sent as chosen only on Buscar, and a delete sends the range on screen', async () => {
    await abrir('Ajuste', {});
    // Months count from zero, so 4 is May. The start is picked later than the end on purpose, to
    // show that the two are sent as they are, not swapped.
    await elegirFecha('desde', new Date(2024, 4, 20));
    await elegirFecha('hasta', new Date(2024, 4, 10));
    // Still the one request made on opening: picking dates downloads nothing, and the old row
    // stays.
    expect(servicioPrueba.peticionesA(RUTA_AJUSTES)).toHaveLength(1);
    expect(filas()).toEqual(['900']);

    await pulsar('eliminar-ajuste-900');
    await responderDialogo('Si');
    const p = servicioPrueba.ultima(RUTA_ELIMINAR_AJUSTE)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'ajsteId', 'fechaHasta', 'fechaDesde']);
    expect(p.crudo('ajsteId')).toBe('900');
    expect(rango(RUTA_ELIMINAR_AJUSTE)).toEqual(['2024/05/20 00:00', '2024/05/10 23:59']);
    // The answer lists the new range, start after end: nothing.
    expect(filas()).toEqual([]);

    await pulsar('ajustes-buscar');
    expect(rango(RUTA_AJUSTES)).toEqual(['2024/05/20 00:00', '2024/05/10 23:59']);
  });

  it("a delete undoes the adjustment's stock and lists the answer whole, whatever the search said", async () => {
    const frijol = servicioPrueba.estado.catalogos.productos2.find((x) => x.prdctoId === 3)!;
    const antes = frijol.prdctoExstncia;
    await abrir('Ajuste', {});
    await escribir('ajustes-busqueda', 'conteo');
    expect(filas()).toEqual(['900']);
    await pulsar('eliminar-ajuste-900');
    await responderDialogo('Si');
    expect(aviso()).toBe('Ajuste eliminado');
    expect(filas()).toEqual([]);
    expect(valor('ajustes-busqueda')).toBe('conteo');
    // Adjustment 900 had put 5 of this product into stock, so undoing it takes 5 out.
    expect(frijol.prdctoExstncia).toBe(antes - 5);
  });

  it('a refused delete closes the dialog, shows the answer and keeps the rows', async () => {
    const avisos = escucharAvisos();
    await abrir('Ajuste', {});
    // Fails one request only, and only on the delete route, so the list itself loads normally.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_ELIMINAR_AJUSTE, mensaje: 'Ajuste cerrado', veces: 1 });
    await pulsar('eliminar-ajuste-900');
    await responderDialogo('Si');
    expect(avisos.textos).toContain('Ajuste cerrado');
    expect(screen.queryByText('Si')).toBeNull();
    expect(filas()).toEqual(['900']);
  });

  it('a collector cannot delete', async () => {
    await abrir('Ajuste', {}, 'cobrador');
    await pulsar('eliminar-ajuste-900');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    // The permission is checked before the question is asked, so no dialog opens.
    expect(screen.queryByText('Si')).toBeNull();
  });

  it('a row opens the form with its id; each save there downloads the list again', async () => {
    await abrir('Ajuste', {});
    await pulsar('fila-ajuste-900');
    await esperarNavegacion();
    expect(rutaActual()).toMatchObject({ name: 'GestionAjuste', params: { ajsteId: 900 } });
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_REGISTRO_AJUSTE, veces: 1 });
    await pulsar('ajuste-guardar');
    await pulsar('ajuste-guardar');
    // One download on opening, one after the refused save and one after the accepted save: this
    // form reports back either way.
    expect(servicioPrueba.peticionesA(RUTA_AJUSTES)).toHaveLength(3);
  });
});
