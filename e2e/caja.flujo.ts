/*
 * Checks the administrator's money screens against figures worked out from the test service's own
 * state. The first flow goes through the cash statement: all groups, one group, blocking its
 * collectors, payments by method, and the stored copy when the service is silent. The second goes
 * through the summary by days and weeks, then the earnings list down to a client. Tables are read
 * as rows of cell texts, so amounts are formatted the same way before comparing. In the first flow
 * the order matters, because the stored copy is that of the last group asked for.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, enPantalla, esperarId, filas, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import type { ServicioPrueba } from '../servicio-prueba/servicio';
import { TextosEn } from '../src/textos/TextosEn';

/**
 * The path under which the service's last request for the statement is looked up.
 */
const UTILIDAD = 'ws_pago/v1/utilidad';
/**
 * The id of the group that the selector lists as Norte.
 */
const NORTE = 2;

/**
 * Groups thousands with commas, as the tables do: 1250000 becomes "1,250,000".
 */
const miles = (n: number) => n.toLocaleString('en-US');

/** Whether a text shows on the page (a header title, for instance). */
async function seVe(pagina: Page, texto: string): Promise<boolean> {
  // isVisible answers at once without waiting, and an error counts as not visible, so callers can
  // poll this.
  return pagina
    .getByText(texto, { exact: true })
    .first()
    .isVisible()
    .catch(() => false);
}

/** Today's bases and payments of one group (or all) as the stand-in keeps them. */
function delDia(servicio: ServicioPrueba, rtaId?: number): { base: string; recaudo: string } {
  const { estado } = servicio;
  // A payment holds just its loan, so its group is reached in two steps: loan to client, then
  // client to group. The two maps save searching the lists for each payment.
  const grupoDe = new Map(estado.clientes.map((c) => [c.clntePrsnaId, c.rtaId]));
  const prestamoDe = new Map(estado.prestamos.map((p) => [p.id, p.clnteId]));
  // Without a group asked for, every record counts.
  const enGrupo = (grupo: number | undefined) => rtaId === undefined || grupo === rtaId;
  const base = estado.bases
    .filter((b) => b.bseFcha === estado.hoy && enGrupo(b.rtaId))
    .reduce((s, b) => s + b.bseVlor, 0);
  // Payments are matched by how their date begins, where bases need the day to be equal. Two
  // payments of 20000 and 5000 today give "25,000".
  const recaudo = estado.pagos
    .filter((p) => p.fecha.startsWith(estado.hoy) && enGrupo(grupoDe.get(prestamoDe.get(p.slctudCrdtoId)!)))
    .reduce((s, p) => s + p.valor, 0);
  return { base: miles(base), recaudo: miles(recaudo) };
}

