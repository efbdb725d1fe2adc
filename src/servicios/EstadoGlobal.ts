import type { ConfiguracionSesion } from './tipos';

type Descarga = {
  CONFIGURACION: ConfiguracionSesion | Record<string, never> | null;
  LISTA_NOTAS?: unknown[];
  LISTA_NOTAS_FILTER?: unknown[];
  LISTA_CLIENTES?: unknown;
  LISTA_CLIENTES_FILTRO?: unknown;
};

/** The one mutable record shared in memory while the process lives; never stored, never cleared. */
export const EstadoGlobal: {
  LOGIN_SOCIAL_TYPE?: string;
  SEARCH_OBJ?: unknown;
  DESCARGA: Descarga;
} = {
  LOGIN_SOCIAL_TYPE: undefined,
  DESCARGA: { CONFIGURACION: {} },
};
