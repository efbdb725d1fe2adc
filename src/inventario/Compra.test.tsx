/*
 * Drives the purchases screen against the test service and checks the posted fields, the rows, the
 * shared report and the stock after a delete. The list is downloaded on opening, so seeded
 * purchases must be in place first, while failures aimed at later requests are set up afterwards.
 * The date range on screen is the thread between the tests: searching, deleting and the report all
 * have to send that same range.
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { formatoPeticion } from '../servicios/fechas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { aviso } from '../ventas/prueba';
import type { CompraServicio } from '../../servicio-prueba/datos/inventario';
import {
  RUTA_COMPRAS,
  RUTA_DESCARGAR_COMPRA,
  RUTA_ELIMINAR_COMPRA,
  RUTA_REGISTRO_COMPRA,
} from './peticiones';
import { abrir, CREDENCIALES, escribir, esperarNavegacion, pulsar, responderDialogo } from './prueba';

/**
 * Reads the ids in rendered order; the anchored pattern leaves out the `eliminar-compra-` buttons,
 * whose ids also contain the purchase id.
 */
const filas = () =>
  screen.queryAllByTestId(/^fila-compra-/).map((f) => String(f.props.testID).replace('fila-compra-', ''));
/**
 * Puts the start first whatever the order of the posted fields, and needs an earlier request to
 * that route.
 */
const rango = (ruta: string) => {
  const p = servicioPrueba.ultima(ruta)!;
  return [p.valor('fechaDesde'), p.valor('fechaHasta')];
};
const hoy = () => formatoPeticion(new Date());

/** Today's purchases, replaced by these (the seed's stock is not touched). */
function sembrarCompras(lista: [id: number, nota: string, codigo: string, proveedor: number | null][]) {
  const estado = servicioPrueba.estado;
  // The supplier is given by id and may be null; the name that the search looks in comes from the
  // service's answer. Purchases have no lines here, so nothing in these tests depends on their
  // totals.
  estado.compras = lista.map(([cmpraId, cmpraNta, compraCdgo, cmpraPrvdorId]): CompraServicio => ({
    cmpraId,
    emprsaId: 12,
    fecha: estado.hoy,
    cmpraNta,
    compraCdgo,
    cmpraPrvdorId,
    cmpraRtaId: 1,
    usrioId: 57,
    lineas: [],
  }));
}

