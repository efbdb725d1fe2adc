import { request } from 'node:http';

/**
 * A minimal fetch over Node's http module, for the tests that talk to the stand-in through a real socket
 * (the React Native test environment replaces the global fetch). An aborted signal closes the socket.
 */
export function fetchHttp(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal | null;
  } = {},
) {
  return new Promise<{ status: number; ok: boolean; text(): Promise<string> }>((resolver, rechazar) => {
    const peticion = request(url, { method: init.method ?? 'GET', headers: init.headers }, (respuesta) => {
      const trozos: Buffer[] = [];
      respuesta.on('data', (t: Buffer) => trozos.push(t));
      respuesta.on('end', () => {
        const texto = Buffer.concat(trozos).toString('utf8');
        const status = respuesta.statusCode ?? 0;
        resolver({ status, ok: status >= 200 && status < 300, text: async () => texto });
      });
      respuesta.on('error', rechazar);
    });
    peticion.on('error', (e) => rechazar(new TypeError('Network request failed: ' + e.message)));
    const senal = init.signal;
    if (senal) {
      const abortar = () => {
        peticion.destroy();
        rechazar(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      };
      if (senal.aborted) return abortar();
      senal.addEventListener('abort', abortar, { once: true });
      peticion.on('close', () => senal.removeEventListener('abort', abortar));
    }
    if (init.body !== undefined) peticion.write(init.body);
    peticion.end();
  });
}
