/*
 * Checks at phone width that money tables can be read in full, with one administrator flow over
 * two screens. On the summary it recomputes the totals from the day rows; on the payments it
 * scrolls a table wider than the phone to its last column. Both hand their tables to sinPartir,
 * which throws if any text is reported as broken.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import {
  abrirDelMenu,
  atras,
  enPantalla,
  esperarId,
  filas,
  hastaQue,
  ingresarComo,
  textosPartidos,
} from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 780 };

/**
 * Drops thousands commas before converting: '1,234.50' gives 1234.5. A missing cell counts as 0.
 */
const numero = (texto: string | undefined) => Number((texto ?? '').replace(/,/g, ''));

async function sinPartir(pagina: Page, prefijo: string, que: string): Promise<void> {
  const partidos = await textosPartidos(pagina, prefijo);
  if (partidos.length > 0) throw new Error(`${que} break inside a figure or word: ${partidos.join(' | ')}`);
}

export const flujos: Flujo[] = [
  {
    nombre:
      'a 360 px el resumen de operacion y los abonos leen cada cifra entera y la tabla ancha se desplaza',
    async ejecutar({ pagina, url }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await abrirDelMenu(pagina, 'resumen');
      await esperarId(pagina, 'pantalla-resumen-caja');
      // Summing before all the rows are there would give a partial sum that disagrees with the
      // totals.
      await hastaQue(async () => (await filas(pagina, 'tabla-resumen')).length === 31, '31 day rows');

      // The totals are the sums of the day rows, each read whole, on one line.
      const dias = await filas(pagina, 'tabla-resumen');
      const [totales] = await filas(pagina, 'tabla-resumen-totales');
      // Column 0 is left out of the sums.
      for (const j of [1, 2, 3, 4]) {
        const suma = dias.reduce((s, fila) => s + numero(fila[j]), 0);
        // The margin absorbs floating-point residue, as in 0.1 + 0.2 giving 0.30000000000000004.
        if (Math.abs(suma - numero(totales?.[j])) > 0.005)
          throw new Error(`column ${j}: the total ${totales?.[j]} is not the sum ${suma} of the days`);
      }
      await sinPartir(pagina, 'tabla-resumen', 'the summary tables');
      for (const id of ['tabla-resumen-totales', 'tabla-resumen'])
        if (!(await enPantalla(pagina, id))) throw new Error(`${id} is cut at the screen's edge`);

      // A table wider than the phone: its edge says it goes on, and scrolled there, its last column shows.
      await atras(pagina);
      await abrirDelMenu(pagina, 'abono_cliente');
      await esperarId(pagina, 'tabla-abono-cliente-fila-0');
      await sinPartir(pagina, 'tabla-abono-cliente', 'the payments table');
      await sinPartir(pagina, 'totales-abono-cliente', 'the payments totals');
      await esperarId(pagina, 'tabla-abono-cliente-mas-derecha');
      // The browser stops a scroll at the end of the content, so a distance larger than needed
      // reaches the last column without knowing the table's width.
      await pagina.getByTestId('tabla-abono-cliente').evaluate((e) => e.scrollBy({ left: 2000 }));
      await hastaQue(
        async () => (await pagina.getByTestId('tabla-abono-cliente-mas-derecha').count()) === 0,
        'the edge mark to go at the end of the table',
      );
      await esperarId(pagina, 'tabla-abono-cliente-mas-izquierda');
      const [primera] = await filas(pagina, 'tabla-abono-cliente');
      // Row 0, column 3, both counted from zero.
      const interes = pagina.getByTestId('tabla-abono-cliente-celda-0-3');
      if (!(await enPantalla(pagina, 'tabla-abono-cliente-celda-0-3')) || !(await interes.isVisible()))
        throw new Error('the last column is not on screen after scrolling: ' + JSON.stringify(primera));
    },
  },
];
