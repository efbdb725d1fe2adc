import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

export type ContextoFlujo = {
  /** A fresh page in a fresh browser context (empty storage). */
  pagina: Page;
  contexto: BrowserContext;
  navegador: Browser;
  /** Address of the web build. */
  url: string;
  /** The stand-in the web build talks to, freshly seeded for this flow. */
  servicio: ServicioPrueba;
};

export type Flujo = { nombre: string; ejecutar(contexto: ContextoFlujo): Promise<void> };
