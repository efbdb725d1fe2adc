/*
 * Checks when the banner may show and what each banner component asks of the simulated ad network.
 * The stored text is put in AsyncStorage before rendering, the pending work is then let finish,
 * and the result is read from the screen or from the network's log of requests. The exact log
 * comparisons need a log that is empty when each test starts.
 */
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { configuracion } from '../../servicios/configuracion';
import { TamanosBanner } from '../../plataforma/anuncios';
import { altoAdaptativo, redAnuncios } from '../../plataforma/anunciosSimulados';
import BanerAd from './BanerAd';
import BanerAdCustom from './BanerAdCustom';
import { anunciosVisibles, useTiempoAds } from './useTiempoAds';

async function asentar() {
  await act(async () => {
    // Three turns of the timer queue let the chained promises of the storage read and of the ad
    // load resolve; `act` applies the state updates they cause.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** A screen that follows the banner rule. */
function Pantalla() {
  const tiempoAds = useTiempoAds();
  return <View testID="pantalla">{anunciosVisibles(tiempoAds) ? <BanerAd /> : null}</View>;
}

const medidas = () => {
  // A style may be one object or nested arrays: wrapping and flattening treats both alike, and a
  // later entry overrides an earlier one, as in React Native.
  const estilo = Object.assign({}, ...[screen.getByTestId('banner-anuncio').props.style].flat(3));
  return { ancho: estilo.width, alto: estilo.height };
};

describe('banner rule', () => {
  // The limit is 200, itself excluded: 199 shows the banner and 200 doesn't. Nothing stored counts
  // as 0 and shows it, while text that is no number becomes NaN and hides it.
  it.each([
    ['"199"', '199', true],
    ['"200"', '200', false],
    ['"250"', '250', false],
    ['"0"', '0', true],
    ['nothing', null, true],
    ['"abc"', 'abc', false],
    ['"undefined"', 'undefined', false],
  ])('tiempoAds %s stored: banner shown %j', async (_caso, texto, visible) => {
    if (texto !== null) await AsyncStorage.setItem('tiempoAds', texto);
    render(<Pantalla />);
    // Before the stored value is read nothing shows.
    expect(screen.queryByTestId('banner-anuncio')).toBeNull();
    // The first render still holds the unread value, so the outcome can be judged only after the
    // storage read has settled.
    await asentar();
    expect(screen.queryByTestId('banner-anuncio') !== null).toBe(visible);
  });

  it('reads 1000000 until the value is read, then the stored number', async () => {
    await AsyncStorage.setItem('tiempoAds', '150');
    // Collects the hook's value at every render, so the first entry is the value before the read
    // and the last one the settled value.
    const vistos: number[] = [];
    function Sonda() {
      vistos.push(useTiempoAds());
      return null;
    }
    render(<Sonda />);
    await asentar();
    expect(vistos[0]).toBe(1000000);
    expect(vistos[vistos.length - 1]).toBe(150);
  });
});

describe('banners', () => {
  it('BanerAd asks for a non-personalised adaptive banner with the keywords, full width', async () => {
    // The settings object is shared with the component, so its ad part is kept here and put back
    // after the request has been compared.
    const antes = configuracion.anuncios;
    configuracion.anuncios = { ...antes, banner: 'unidad-banner', palabrasClave: ['prestamos', 'credito'] };
    render(<BanerAd />);
    await asentar();
    expect(redAnuncios.registro).toEqual([
      {
        tipo: 'banner',
        unidad: 'unidad-banner',
        tamano: 'ANCHORED_ADAPTIVE_BANNER',
        noPersonalizado: true,
        palabrasClave: ['prestamos', 'credito'],
      },
    ]);
    configuracion.anuncios = antes;
    const { width } = require('react-native').Dimensions.get('window');
    expect(medidas()).toEqual({ ancho: width, alto: altoAdaptativo(width) });
    // The height rises in steps with the width rather than in proportion to it.
    expect([360, 600, 800].map(altoAdaptativo)).toEqual([50, 60, 90]);
  });

  it.each([
    [TamanosBanner.LARGE_BANNER, { ancho: 320, alto: 100 }],
    [TamanosBanner.MEDIUM_RECTANGLE, { ancho: 300, alto: 250 }],
  ])('BanerAdCustom %s has its size and no keywords', async (dimension, medida) => {
    render(<BanerAdCustom dimension={dimension} />);
    await asentar();
    expect(medidas()).toEqual(medida);
    // A request without keywords is logged with null, not with an empty list.
    expect(redAnuncios.registro).toEqual([
      {
        tipo: 'banner',
        unidad: configuracion.anuncios.banner,
        tamano: dimension,
        noPersonalizado: true,
        palabrasClave: null,
      },
    ]);
  });

  it('a banner that fails to load renders nothing, once asked', async () => {
    redAnuncios.configurar({ fallarBanners: true });
    render(<BanerAd />);
    await asentar();
    expect(screen.queryByTestId('banner-anuncio')).toBeNull();
    // The failed request is still logged, and a single entry shows that the banner didn't ask
    // again.
    expect(redAnuncios.registro).toHaveLength(1);
  });
});
