/*
 * Edits the sample loan through the app in a phone-sized page and checks that each change shows
 * where the user would look for it. The flows share one pattern: set the viewport, sign in with a
 * demo account, wait for home, reach the loan, act, then poll the screen until the result appears.
 * Expected figures come from the test service's own state, and two of the flows read that state
 * again at the end. Steps depend on the screen the previous step left on top, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { atras, esperarId, hastaQue, ingresarComo } from './ayudas';
import { abrirTarjetaMuestra, detalle, visible } from './detallePrestamo.flujo';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import { cifrasPrestamo } from '../servicio-prueba/datos/vistas';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

const TELEFONO = { width: 360, height: 740 };

/**
 * Searches the service's state on each call, so a caller gets the loan as it stands at that
 * moment. The assertion hides a missing loan from the compiler; reading a field of the result
 * would then fail.
 */
const muestra = (servicio: ServicioPrueba) =>
  servicio.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;

/** Money as the app shows it: two decimals, "," between thousands, a trailing ".00" dropped. */
function dinero(n: number): string {
  // The number always splits into a whole part and two decimals here: 12000 gives "12000" and
  // "00", 1234.5 gives "1234" and "50".
  const [entero = '', decimales = ''] = n.toFixed(2).split('.');
  // A comma goes wherever the digits left to the end form whole groups of three, and \B keeps one
  // from landing before the first digit. So 123456 becomes "123,456", and 1234.5 ends as
  // "1,234.50".
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (decimales === '00' ? '' : '.' + decimales);
}

/** Waits until the loan detail's balance line shows the figure. */
async function saldoDetalle(pagina: Page, valor: string, que: string): Promise<void> {
  // The ": " is part of the comparison so that a longer figure with the same ending does not
  // match: "12,000" is not accepted where the line reads "112,000". The label before it is free to
  // be in either language.
  await hastaQue(
    async () => (await detalle(pagina).getByTestId('cifra-saldo').innerText()).trim().endsWith(': ' + valor),
    que,
  );
}

/** Presses a visible control of the screen on top. */
async function pulsar(pagina: Page, id: string, nombre: string): Promise<void> {
  // Screens underneath can stay in the page with the same test ids, so the last match is taken.
  // Scrolling comes before the visibility check because a control below the fold would otherwise
  // be judged where it cannot be seen.
  const control = pagina.getByTestId(id).last();
  await control.scrollIntoViewIfNeeded();
  await visible(pagina, control, nombre);
  await control.click();
}

/**
 * Counts by id prefix, whatever the row index. A count does not wait for rows to appear, so
 * callers poll it.
 */
