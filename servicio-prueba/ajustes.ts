import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The values the stand-in shares with the app: read from app.json, overridable as the app's are. */
type Extra = {
  codigoSeguridad?: string;
  letraRelleno?: string;
  ingreso?: { googleWeb?: string; facebookApp?: string };
};
type App = { expo?: { extra?: Extra; ios?: { bundleIdentifier?: string } } };

function leerApp(): App {
  try {
    return JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as App;
  } catch {
    return {};
  }
}

const app = leerApp();
const extra = app.expo?.extra ?? {};

export const ajustesServicio = {
  codigoSeguridad: process.env.EXPO_PUBLIC_CODIGO_SEGURIDAD || extra.codigoSeguridad || '5917',
  letraRelleno: process.env.EXPO_PUBLIC_LETRA_RELLENO || extra.letraRelleno || 'x',
  /** Who each provider's identity token must be issued to: this app's own sign-in ids. */
  audiencias: {
    google: extra.ingreso?.googleWeb ?? '',
    facebook: extra.ingreso?.facebookApp ?? '',
    apple: app.expo?.ios?.bundleIdentifier ?? '',
  } as Record<string, string>,
};
