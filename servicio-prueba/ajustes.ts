import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The values the stand-in shares with the app: read from app.json, overridable as the app's are. */
type Extra = { codigoSeguridad?: string; letraRelleno?: string };

function leerExtra(): Extra {
  try {
    const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
      expo?: { extra?: Extra };
    };
    return app.expo?.extra ?? {};
  } catch {
    return {};
  }
}

const extra = leerExtra();

export const ajustesServicio = {
  codigoSeguridad: process.env.EXPO_PUBLIC_CODIGO_SEGURIDAD || extra.codigoSeguridad || '5917',
  letraRelleno: process.env.EXPO_PUBLIC_LETRA_RELLENO || extra.letraRelleno || 'x',
};
