import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

async function abrirMenu(pagina: Page): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
}

async function texto(pagina: Page, id: string): Promise<string> {
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/** The control is inside the phone's width, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

export const flujos: Flujo[] = [
  {
    nombre: 'un cobrador abre la calculadora del menu, elige un cliente, simula, lee las cuotas y guarda',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-calculadora').click();

      // No client yet: the picker is open at once.
      await esperarId(pagina, 'selector-fila');
      const nombre = (await pagina.getByTestId('selector-etiqueta').first().innerText()).trim();
      await pagina.getByTestId('selector-fila').first().click();
      await hastaQue(
        async () => (await texto(pagina, 'campo-cliente-texto')) === nombre,
        'the chosen client',
      );

      await pagina.getByTestId('prestamo-valor').fill('3000');
      await pagina.getByTestId('prestamo-interes').fill('10');
      await pagina.getByTestId('prestamo-plazo').fill('3');
      await visible(pagina, 'boton-simular');
      await pagina.getByTestId('boton-simular').click();
      await esperarId(pagina, 'cuota-simulada-2');
      if ((await texto(pagina, 'prestamo-total')) !== 'Total : 3,300')
        throw new Error('total strip: ' + (await texto(pagina, 'prestamo-total')));
      const primera = await texto(pagina, 'cuota-simulada-0');
      if (!/^1\s+1,100\s+1,000\s+100\s+\d{2}\/\d{2}\/\d{4}$/.test(primera))
        throw new Error('first instalment row: ' + primera);

      const antes = servicio.estado.prestamos.length;
      await visible(pagina, 'boton-guardar-prestamo');
      await pagina.getByTestId('boton-guardar-prestamo').click();
      await esperarId(pagina, 'pantalla-home');
      const cliente = servicio.estado.clientes.find((c) => c.prsnaNmbre === nombre)!;
      await hastaQue(async () => servicio.estado.prestamos.length === antes + 1, 'the loan to be granted');
      const nuevo = servicio.estado.prestamos.at(-1)!;
      if (nuevo.clnteId !== cliente.clntePrsnaId || nuevo.valor !== 3000 || nuevo.plazo !== 3)
        throw new Error('granted: ' + JSON.stringify(nuevo));
    },
  },
  {
    nombre: 'la consulta de interes del menu calcula el porcentaje entre capital y total',
    async ejecutar({ pagina, url }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-seccion-configuracion').click();
      await esperarId(pagina, 'menu-configuracion-consultar_interes');
      await pagina.getByTestId('menu-configuracion-consultar_interes').click();
      await esperarId(pagina, 'interes-capital');
      await pagina.getByTestId('interes-capital').fill('1000');
      await pagina.getByTestId('interes-total').fill('1500');
      await visible(pagina, 'boton-consultar-interes');
      await pagina.getByTestId('boton-consultar-interes').click();
      await esperarId(pagina, 'interes-resultado');
      if ((await texto(pagina, 'interes-resultado')) !== '50')
        throw new Error('interest: ' + (await texto(pagina, 'interes-resultado')));
    },
  },
];
