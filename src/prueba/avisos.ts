import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

const mostrarOriginal = Toast.show.bind(Toast);

export type LugarAviso = 'abajo' | 'centro' | 'arriba';

/** Where on the window a toast shows: at the bottom, or from the top edge at the offset given. */
function lugarDe(opciones: ToastShowParams | undefined): LugarAviso {
  if (opciones?.position !== 'top') return 'abajo';
  const alto = Dimensions.get('window').height;
  const desde = opciones.topOffset ?? 0;
  return desde > alto * 0.35 && desde < alto * 0.65 ? 'centro' : 'arriba';
}

/**
 * Records the text and place of every toast shown from now on (they still show). A toast stays on screen for
 * seconds, so a repeat of the same text cannot be told from the screen alone.
 */
export function escucharAvisos(): { textos: string[]; lugares: LugarAviso[] } {
  const textos: string[] = [];
  const lugares: LugarAviso[] = [];
  const espia = jest.isMockFunction(Toast.show) ? jest.mocked(Toast.show) : jest.spyOn(Toast, 'show');
  espia.mockImplementation((opciones) => {
    textos.push(String(opciones?.text1 ?? ''));
    lugares.push(lugarDe(opciones));
    mostrarOriginal(opciones);
  });
  return { textos, lugares };
}
