/**
 * End-to-end flows: exports the web build against a stand-in on a free loopback port, serves it, and walks
 * each flow of e2e/ in headless Chromium at a phone's width. A failing flow leaves a screenshot in
 * e2e/capturas/. `npm run test:e2e -- texto` runs only the flows whose file name or flow name contains the
 * text (letter case aside).
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { iniciarServidor } from '../servicio-prueba/servidor';
import type { Flujo } from '../e2e/tipos';
import { ARGUMENTOS_CHROMIUM, RAIZ, buscarChromium, exportarWeb, servirEstatico } from './comun';

/** A phone's screen: the flows must work where a collector's phone is narrowest. */
const VISTA = { width: 360, height: 800 };

async function flujosElegidos(filtro: string | undefined): Promise<Flujo[]> {
  const texto = filtro?.toLowerCase();
  const elegidos: Flujo[] = [];
  const archivos = readdirSync(join(RAIZ, 'e2e'))
    .filter((a) => a.endsWith('.flujo.ts'))
    .sort();
  for (const archivo of archivos) {
    const modulo = (await import(join(RAIZ, 'e2e', archivo))) as {
      flujos?: Flujo[];
      default?: { flujos?: Flujo[] };
    };
    const flujos = modulo.flujos ?? modulo.default?.flujos ?? [];
    const todoElArchivo = !texto || archivo.toLowerCase().includes(texto);
    elegidos.push(...flujos.filter((f) => todoElArchivo || f.nombre.toLowerCase().includes(texto!)));
  }
  return elegidos;
}

async function principal(): Promise<number> {
  const filtro = process.argv[2];
  const flujos = await flujosElegidos(filtro);
  if (flujos.length === 0) {
    console.log(`No flow's file name or name contains "${filtro}".`);
    console.log('0 passed, 0 failed');
    return 1;
  }
  const capturas = join(RAIZ, 'e2e', 'capturas');
  rmSync(capturas, { recursive: true, force: true });

  const servicio = await iniciarServidor();
  // A build folder of this run's own, so two runs never serve each other's bundle.
  const salida = mkdtempSync(join(tmpdir(), 'quenvar-e2e-'));
  let estatico: Awaited<ReturnType<typeof servirEstatico>> | undefined;
  let navegador: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  let aprobados = 0;
  let fallidos = 0;
  try {
    await exportarWeb(`http://127.0.0.1:${servicio.puerto}/`, salida);
    estatico = await servirEstatico(salida);
    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      headless: true,
      args: ARGUMENTOS_CHROMIUM,
    });
    for (const flujo of flujos) {
      servicio.servicio.reiniciar();
      const contexto = await navegador.newContext({ viewport: VISTA });
      const pagina = await contexto.newPage();
      const erroresPagina: string[] = [];
      pagina.on('pageerror', (e) => erroresPagina.push(e.message));
      pagina.on('console', (m) => m.type() === 'error' && erroresPagina.push(m.text()));
      const inicio = Date.now();
      try {
        await flujo.ejecutar({
          pagina,
          contexto,
          navegador,
          url: estatico.url,
          servicio: servicio.servicio,
        });
        aprobados++;
        console.log(`  ok   ${flujo.nombre} (${Date.now() - inicio} ms)`);
      } catch (e) {
        fallidos++;
        mkdirSync(capturas, { recursive: true });
        const captura = join(capturas, flujo.nombre.replace(/[^\w-]+/g, '_') + '.png');
        await pagina.screenshot({ path: captura, fullPage: true }).catch(() => undefined);
        console.log(`  FAIL ${flujo.nombre}: ${e instanceof Error ? e.message : String(e)}`);
        console.log(`       screenshot: ${captura}`);
        for (const error of erroresPagina.slice(0, 5))
          console.log(`       page error: ${error.slice(0, 500)}`);
      } finally {
        await contexto.close();
      }
    }
  } finally {
    await navegador?.close();
    await estatico?.cerrar();
    await servicio.cerrar();
    rmSync(salida, { recursive: true, force: true });
  }
  console.log(`${aprobados} passed, ${fallidos} failed`);
  return fallidos === 0 && aprobados > 0 ? 0 : 1;
}

principal().then(
  (codigo) => process.exit(codigo),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