const filasAgregadas = (pagina: Page) =>
  pagina.locator('[data-testid^="tabla-cuotas-agregadas-fila-"]').count();

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador agrega una cuota desde el detalle, ve el saldo mayor, la quita tras confirmar y fija la regla de atrasos',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      // A plain click lands in the middle of the card, where one of the card's own buttons could
      // take it. The corner offset aims at the card itself.
      await tarjeta.click({ position: { x: 8, y: 8 } });
      await detalle(pagina).getByTestId('fila-cuota-5').waitFor({ state: 'visible', timeout: 20000 });
      // Taken before the edit, from the service's data and its own "today", so both later
      // expectations derive from it: saldo + 12000 after adding, saldo again after deleting.
      const saldo = cifrasPrestamo(muestra(servicio), servicio.estado.hoy).saldo;

      await pulsar(pagina, 'boton-gestion_deuda', 'the debt button');
      await esperarId(pagina, 'pantalla-gestion-deuda');
      await pagina.getByTestId('valor-cuota-agregada').last().fill('12000');
      await pulsar(pagina, 'boton-guardar-cuota', 'the save button');
      // Exactly one row is expected, which holds only while the sample loan starts without added
      // instalments. Waiting here also keeps the step back from outrunning the save.
      await hastaQue(async () => (await filasAgregadas(pagina)) === 1, 'the added instalment to list');

      // The detail below reloaded through its refresh: the balance is higher.
      await atras(pagina);
      await saldoDetalle(pagina, dinero(saldo + 12000), 'the higher balance');

      await pulsar(pagina, 'boton-gestion_deuda', 'the debt button');
      await esperarId(pagina, 'pantalla-gestion-deuda');
      await hastaQue(async () => (await filasAgregadas(pagina)) === 1, 'the added instalment');
      // Index 0 is the row just added, as the wait above found a single one.
      await pulsar(pagina, 'eliminar-cuota-0', 'the row’s delete button');
      await esperarId(pagina, 'dialogo-panel');
      // The name is accepted in both languages, and the anchors keep a longer label from matching.
      const si = pagina
        .getByTestId('dialogo-panel')
        .last()
        .getByRole('button', { name: /^(Yes|Si)$/ });
      await visible(pagina, si, 'the dialog’s yes');
      await si.click();
      // The row must be gone before going back, or the detail could reload with the instalment
      // still counted.
      await hastaQue(async () => (await filasAgregadas(pagina)) === 0, 'the instalment to leave');
      await atras(pagina);
      await saldoDetalle(pagina, dinero(saldo), 'the balance back');

      await pulsar(pagina, 'boton-gestion_atraso', 'the arrears button');
      await esperarId(pagina, 'pantalla-gestion-atraso');
      await pagina.getByTestId('atraso-dia').last().fill('3');
      await pagina.getByTestId('atraso-valor').last().fill('777');
      await pulsar(pagina, 'boton-guardar-atraso', 'the save button');
      // No back press here: the detail is expected to return by itself once the rule is saved.
      await detalle(pagina).waitFor({ state: 'visible', timeout: 20000 });
      // Polled because the detail can be on screen before its new figures are. The label is
      // matched in either language and the value by its ending.
      await hastaQue(async () => {
        const lineas = await detalle(pagina)
          .getByText(/^(Valor Atraso x Dia|Arrears Value x Day): /)
          .allInnerTexts();
        return lineas.some((l) => l.trim().endsWith(': 777'));
      }, 'the detail to show the new value per day');
      // The screen check covers only the value per day, so the number of days is verified here, in
      // the service's state.
      const p = muestra(servicio);
      if (p.diasSnstro !== 3 || p.valorDiaSnstro !== 777)
        throw new Error('the rule did not reach the stand-in');
    },
  },
  {
    nombre: 'un cobrador cambia la nota de un prestamo desde su tarjeta',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      // Looked up inside the sample card, since other cards can carry a button with the same id.
      const lapiz = tarjeta.getByTestId('boton-nota-credito');
      await lapiz.scrollIntoViewIfNeeded();
      await visible(pagina, lapiz, 'the note button');
      await lapiz.click();
      await esperarId(pagina, 'pantalla-gestion-nota-credito');
      const boton = pagina.getByTestId('boton-guardar-nota-credito').last();
      // The enabled save button is the sign that the loan has loaded; the note is typed only after
      // that.
      await hastaQue(async () => await boton.isEnabled(), 'the loan to load');
      // An ampersand separates fields in form-encoded data, so a note sent unescaped could come
      // back cut and miss the match below.
      await pagina.getByTestId('nota-credito').last().fill('Cobrar el lunes & llamar');
      await pulsar(pagina, 'boton-guardar-nota-credito', 'the save button');
      await pagina
        .getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`)
        .last()
        .getByText('Cobrar el lunes & llamar')
        .waitFor({ state: 'visible', timeout: 20000 });
    },
  },
  {
    nombre: 'un administrador recupera un prestamo eliminado desde el detalle del cliente',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      // The loan is marked deleted straight in the service's state, before signing in, so the
      // app's first downloads already see it that way.
      muestra(servicio).estado = 'eliminado';
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const cliente = muestra(servicio).clnteId;
      await esperarId(pagina, `fila-cliente-${cliente}`);
      await pagina.getByTestId(`fila-cliente-${cliente}`).first().click();
      await pulsar(pagina, 'boton-recuperar', 'the recover button');
      await esperarId(pagina, 'pantalla-prestamos-eliminados');
      await pulsar(pagina, 'recuperar-prestamo-0', 'the row’s recover button');
      await pagina
        .getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`)
        .last()
        .waitFor({ state: 'visible', timeout: 20000 });
      // The card's return proves what the screen shows; this proves the service changed the state
      // as well.
      if (muestra(servicio).estado !== 'activo') throw new Error('the loan is still deleted');
    },
  },
];
