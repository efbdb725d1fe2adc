import { enlaceLlamada, type Telefono } from './llamadaComun';

/** One request the simulated phone received: a direct call or the dialler, with the link it would open. */
export type LlamadaSimulada = { medio: 'directa' | 'marcador'; numero: string; enlace: string };

/**
 * A phone where none can call (the browser, the tests): it records what it was asked and can be told to
 * fail, as a phone without a dialler would.
 */
export const llamadasSimuladas = {
  pedidos: [] as LlamadaSimulada[],
  fallar: false,
};

export function reiniciarLlamadas(): void {
  llamadasSimuladas.pedidos = [];
  llamadasSimuladas.fallar = false;
}

function registrar(medio: LlamadaSimulada['medio'], numero: string): Promise<void> {
  if (llamadasSimuladas.fallar) return Promise.reject(new Error('the phone cannot call'));
  llamadasSimuladas.pedidos.push({ medio, numero, enlace: enlaceLlamada(numero) });
  return Promise.resolve();
}

export const telefonoSimulado: Telefono = {
  llamarDirecto: (numero) => registrar('directa', numero),
  abrirMarcador: (numero) => registrar('marcador', numero),
};
