import { Dimensions } from 'react-native';

// Measured once at start: every shared size follows the window, so a tablet gets
// proportionally larger fields and fonts.
const ventana = Dimensions.get('window');
const diagonal = Math.sqrt(ventana.width * ventana.width + ventana.height * ventana.height);

/** p % of the window width. */
export const w = (p: number): number => (ventana.width * p) / 100;
/** p % of the window height. */
export const h = (p: number): number => (ventana.height * p) / 100;
/** A font size of p % of the window diagonal. */
export const d = (p: number): number => (diagonal * p) / 100;

/** Background of the input boxes and small buttons of the shared sheets. */
export const GRIS_TRASLUCIDO = 'rgba(128,128,128,0.15)';

/** The round floating buttons: their size, and their distance from the bottom of the area they float over. */
export const TAMANO_BOTON_FLOTANTE = 40;
export const MARGEN_BOTON_FLOTANTE = 16;
/** Room a list keeps under its last row, so that row and its buttons scroll clear of the floating buttons. */
export const RESERVA_BOTONES_FLOTANTES = MARGEN_BOTON_FLOTANTE + TAMANO_BOTON_FLOTANTE + 16;