async function muestraEstado(pagina: Page, esperado: { base: string; recaudo: string }, que: string) {
  // Polls the first row, whose second and third cells hold the bases and the payments. A table
  // with no rows yet gives undefined and is simply tried again.
  await hastaQue(async () => {
    const [fila] = await filas(pagina, 'tabla-caja');
    return fila?.[1] === esperado.base && fila?.[2] === esperado.recaudo;
  }, que);
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre la caja, elige un grupo, bloquea sus cobradores, ve los medios de pago y sin servicio ve la copia',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 780 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await abrirDelMenu(pagina, 'caja');
      await esperarId(pagina, 'pantalla-caja');
      await muestraEstado(pagina, delDia(servicio), "the day's figures of all groups");
      await hastaQue(
        async () => (await pagina.getByTestId('caja-info-local').count()) === 0,
        'the strip to go',
      );
      // Kept for later: the payments report opened from the menu has to give these same rows.
      const medios = await filas(pagina, 'tabla-medios-pago');
      if (medios.length === 0) throw new Error('no payment methods');
      await hastaQue(
        async () => (await filas(pagina, 'tabla-resumen-semanal')).length >= 5,
        'the weekly rows',
      );

      // A group: the figures follow it.
      await pagina.getByTestId('boton-grupo').click();
      // The pattern is anchored at both ends, so a group whose name merely contains Norte is not
      // picked.
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Norte$/ })
        .click();
      await muestraEstado(pagina, delDia(servicio, NORTE), 'the figures of Norte');
      // The figures alone do not show what was asked, so the request's group is checked too; it is
      // compared as text.
      if (servicio.ultima(UTILIDAD)?.valor('rtaId') !== String(NORTE)) throw new Error('Norte was not asked');

      // Blocking: the button is on screen at a phone's width, and the group's collectors are blocked.
      await pagina.getByTestId('boton-bloquear').scrollIntoViewIfNeeded();
      // Scrolling takes care of the height; this check is about the sides, where a wide layout
      // would push the button out.
      if (!(await enPantalla(pagina, 'boton-bloquear'))) throw new Error('the block button is off-screen');
      await pagina.getByTestId('boton-bloquear').click();
      await hastaQue(
        async () => servicio.estado.usuarios.find((u) => u.usrioUsrio === 'norte')?.usuarioBlqdo === true,
        'the collectors of Norte to be blocked',
      );
      // Blocking has to stop at the chosen group, so a collector from outside it is looked at as
      // well.
      if (servicio.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')?.usuarioBlqdo)
        throw new Error('a collector of another group was blocked');

      // Payments by method, from the menu: the same totals as the statement's for all groups.
      await atras(pagina);
      await abrirDelMenu(pagina, 'forma_de_pago', 'reportes_pagos');
      await esperarId(pagina, 'pantalla-medio-pago');
      // Turning both tables into JSON compares them cell by cell, row order included.
      await hastaQue(
        async () => JSON.stringify(await filas(pagina, 'tabla-medios-pago')) === JSON.stringify(medios),
        'the same method totals',
      );

      // Reopened with the service silent: the copy of today (Norte's, the last one stored) under the strip.
      servicio.fallar({ tipo: 'sin_respuesta' });
      await pagina.reload();
      await abrirDelMenu(pagina, 'caja');
      await esperarId(pagina, 'caja-info-local');
      await muestraEstado(pagina, delDia(servicio, NORTE), 'the stored copy');
    },
  },
  {
    nombre:
      'un administrador abre el resumen por dias, abre los abonos de hoy, pasa a semanas y de las ganancias llega a un cliente',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 780 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await abrirDelMenu(pagina, 'resumen');
      await esperarId(pagina, 'pantalla-resumen-caja');
      // Today and the 30 days before it, newest first, with the day's payments of every group.
      const hoy = servicio.estado.hoy.split('-').reverse().join('-');
      // Today plus the 30 days before it makes 31 rows.
      await hastaQue(async () => (await filas(pagina, 'tabla-resumen')).length === 31, '31 day rows');
      const [primera] = await filas(pagina, 'tabla-resumen');
      // The service's day was turned round part by part above, to match the order in which the
      // table writes dates.
      if (primera?.[0] !== hoy) throw new Error('the first row is not today: ' + primera?.[0]);
      if (primera[3] !== delDia(servicio).recaudo) throw new Error("today's payments differ: " + primera[3]);
      const [totales] = await filas(pagina, 'tabla-resumen-totales');
      if (totales?.[0] !== 'TOTAL') throw new Error('no totals row');

      await pagina.getByTestId('resumen-recaudo1-0').click();
      await hastaQue(() => seVe(pagina, TextosEn.abono_cliente!), "the day's payments");
      await atras(pagina);

      await esperarId(pagina, 'selector-tipo-resumen');
      await pagina.getByTestId('selector-tipo-resumen').selectOption('2');
      // The number of rows alone proves nothing, as the 31 day rows already pass it. The first
      // cells must all hold " - ", the mark of a range, which a single date written with bare
      // hyphens lacks.
      await hastaQue(async () => {
        const semanas = await filas(pagina, 'tabla-resumen');
        return semanas.length >= 5 && semanas.every((f) => f[0]?.includes(' - '));
      }, 'week rows');
      if ((await pagina.getByTestId('tabla-resumen-totales').count()) !== 0)
        throw new Error('weeks show the totals table');
      // Confirms that the option chosen in the selector travelled to the service as its filter.
      if (servicio.ultima('ws_solicitud/v1/caja_x_dia')?.valor('tipofiltro') !== '2')
        throw new Error('weeks were not asked');

      await atras(pagina);
      await abrirDelMenu(pagina, 'ganancias', 'reportes_varios');
      await esperarId(pagina, 'ganancias-cliente-0');
      const [cuenta] = await filas(pagina, 'tabla-ganancias-totales');
      // The first cell of the totals is a count, so it must equal the number of rows listed.
      if (Number(cuenta?.[0]) !== (await filas(pagina, 'tabla-ganancias')).length)
        throw new Error('the count is not the number of rows');
      await pagina.getByTestId('ganancias-cliente-0').click();
      await esperarId(pagina, 'pantalla-detalle-cliente');
      // Opened without a name, the client detail's header says what it is, never its route's name.
      await hastaQue(
        () => pagina.getByRole('heading', { name: 'Client', exact: true }).last().isVisible(),
        "the client's record under its translated title",
      );
      // Runs after the translated title has shown, so a page that is still empty cannot pass it.
      if (await seVe(pagina, 'DetalleCliente')) throw new Error("the header shows the route's bare name");
    },
  },
];
