import type { TablaManejadores } from '../tipos';

/** Every operation the stand-in answers, by path. Each area adds its own table here. */
export const manejadores: TablaManejadores = {};
