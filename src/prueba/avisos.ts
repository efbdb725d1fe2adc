import Toast from 'react-native-toast-message';

const mostrarOriginal = Toast.show.bind(Toast);

/**
 * Records the text of every toast shown from now on (they still show). A toast stays on screen for seconds,
 * so a repeat of the same text cannot be told from the screen alone.
 */
export function escucharAvisos(): { textos: string[] } {
  const textos: string[] = [];
  const espia = jest.isMockFunction(Toast.show) ? jest.mocked(Toast.show) : jest.spyOn(Toast, 'show');
  espia.mockImplementation((opciones) => {
    textos.push(String(opciones?.text1 ?? ''));
    mostrarOriginal(opciones);
  });
  return { textos };
}
