import { logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import type * as Cara from './analitica';

// Google Analytics for Firebase at its module boundary.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analitica',
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));

const { analitica } = jest.requireActual<typeof Cara>('./analitica');

beforeEach(() => jest.clearAllMocks());

it('enables collection and logs the screen view with its name and class', async () => {
  await analitica.habilitar();
  await analitica.registrarPantalla('HOME', 'HOME.JS');
  expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analitica', true);
  expect(logEvent).toHaveBeenCalledWith('analitica', 'screen_view', {
    screen_name: 'HOME',
    screen_class: 'HOME.JS',
  });
});

it.each([
  ['enabling', () => analitica.habilitar(), setAnalyticsCollectionEnabled],
  ['a screen view', () => analitica.registrarPantalla('HOME', 'HOME.JS'), logEvent],
])('a failure of %s rejects, for the caller to log and stop', async (_caso, llamar, funcion) => {
  jest.mocked(funcion as jest.Mock).mockRejectedValueOnce(new Error('analytics unavailable'));
  await expect(llamar()).rejects.toThrow('analytics unavailable');
});
