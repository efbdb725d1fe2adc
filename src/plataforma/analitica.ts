import type { Analitica } from './analiticaComun';
import { libreriaNativa } from './libreriaNativa';

export * from './analiticaComun';

/** Screen-view analytics on the phone: Google Analytics for Firebase. */
const analiticaNativa = libreriaNativa(
  '@react-native-firebase/analytics',
  () => require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'),
);

export const analitica: Analitica = {
  async habilitar() {
    const { getAnalytics, setAnalyticsCollectionEnabled } = analiticaNativa();
    await setAnalyticsCollectionEnabled(getAnalytics(), true);
  },
  async registrarPantalla(nombre, clase) {
    const { getAnalytics, logEvent } = analiticaNativa();
    await logEvent(getAnalytics(), 'screen_view', { screen_name: nombre, screen_class: clase });
  },
};
