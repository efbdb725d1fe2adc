/*
 * Takes an administrator through two money records in one long flow: an expense with a photo, then
 * a cash base that is added and deleted again. Starting figures are read from the tables first,
 * and the checks afterwards ask for the exact difference, so the seed amounts can change freely.
 * Tables arrive as rows of cell texts, which numero turns into numbers. The base has to be counted
 * by the cash statement before it is deleted, and the service's state is consulted for both
 * records.
 */
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, enPantalla, esperarId, filas, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { TextosEn } from '../src/textos/TextosEn';

// A 1x1 PNG: the receipt the administrator photographs.
const RECIBO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * "8,500" becomes 8500. A missing cell becomes the text "undefined" and then NaN, which equals
 * nothing, so a poll on a row that is not there keeps waiting instead of passing.
 */
const numero = (texto: string | undefined) => Number(String(texto).replace(/,/g, ''));

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador registra un gasto con foto desde Gastos, registra una base desde la caja y la elimina en Bases',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 780 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      // The day's expenses with their count and total.
      await abrirDelMenu(pagina, 'mis_gastos', 'reportes_varios');
      await esperarId(pagina, 'tabla-gastos-totales');
      // The totals table holds its count in cell 0 and its sum in cell 1. Without a row both start
      // from 0.
      const [antes] = await filas(pagina, 'tabla-gastos-totales');
      const cuenta = numero(antes?.[0] ?? '0');
      const total = numero(antes?.[1] ?? '0');

      await pagina.getByTestId('boton-nuevo').click();
      await esperarId(pagina, 'gasto-descripcion');
      // The wait for the file chooser is registered together with the click; started after it, the
      // wait could miss the event and hang until it times out.
      const [selector] = await Promise.all([
        pagina.waitForEvent('filechooser'),
        pagina.getByTestId('gasto-cargar-foto').click(),
      ]);
      await selector.setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: RECIBO });
      // The thumbnail shows that the form has taken the picture, so the save further down cannot
      // run ahead of it.
      await esperarId(pagina, 'gasto-miniatura');
      await pagina.getByTestId('gasto-descripcion').fill('peaje autopista');
      await pagina.getByTestId('gasto-valor').fill('8500');
      // Checked before the click because Playwright scrolls a target into view by itself, which
      // would hide a button that does not fit the window.
      if (!(await enPantalla(pagina, 'boton-guardar'))) throw new Error('the save button is off-screen');
      await pagina.getByTestId('boton-guardar').click();

      // Back on the list, reloaded: the new expense with its photo, counted and totalled.
      await hastaQue(async () => {
        // With 4 expenses totalling 20,000 before, this passes only at 5 and 28,500. An old row
        // still on screen fails and is read again.
        const [fila] = await filas(pagina, 'tabla-gastos-totales');
        return numero(fila?.[0]) === cuenta + 1 && numero(fila?.[1]) === total + 8500;
      }, 'the count and total with the new expense');
      // The description was typed in lower case and is listed in capitals; the amount carries its
      // comma. The row's position is kept because the photo buttons are numbered by it.
      const i = (await filas(pagina, 'tabla-gastos')).findIndex(
        (f) => f[2] === 'PEAJE AUTOPISTA' && f[1] === '8,500',
      );
      if (i < 0) throw new Error('the new expense is not listed');
      await esperarId(pagina, `gastos-foto-${i}`);
      // The service also keeps the name in capitals. A listed row alone would not prove that the
      // photo was stored.
      const guardado = servicio.estado.gastos.find((g) => g.gstoNmbre === 'PEAJE AUTOPISTA');
      if (!guardado?.gstoFto) throw new Error('the expense was booked without its photo');
      await pagina.getByTestId(`gastos-foto-${i}`).click();
      await esperarId(pagina, 'visor-foto-imagen');
      // A double click on the picture is what closes the viewer, and the flow waits until it has
      // left the page before going back.
      await pagina.getByTestId('visor-foto-imagen').dblclick();
      await hastaQue(
        async () => (await pagina.getByTestId('visor-foto').count()) === 0,
        'the viewer to close',
      );

      // A base from the cash statement's "Nueva Base": the statement behind then counts it.
      await atras(pagina);
      await abrirDelMenu(pagina, 'caja');
      await esperarId(pagina, 'pantalla-caja');
      // Reading the base before the row exists would give NaN, and the comparison after the save
      // could then not succeed.
      await hastaQue(async () => (await filas(pagina, 'tabla-caja')).length === 1, 'the statement');
      const baseAntes = numero((await filas(pagina, 'tabla-caja'))[0]?.[1]);
      await pagina.getByTestId('boton-nueva-base').scrollIntoViewIfNeeded();
      await pagina.getByTestId('boton-nueva-base').click();
      await esperarId(pagina, 'base-descripcion');
      await pagina.getByTestId('base-descripcion').fill('Base refuerzo');
      await pagina.getByTestId('base-valor').fill('120000');
      await pagina.getByTestId('boton-guardar').click();
      await esperarId(pagina, 'base-respuesta');
      // The form stays open after saving, with an answer and an emptied description. This is read
      // once, so the field must be clear by the time the answer shows.
      if ((await pagina.getByTestId('base-descripcion').inputValue()) !== '')
        throw new Error('the form kept the description');
      await atras(pagina);
      // The statement is polled until it has reloaded: a base of 300,000 has to become 420,000.
      await hastaQue(
        async () => numero((await filas(pagina, 'tabla-caja'))[0]?.[1]) === baseAntes + 120000,
        'the statement to count the new base',
      );

      // Deleted in Bases after the question.
      await atras(pagina);
      await abrirDelMenu(pagina, 'bases', 'reportes_varios');
      await hastaQue(
        async () => (await filas(pagina, 'tabla-bases')).some((f) => f[2] === 'Base refuerzo'),
        'the new base listed',
      );
      // Delete buttons are numbered by row position, so the index is taken from the table as it is
      // now. Unlike the expense, the base keeps its name as typed.
      const indice = (await filas(pagina, 'tabla-bases')).findIndex((f) => f[2] === 'Base refuerzo');
      await pagina.getByTestId(`bases-eliminar-${indice}`).click();
      // The confirmation is found by the app's own English text, matched whole, so this step needs
      // the app to be running in English.
      await pagina.getByText(TextosEn.si!, { exact: true }).click();
      // An empty table does not count as success, since a list that is reloading could look empty
      // for a moment. At least one other base must therefore remain.
      await hastaQue(
        async () =>
          (await filas(pagina, 'tabla-bases')).length > 0 &&
          !(await filas(pagina, 'tabla-bases')).some((f) => f[2] === 'Base refuerzo'),
        'the base to leave the list',
      );
      if (servicio.estado.bases.some((b) => b.bseNmbre === 'Base refuerzo'))
        throw new Error('the base is still kept');
    },
  },
];
