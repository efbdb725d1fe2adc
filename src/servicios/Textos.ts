import { TextosEs, type ClaveTexto } from '../textos/TextosEs';
import { TextosEn } from '../textos/TextosEn';
import { TextosPt } from '../textos/TextosPt';
import { Utilidad } from './Utilidad';
import { telefonoSoporteVisible } from './configuracion';

export type { ClaveTexto };
/** Keys looked up by a screen that no table holds: they show the missing-text placeholder. */
export type ClaveSinTexto = 'identificador_empresa';

type Tabla = Partial<Record<ClaveTexto, string>>;
const TABLAS: Record<string, Tabla> = { es: TextosEs, en: TextosEn, pt: TextosPt };

// These two end with the support number of the settings, joined at lookup time.
const TERMINAN_CON_TELEFONO: ReadonlySet<string> = new Set([
  'ocurrio_error_conexion_internet',
  'error_comuniquese_whatsapp',
]);

/** The lookup for one language code: that table, else Spanish, else the key itself as placeholder. */
export function crearBuscador(idioma: string): (clave: ClaveTexto | ClaveSinTexto) => string {
  const tabla = TABLAS[idioma];
  return (clave) => {
    const texto = tabla?.[clave as ClaveTexto] ?? (TextosEs as Tabla)[clave as ClaveTexto];
    if (texto === undefined) return clave;
    return TERMINAN_CON_TELEFONO.has(clave) ? texto + telefonoSoporteVisible() : texto;
  };
}

/** The language chosen once at start: the first preferred language, its part before "_". */
export const idiomaTextos: string = Utilidad.locale().split('_')[0] ?? 'es';

export const t = crearBuscador(idiomaTextos);

/** A text with its named blanks ("{monto}") filled in; a blank without a value stays as it is. */
export function rellenar(texto: string, valores: Readonly<Record<string, string>>): string {
  return texto.replace(/\{(\w+)\}/g, (todo, nombre: string) => valores[nombre] ?? todo);
}
