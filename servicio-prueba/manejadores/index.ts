import type { TablaManejadores } from '../tipos';
import { manejadoresSesion } from './sesion';
import { manejadoresAjustes } from './ajustes';

/** Every operation the stand-in answers, by path. Each area adds its own table here. */
export const manejadores: TablaManejadores = {
  ...manejadoresSesion,
  ...manejadoresAjustes,
};
