import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { agendasDe } from '../servicio-prueba/datos/agenda';
import { datosClientes } from '../servicio-prueba/datos/clientes';

const TELEFONO = { width: 360, height: 740 };

/** The control is inside the phone's width, not cut off at a side (a dialog slides in first). */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  await hastaQue(() => enPantalla(pagina, id), `${id} inside the 360 px screen`);
}

async function pulsar(pagina: Page, id: string): Promise<void> {
  await visible(pagina, id);
  await pagina.getByTestId(id).first().click();
}

/** The stack header's back button of the screen on top. */
async function atras(pagina: Page): Promise<void> {
  await pagina.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre un cliente, agrega una nota, elimina un prestamo tras confirmar y agenda una visita que la agenda lista',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;
      const id = cliente.clntePrsnaId;
      await pulsar(pagina, `fila-cliente-${id}`);
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await hastaQue(
        async () => (await pagina.getByTestId('nombre-cliente').innerText()).trim() === cliente.prsnaNmbre,
        'the client’s detail',
      );

      // A note: the notes tab shows it once saved.
      await pulsar(pagina, 'pestana-notas');
      await pulsar(pagina, 'boton-agregar-nota');
      await visible(pagina, 'editor-nota-texto');
      const nota = 'Paga el viernes & deja recado';
      await pagina.getByTestId('editor-nota-texto').fill(nota);
      await pulsar(pagina, 'editor-nota-guardar');
      await hastaQue(
        async () => (await pagina.getByTestId('lista-notas').innerText()).includes(nota),
        'the new note in the notes tab',
      );
      if (
        !datosClientes(servicio.estado).notas.some((n) => n.ntaClnteClnteId === id && n.ntaClnteTxto === nota)
      )
        throw new Error('the service did not keep the note');

      // A loan, after the yes: its card goes.
      await pulsar(pagina, 'pestana-solicitudes');
      const prestamo = servicio.estado.prestamos.find((p) => p.clnteId === id && p.estado === 'activo')!;
      const tarjeta = pagina.getByTestId(`tarjeta-prestamo-${prestamo.id}`);
      await tarjeta.waitFor({ state: 'visible', timeout: 20000 });
      await tarjeta.getByTestId('boton-eliminar').click();
      await pagina.getByRole('button', { name: /^(Si|Yes|Sim)$/ }).click();
      await hastaQue(async () => (await tarjeta.count()) === 0, 'the deleted loan’s card to go');
      if (prestamo.estado !== 'eliminado') throw new Error('the service did not delete the loan');

      // A visit, which the agenda then lists.
      await pulsar(pagina, 'boton-agendar');
      await visible(pagina, 'agenda-nota');
      const visita = 'Visitar el sabado en la tarde';
      await pagina.getByTestId('agenda-nota').fill(visita);
      await pulsar(pagina, 'agenda-guardar');
      await hastaQue(
        async () => (await pagina.getByTestId('dialogo-agenda').count()) === 0,
        'the form to close',
      );
      const entrada = agendasDe(servicio.estado).find((e) => e.agndaClnteId === id && e.agndaNta === visita);
      if (!entrada) throw new Error('the service did not keep the visit');

      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'agendados');
      await visible(pagina, `nota-agenda-${entrada.agndaId}`);
    },
  },
];
