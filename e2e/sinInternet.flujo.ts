import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, esperarId, filas, hastaQue, ingresarComo, leerAlmacen } from './ayudas';
import { abrirTarjetaMuestra, visible } from './detallePrestamo.flujo';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import { manejadores } from '../servicio-prueba/manejadores';
import type { ServicioPrueba } from '../servicio-prueba/servicio';
import { TextosEn } from '../src/textos/TextosEn';

const TELEFONO = { width: 360, height: 740 };
const REGISTRAR = 'ws_pago/v1/registrar_pago_2';
const COLA = 'json_pagos_offlinecobrador';
const MONTOS = [111, 222, 333];

async function enCola(pagina: Page): Promise<{ valor: number; uuid: string }[]> {
  const texto = await leerAlmacen(pagina, COLA);
  return texto ? (JSON.parse(texto) as { valor: number; uuid: string }[]) : [];
}

/** The stand-in's payments of the sample loan, by amount. */
function reservados(servicio: ServicioPrueba): number[] {
  return servicio.estado.pagos
    .filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && MONTOS.includes(p.valor))
    .map((p) => p.valor)
    .sort((a, b) => a - b);
}

async function abrirPagoTemporal(pagina: Page, servicio: ServicioPrueba): Promise<void> {
  const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
  await tarjeta.getByTestId('boton-pagar').click();
  const temporal = pagina.getByTestId('boton-pago-temporal');
  await visible(pagina, temporal, 'the temporary payment button');
  await temporal.click();
  await esperarId(pagina, 'pago-offline-valor');
}

async function pagarTemporal(pagina: Page, valor: number): Promise<void> {
  await pagina.getByTestId('pago-offline-valor').fill(String(valor));
  const pagar = pagina.getByTestId('boton-pagar-offline');
  await visible(pagina, pagar, 'the pay button of the dialog');
  await pagar.click();
}

