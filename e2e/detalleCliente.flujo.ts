import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

const TELEFONO = { width: 360, height: 740 };

/** The control is inside the phone's width, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

async function texto(pagina: Page, id: string): Promise<string> {
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/** The stack header's back button of the screen on top. */
async function atras(pagina: Page): Promise<void> {
  await pagina.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

/** Active loans of a client with something still owed, in the order the detail lists them. */
function prestamosCon(servicio: ServicioPrueba, id: number) {
  return servicio.estado.prestamos.filter(
    (p) => p.clnteId === id && p.estado === 'activo' && p.cuotas.some((c) => c.pagado < c.valor),
  );
}

/** The route's clients in Home's order that owe on at least one loan. */
function clientesConPrestamo(servicio: ServicioPrueba): number[] {
  return [...servicio.estado.clientes]
    .sort((a, b) => a.orden - b.orden)
    .map((c) => c.clntePrsnaId)
    .filter((id) => prestamosCon(servicio, id).length > 0);
}

async function abrirDesdeHome(pagina: Page, id: number, nombre: string): Promise<void> {
  await esperarId(pagina, `fila-cliente-${id}`);
  await pagina.getByTestId(`fila-cliente-${id}`).click();
  await esperarId(pagina, 'pantalla-detalle-cliente');
  await hastaQue(async () => (await texto(pagina, 'nombre-cliente')) === nombre, `the name of ${nombre}`);
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador abre un cliente desde Home, ve sus prestamos, paga y vuelve; sin servicio lo abre de su copia',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // Home keeps the route's loans for offline work once a day.
      await hastaQue(
        async () => servicio.peticionesA('ws_solicitud/v1/solicitudes_background').length > 0,
        'the daily loan copy',
      );
      const [primero, segundo] = clientesConPrestamo(servicio);
      const cliente = servicio.estado.clientes.find((c) => c.clntePrsnaId === primero)!;

      await abrirDesdeHome(pagina, primero!, cliente.prsnaNmbre);
      const prestamo = prestamosCon(servicio, primero!)[0]!;
      await esperarId(pagina, `tarjeta-prestamo-${prestamo.id}`);
      if ((await pagina.getByTestId('franja-sin-internet').count()) !== 0)
        throw new Error('the offline strip shows with the service answering');
      for (const id of [
        'boton-recuperar',
        'accion-resumen',
        'insignia-grupo',
        'pestana-pedidos',
        'boton-menu-acciones',
      ])
        await visible(pagina, id);

      const pagar = pagina.getByTestId(`tarjeta-prestamo-${prestamo.id}`).getByTestId('boton-pagar');
      await pagar.scrollIntoViewIfNeeded();
      await pagar.click();
      await hastaQue(
        async () => (await pagina.getByTestId('pantalla-detalle-cliente').isVisible()) === false,
        'the payment route to open',
      );
      await atras(pagina);
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');

      // Without the service: the client opened before shows from its stored copy.
      servicio.fallar({ tipo: 'sin_respuesta' });
      await abrirDesdeHome(pagina, primero!, cliente.prsnaNmbre);
      await esperarId(pagina, `tarjeta-prestamo-${prestamo.id}`);
      if ((await pagina.getByTestId('franja-sin-internet').count()) !== 0)
        throw new Error('a stored answer shows the offline strip');
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');

      // A client never opened: the route list's record, the daily copy's loans and the offline strip.
      const otro = servicio.estado.clientes.find((c) => c.clntePrsnaId === segundo)!;
      await abrirDesdeHome(pagina, segundo!, otro.prsnaNmbre);
      await visible(pagina, 'franja-sin-internet');
      for (const p of prestamosCon(servicio, segundo!)) await esperarId(pagina, `tarjeta-prestamo-${p.id}`);
    },
  },
];