describe('Compra', () => {
  it("downloads today's range, end first, and shows each purchase's texts as they come", async () => {
    await abrir('Compra', {});
    const p = servicioPrueba.ultima(RUTA_COMPRAS)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde']);
    expect(rango(RUTA_COMPRAS)).toEqual([`${hoy()} 00:00`, `${hoy()} 23:59`]);
    expect(filas()).toEqual(['801', '800']);
    // The total is the one text formatted on the device, with a comma for thousands; the product
    // summary is shown as one string from the answer.
    for (const texto of [
      'ID: 800',
      'Total: 242,000',
      'Proveedor: Distribuidora Central',
      'Codigo: C-200',
      'Pedido semanal',
      'Arroz 5kg x10, Aceite 3L x4',
    ])
      expect(screen.getByText(texto)).toBeTruthy();
  });

  it('a search looks in note, id, supplier and code; a new download lists all while the box keeps its text', async () => {
    sembrarCompras([
      [7, '', 'X12', null],
      [8, '12 cajas', 'B', null],
      [9, '', 'C', 2],
      [12, '', 'D', null],
      [112, 'Otra', 'E', 1],
    ]);
    await abrir('Compra', {});
    expect(filas()).toEqual(['112', '12', '9', '8', '7']);
    // For "12", purchases 112 and 12 match by id, 8 by its note "12 cajas" and 7 by its code
    // "X12". "VALLE" reaches 9 through the name of supplier 2, and "x12" finds "X12", so case does
    // not count. Empty text brings all five back.
    for (const [texto, esperado] of [
      ['12', ['112', '12', '8', '7']],
      ['VALLE', ['9']],
      ['x12', ['7']],
      ['', ['112', '12', '9', '8', '7']],
    ] as [string, string[]][]) {
      await escribir('compras-busqueda', texto);
      // The searched text is compared along with the rows so that a failure tells which case
      // broke.
      expect([texto, filas()]).toEqual([texto, esperado]);
    }
    await escribir('compras-busqueda', 'valle');
    await pulsar('compras-buscar');
    // "valle" had left one row; a fresh download shows all five until the text is edited again.
    expect(filas()).toHaveLength(5);
  });

  it('the report posts the range on screen and no id, and shares the document named "Compra" and its days', async () => {
    await abrir('Compra', {});
    await pulsar('compras-fecha-desde');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2024, 0, 31));
    await esperarTareas();
    // The new start date has not been searched, yet the report below uses it: the report follows
    // the date boxes, not the last downloaded list.
    expect(servicioPrueba.peticionesA(RUTA_COMPRAS)).toHaveLength(1);

    await pulsar('compras-compartir');
    const p = servicioPrueba.ultima(RUTA_DESCARGAR_COMPRA)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde']);
    // Only the start was picked, so the end is still today at 23:59.
    expect(rango(RUTA_DESCARGAR_COMPRA)).toEqual(['2024/01/31 00:00', `${hoy()} 23:59`]);
    // The document is fetched before it is shared, so the share may come after the press has
    // settled.
    await waitFor(() => expect(telefonoSimulado.compartidos).toHaveLength(1));
    expect(telefonoSimulado.compartidos[0]!.opciones).toMatchObject({
      mimeType: 'application/pdf',
      dialogTitle: `Compra 31-01-2024 al ${dayjs().format('DD-MM-YYYY')}`,
    });
    // The file name uses year-month-day while the dialog title uses day-month-year, both for the
    // same two dates.
    expect(servicioPrueba.ultima('crm.api/documento')?.valor('archivo')).toBe(
      `compras-2024-01-31-${servicioPrueba.estado.hoy}`,
    );
  });

  it("a delete posts the row's id and the range shown, lists the answer and takes the stock back", async () => {
    const arroz = servicioPrueba.estado.catalogos.productos2.find((x) => x.prdctoId === 1)!;
    const antes = arroz.prdctoExstncia;
    await abrir('Compra', {});
    // Narrows the list to purchase 800, so the 801 expected after the delete shows that the answer
    // is listed without the search applied.
    await escribir('compras-busqueda', 'semanal');
    await pulsar('eliminar-compra-800');
    await responderDialogo('Si');
    const p = servicioPrueba.ultima(RUTA_ELIMINAR_COMPRA)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'cmpraId', 'fechaHasta', 'fechaDesde']);
    expect(p.crudo('cmpraId')).toBe('800');
    expect(rango(RUTA_ELIMINAR_COMPRA)).toEqual([`${hoy()} 00:00`, `${hoy()} 23:59`]);
    expect(aviso()).toBe('Compra eliminada');
    expect(filas()).toEqual(['801']);
    // Purchase 800 brought in 10 of this product ("Arroz 5kg x10"), and deleting it takes those 10
    // out again.
    expect(arroz.prdctoExstncia).toBe(antes - 10);
  });

  it('a refused delete closes the dialog, shows the answer and keeps the rows', async () => {
    // Listening starts before the screen opens, and the check is for one text among those heard,
    // so other notices do not disturb it.
    const avisos = escucharAvisos();
    await abrir('Compra', {});
    servicioPrueba.fallar({
      tipo: 'error',
      ruta: RUTA_ELIMINAR_COMPRA,
      mensaje: 'Compra facturada',
      veces: 1,
    });
    await pulsar('eliminar-compra-801');
    await responderDialogo('Si');
    expect(avisos.textos).toContain('Compra facturada');
    expect(screen.queryByText('Si')).toBeNull();
    expect(filas()).toEqual(['801', '800']);
  });

  it('a collector cannot delete', async () => {
    await abrir('Compra', {}, 'cobrador');
    await pulsar('eliminar-compra-801');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    expect(screen.queryByText('Si')).toBeNull();
  });

  it('a row opens the form with its id; a save there downloads the list again, a failed one does not', async () => {
    await abrir('Compra', {});
    await pulsar('fila-compra-800');
    await esperarNavegacion();
    expect(rutaActual()).toMatchObject({ name: 'GestionCompra', params: { cmpraId: 800 } });
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_REGISTRO_COMPRA, veces: 1 });
    await pulsar('compra-guardar');
    // Still the download made on opening. The adjustment form differs here: it refreshes its list
    // after a failed save too.
    expect(servicioPrueba.peticionesA(RUTA_COMPRAS)).toHaveLength(1);
    await pulsar('compra-guardar');
    expect(servicioPrueba.peticionesA(RUTA_COMPRAS)).toHaveLength(2);
  });
});