/** The dialog says the payment is stored: its pay button is gone and its notice changed. */
async function encolado(pagina: Page): Promise<void> {
  // The button gives way to a spinner at the press; the notice changes once the write is done.
  const mensaje = pagina.getByTestId('pago-offline-mensaje');
  await hastaQue(
    async () => (await mensaje.innerText()) === TextosEn.pago_registrado_offline,
    'the dialog to say the payment is stored',
    15000,
  );
  if ((await pagina.getByTestId('boton-pagar-offline').count()) !== 0) throw new Error('PAGAR still shows');
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador guarda tres pagos temporales, recarga la app mientras guarda y mientras sube, y cada pago queda registrado una vez',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');

      await abrirPagoTemporal(pagina, servicio);
      await pagarTemporal(pagina, MONTOS[0]!);
      await encolado(pagina);
      // A new opening of the dialog starts empty and queues one more.
      await pagina.getByTestId('dialogo-pago-offline-cerrar').click();
      await pagina.getByTestId('boton-pago-temporal').click();
      await pagarTemporal(pagina, MONTOS[1]!);
      await encolado(pagina);
      await pagina.getByTestId('dialogo-pago-offline-cerrar').click();

      // The app restarts while the third is being stored: the two before it are kept, and it is stored whole
      // or not at all.
      await pagina.getByTestId('boton-pago-temporal').click();
      await pagina.getByTestId('pago-offline-valor').fill(String(MONTOS[2]));
      await pagina.getByTestId('boton-pagar-offline').click();
      await pagina.reload();
      await esperarId(pagina, 'pantalla-home');
      const tras = (await enCola(pagina)).map((p) => p.valor);
      if (tras.join() !== MONTOS.slice(0, tras.length).join() || tras.length < 2)
        throw new Error('queue after the reload while storing: ' + tras.join());
      if (tras.length === 2) {
        await abrirPagoTemporal(pagina, servicio);
        await pagarTemporal(pagina, MONTOS[2]!);
        await encolado(pagina);
        // The entry hands over to the queue screen.
        await pagina.getByTestId('boton-revisar-temporales-dialogo').click();
      } else {
        await abrirDelMenu(pagina, 'pagos_temporales', 'reportes_pagos');
      }
      await esperarId(pagina, 'pantalla-pagos-sin-internet');
      const [resumen] = await filas(pagina, 'cola-resumen');
      if (resumen?.join('|') !== '3|666') throw new Error('summary: ' + resumen?.join('|'));
      if (reservados(servicio).length !== 0) throw new Error('a queued payment reached the service');

      // The second upload is held at the service; the app restarts while it waits.
      let llamadas = 0;
      // Held until the restarted app has been checked: the old page must be gone before the answer comes.
      let soltar: () => void = () => undefined;
      const retenida = new Promise<void>((r) => (soltar = r));
      const real = manejadores[REGISTRAR]!;
      servicio.registrarManejadores({
        [REGISTRAR]: {
          ...real,
          manejar: async (ctx) => {
            if (++llamadas === 2) await retenida;
            return real.manejar(ctx);
          },
        },
      });
      try {
        const tercero = (await enCola(pagina))[2]!.uuid;
        const subir = pagina.getByTestId('boton-reportar-pagos');
        await visible(pagina, subir, 'the upload button');
        await subir.click();
        await hastaQue(async () => llamadas === 2, 'the second upload to reach the service');
        const enVuelo = servicio.peticionesA(REGISTRAR)[1]!.valor('id');
        await pagina.reload();
        await esperarId(pagina, 'pantalla-home');
        // The first left as its acceptance arrived; the one in flight and the one after it wait.
        const cola = await enCola(pagina);
        // The page may have posted the third record while unloading (see below), and even seen it accepted.
        if (!['222,333', '222'].includes(cola.map((p) => p.valor).join()))
          throw new Error('queue after the reload while uploading: ' + cola.map((p) => p.valor).join());
        soltar();
        await hastaQue(async () => reservados(servicio).includes(MONTOS[1]!), 'the held upload to be booked');

        await abrirDelMenu(pagina, 'pagos_temporales', 'reportes_pagos');
        await esperarId(pagina, 'boton-reportar-pagos');
        await pagina.getByTestId('boton-reportar-pagos').click();
        await hastaQue(async () => (await enCola(pagina)).length === 0, 'the queue to empty', 15000);
        const ids = servicio.peticionesA(REGISTRAR).map((p) => p.valor('id'));
        // The reload aborts the held request in the page, which may post the next record before it is gone.
        // Either way each record goes again with its own id, and the service books it once.
        const posibles = [
          [ids[0], enVuelo, enVuelo, tercero],
          [ids[0], enVuelo, tercero, enVuelo, tercero],
          [ids[0], enVuelo, tercero, enVuelo],
        ];
        if (!posibles.some((p) => p.join() === ids.join()))
          throw new Error('uploads: ' + ids.join(', ') + ' (in flight ' + enVuelo + ')');
        if (reservados(servicio).join() !== MONTOS.join())
          throw new Error('booked: ' + reservados(servicio).join());
        await hastaQue(async () => (await filas(pagina, 'cola-pagos')).length === 0, 'the rows to go');
      } finally {
        soltar();
        servicio.registrarManejadores({ [REGISTRAR]: real });
      }
    },
  },
];

type FilaCopia = { id: number; clnteId: number; saldo: number };
type ClienteCopia = { clntePrsnaId: number; prsnaNmbre: string };

async function copiaPrestamos(pagina: Page): Promise<FilaCopia[]> {
  return JSON.parse((await leerAlmacen(pagina, 'json_solicitudes12')) ?? '[]') as FilaCopia[];
}

/** From the offline list: finds the client by name, opens its detail and queues a payment on that loan. */
/** Offline a note cannot be saved: the modal stays with the typed text. */
async function notaSinConexion(pagina: Page): Promise<void> {
  await pagina.getByTestId('boton-menu-acciones').click();
  await pagina.getByTestId('menu-agregar_nota').click();
  const texto = pagina.getByTestId('editor-nota-texto');
  await visible(pagina, texto, 'the note editor');
  await texto.fill('sin señal & luego');
  await pagina.getByTestId('editor-nota-guardar').click();
  await visible(pagina, pagina.getByTestId('editor-nota-guardar'), 'the save button after the failure');
  if ((await texto.inputValue()) !== 'sin señal & luego') throw new Error('the note text was lost');
  await pagina.getByTestId('editor-nota-cerrar').click();
}

