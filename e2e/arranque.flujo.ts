import type { Flujo } from './tipos';

export const flujos: Flujo[] = [
  {
    nombre: 'la app carga y muestra su raiz',
    async ejecutar({ pagina, url }) {
      await pagina.goto(url);
      await pagina.getByTestId('raiz').waitFor({ timeout: 20000 });
    },
  },
];
