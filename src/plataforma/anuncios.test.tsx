import { act, render, screen } from '@testing-library/react-native';
import { BannerAd, InterstitialAd, MobileAds } from 'react-native-google-mobile-ads';
import { lineasBitacora } from '../prueba/bitacora';
import type * as Cara from './anuncios';
import type * as Vista from './anunciosVista';

type MockOyente = (carga?: unknown) => void;

// Google Mobile Ads at its module boundary: each interstitial object keeps its listeners for the test to fire.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  class InterstitialAd {
    static createForAdRequest = jest.fn(
      (unidad: string, opciones: unknown) => new InterstitialAd(unidad, opciones),
    );
    static creados: InterstitialAd[] = [];
    oyentes = new Map<string, MockOyente>();
    load = jest.fn();
    show = jest.fn(async () => undefined);
    unidad: string;
    opciones: unknown;
    constructor(unidad: string, opciones: unknown) {
      this.unidad = unidad;
      this.opciones = opciones;
      InterstitialAd.creados.push(this);
    }
    addAdEventListener(tipo: string, oyente: MockOyente) {
      this.oyentes.set(tipo, oyente);
      return () => this.oyentes.delete(tipo);
    }
    emitir(tipo: string, carga?: unknown) {
      this.oyentes.get(tipo)?.(carga);
    }
  }
  const iniciar = jest.fn(async () => []);
  return {
    MobileAds: jest.fn(() => ({ initialize: iniciar })),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: {
      LARGE_BANNER: 'LARGE_BANNER',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    },
    BannerAd: jest.fn(() => createElement(View, { testID: 'banner-sdk' })),
    InterstitialAd,
  };
});

type AnuncioSimulado = {
  unidad: string;
  opciones: unknown;
  load: jest.Mock;
  show: jest.Mock;
  emitir(tipo: string, carga?: unknown): void;
};
const Sdk = InterstitialAd as unknown as { creados: AnuncioSimulado[]; createForAdRequest: jest.Mock };

const { crearIntersticial } = jest.requireActual<typeof Cara>('./anuncios');
const { Banner, CapaIntersticial } = jest.requireActual<typeof Vista>('./anunciosVista');

const OPCIONES = { noPersonalizado: true, palabrasClave: ['prestamos', 'credito'] } as const;
const PETICION = { requestNonPersonalizedAdsOnly: true, keywords: ['prestamos', 'credito'] };
const turno = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());

describe('interstitial', () => {
  function conAvisos(unidad = 'unidad-intersticial') {
    const objeto = crearIntersticial(unidad, OPCIONES);
    const avisos: string[] = [];
    for (const evento of ['cargado', 'error', 'abierto', 'cerrado'] as const)
      objeto.alEvento(evento, () => avisos.push(evento));
    return { objeto, avisos, sdk: () => Sdk.creados[Sdk.creados.length - 1]! };
  }

  it('makes its SDK object at the first load, non-personalised with the keywords, and keeps it', async () => {
    const { objeto, avisos, sdk } = conAvisos();
    expect(Sdk.createForAdRequest).not.toHaveBeenCalled();

    objeto.cargar();
    expect(MobileAds).toHaveBeenCalled();
    expect(Sdk.createForAdRequest.mock.calls).toEqual([['unidad-intersticial', PETICION]]);
    expect(objeto.estado).toBe('cargando');
    objeto.cargar();
    expect(sdk().load).toHaveBeenCalledTimes(1);

    sdk().emitir('loaded');
    expect([objeto.estado, avisos]).toEqual(['cargado', ['cargado']]);
    expect(objeto.mostrar()).toBe(true);
    expect(sdk().show).toHaveBeenCalledTimes(1);
    expect(objeto.estado).toBe('mostrando');
    // One load, one show.
    expect(objeto.mostrar()).toBe(false);
    sdk().emitir('opened');
    sdk().emitir('closed');
    expect([objeto.estado, avisos]).toEqual(['inactivo', ['cargado', 'abierto', 'cerrado']]);

    objeto.cargar();
    expect(Sdk.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(sdk().load).toHaveBeenCalledTimes(2);
  });

  it('a failed load tells "error", shows nothing and loads nothing more by itself', async () => {
    const { objeto, avisos, sdk } = conAvisos();
    objeto.cargar();
    sdk().emitir('error', new Error('No fill'));
    await turno();
    expect([objeto.estado, avisos]).toEqual(['inactivo', ['error']]);
    expect(objeto.mostrar()).toBe(false);
    expect(sdk().show).not.toHaveBeenCalled();
    expect(sdk().load).toHaveBeenCalledTimes(1);
    expect(lineasBitacora('advertencia')).toEqual(['anuncio intersticial: la carga fallo No fill']);
  });

  it('a show the SDK refuses ends as a failure, and the object can load again', async () => {
    const { objeto, avisos, sdk } = conAvisos();
    objeto.cargar();
    sdk().emitir('loaded');
    sdk().show.mockRejectedValueOnce(new Error('not ready'));
    expect(objeto.mostrar()).toBe(true);
    await turno();
    expect([objeto.estado, avisos]).toEqual(['inactivo', ['cargado', 'error']]);
  });

  it('a load asked while one ad is loaded tells "cargado" again instead of loading', async () => {
    const { objeto, avisos, sdk } = conAvisos();
    objeto.cargar();
    sdk().emitir('loaded');
    objeto.cargar();
    await turno();
    expect(avisos).toEqual(['cargado', 'cargado']);
    expect(sdk().load).toHaveBeenCalledTimes(1);
  });

  it('without a unit id nothing is asked of the SDK, and the load fails later', async () => {
    const { objeto, avisos } = conAvisos('');
    objeto.cargar();
    expect(avisos).toEqual([]);
    await turno();
    expect([objeto.estado, avisos]).toEqual(['inactivo', ['error']]);
    expect(Sdk.createForAdRequest).not.toHaveBeenCalled();
  });
});

describe('banner view', () => {
  it.each([
    ['ANCHORED_ADAPTIVE_BANNER', OPCIONES, PETICION],
    ['LARGE_BANNER', { noPersonalizado: true }, { requestNonPersonalizedAdsOnly: true }],
    ['MEDIUM_RECTANGLE', { noPersonalizado: true }, { requestNonPersonalizedAdsOnly: true }],
  ] as const)('%s: the SDK banner of that size and request', (tamano, opciones, peticion) => {
    render(<Banner unidad="unidad-banner" tamano={tamano} opciones={opciones} />);
    expect(screen.getByTestId('banner-sdk')).toBeTruthy();
    expect(jest.mocked(BannerAd).mock.calls[0]![0]).toMatchObject({
      unitId: 'unidad-banner',
      size: tamano,
      requestOptions: peticion,
    });
  });

  it('one that fails to load takes no room and is not drawn again', async () => {
    render(<Banner unidad="unidad-banner" tamano="LARGE_BANNER" opciones={{ noPersonalizado: true }} />);
    const { onAdFailedToLoad } = jest.mocked(BannerAd).mock.calls[0]![0];
    await act(async () => onAdFailedToLoad!(new Error('No fill')));
    expect(screen.queryByTestId('banner-anuncio')).toBeNull();
    expect(BannerAd).toHaveBeenCalledTimes(1);
    expect(lineasBitacora('advertencia')).toEqual(['banner: la carga fallo No fill']);
  });

  it('without a unit id, and for the interstitial layer, nothing is drawn', () => {
    render(
      <>
        <Banner unidad="" tamano="LARGE_BANNER" opciones={{ noPersonalizado: true }} />
        <CapaIntersticial />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(BannerAd).not.toHaveBeenCalled();
  });
});