async function pagarSinInternet(
  pagina: Page,
  cliente: ClienteCopia,
  prestamo: number,
  valor: number,
  conNota = false,
) {
  await pagina.getByTestId('buscar-sin-internet').fill(cliente.prsnaNmbre.toLowerCase());
  await pagina.getByTestId('boton-buscar-sin-internet').click();
  // Home's list under the stack has the same rows.
  const fila = pagina
    .getByTestId('pantalla-clientes-sin-internet')
    .getByTestId(`fila-cliente-${cliente.clntePrsnaId}`);
  await visible(pagina, fila, 'the client row');
  await fila.click();
  await esperarId(pagina, 'pantalla-detalle-sin-internet');
  if (conNota) await notaSinConexion(pagina);
  const pagar = pagina
    .getByTestId(`tarjeta-sin-internet-${prestamo}`)
    .getByTestId('boton-pagar-sin-internet');
  await visible(pagina, pagar, 'the pay button of the loan card');
  await pagar.click();
  await pagarTemporal(pagina, valor);
  await encolado(pagina);
  await pagina.getByTestId('dialogo-pago-offline-cerrar').click();
  await visible(pagina, pagina.getByTestId('franja-pagos-pendientes'), 'the pending strip');
  await atras(pagina);
  await esperarId(pagina, 'pantalla-clientes-sin-internet');
}

flujos.push({
  nombre:
    'sin conexión un cobrador encuentra dos clientes, les guarda un pago a cada uno, recarga, vuelve la conexión, sube la cola y la copia siguiente muestra los saldos menores',
  async ejecutar({ pagina, contexto, url, servicio }) {
    await pagina.setViewportSize(TELEFONO);
    await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
    await esperarId(pagina, 'pantalla-home');
    await hastaQue(async () => (await copiaPrestamos(pagina)).length > 1, 'the daily loan copy');
    const clientes = JSON.parse((await leerAlmacen(pagina, 'json_clientes')) ?? '[]') as ClienteCopia[];
    const copia = await copiaPrestamos(pagina);
    // Two loans of two clients, each found by a name no other client contains.
    const elegidos: { cliente: ClienteCopia; prestamo: FilaCopia }[] = [];
    for (const prestamo of copia) {
      const cliente = clientes.find((c) => c.clntePrsnaId === prestamo.clnteId);
      if (!cliente || prestamo.saldo < 500 || elegidos.some((e) => e.cliente === cliente)) continue;
      const nombre = cliente.prsnaNmbre.toUpperCase();
      if (clientes.filter((c) => c.prsnaNmbre.includes(nombre)).length !== 1) continue;
      elegidos.push({ cliente, prestamo });
      if (elegidos.length === 2) break;
    }
    if (elegidos.length !== 2) throw new Error('no two loans to pay in the seed');
    const MONTO = 123;

    // Offline: the browser says so and nothing reaches the stand-in.
    await contexto.setOffline(true);
    await abrirDelMenu(pagina, 'sin_internet');
    await esperarId(pagina, 'pantalla-clientes-sin-internet');
    for (const [i, { cliente, prestamo }] of elegidos.entries())
      await pagarSinInternet(pagina, cliente, prestamo.id, MONTO, i === 0);
    if ((await enCola(pagina)).length !== 2)
      throw new Error('queue: ' + JSON.stringify(await enCola(pagina)));

    // The app restarts still without the stand-in; the queue is kept.
    await pagina.route('**/crm.api/**', (ruta) => ruta.abort());
    await contexto.setOffline(false);
    await pagina.reload();
    await esperarId(pagina, 'boton-menu');
    if ((await enCola(pagina)).length !== 2) throw new Error('queue after the reload');
    if (servicio.peticionesA(REGISTRAR).length !== 0) throw new Error('a payment left while offline');

    // Back online: the queue is uploaded from its screen.
    await pagina.unroute('**/crm.api/**');
    await abrirDelMenu(pagina, 'pagos_temporales', 'reportes_pagos');
    await esperarId(pagina, 'boton-reportar-pagos');
    await pagina.getByTestId('boton-reportar-pagos').click();
    await hastaQue(async () => (await enCola(pagina)).length === 0, 'the queue to empty', 15000);

    // The offline list's next opening downloads the copy: both balances are lower by the payment.
    await atras(pagina);
    await abrirDelMenu(pagina, 'sin_internet');
    await esperarId(pagina, 'pantalla-clientes-sin-internet');
    await hastaQue(async () => {
      const nueva = await copiaPrestamos(pagina);
      return elegidos.every(
        ({ prestamo }) => nueva.find((p) => p.id === prestamo.id)?.saldo === prestamo.saldo - MONTO,
      );
    }, 'the next copy to show both balances lower');
  },
});
