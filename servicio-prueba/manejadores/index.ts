import type { TablaManejadores } from '../tipos';
import { manejadoresAjustes } from './ajustes';

/** Every operation the stand-in answers, by path. Each area adds its own table here. */
export const manejadores: TablaManejadores = {
  ...manejadoresAjustes,
};
