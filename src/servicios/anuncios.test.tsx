/*
 * Exercises the visit counter kept in storage and the interstitial ad it triggers, against a
 * simulated ad network. A call reads the stored counter, counts the visit, and either stores the
 * new count or resets it to 0 and answers true; `mostrarIntersticialPorFrecuencia` then also
 * weighs the screen's `tiempoAds` before showing. The tests look at three traces: the stored text,
 * the network's record of loads and shows, and the rendered layer. Counter, ad object and network
 * record are shared, so the exact counts below need a clean start for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CapaIntersticial } from '../plataforma/anunciosVista';
import { redAnuncios } from '../plataforma/anunciosSimulados';
import {
  CLAVE_CONTADOR_ANUNCIOS,
  interstitial,
  mostrarAdsVideo,
  mostrarIntersticialPorFrecuencia,
  mostrarVideoAnuncio,
} from './anuncios';
import { Utilidad } from './Utilidad';
import { almacen } from '../plataforma/almacen';
import { AlmacenLocal } from './AlmacenLocal';

const contador = () => AsyncStorage.getItem(CLAVE_CONTADOR_ANUNCIOS);
/**
 * Load requests, not shows: a load that fails is recorded too. Shows are counted in
 * `redAnuncios.muestras`.
 */
const intersticiales = () => redAnuncios.registro.filter((s) => s.tipo === 'intersticial');

/**
 * Three timer turns let storage, load and show follow one another, inside `act` so that React
 * applies the updates. A load delayed through `retrasoCarga` needs a longer wait than this.
 */
async function asentar() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('mostrarVideoAnuncio', () => {
  it('is the member of Utilidad, with the one interstitial object', () => {
    // Identity, not equality: a second ad object would keep its own state and could load or show
    // beside the first.
    expect(Utilidad.mostrarVideoAnuncio).toBe(mostrarVideoAnuncio);
    expect(Utilidad.interstitial).toBe(interstitial);
  });

  // The visit being counted must exceed the threshold: '9' becomes 10, not above 10, so it is
  // stored; '10' becomes 11, so the counter returns to 0 and the answer is true. A NaN threshold
  // is never exceeded, so the count just grows. Leading digits are enough ('7xyz' is 7), while
  // 'abc' is stored as 'NaN'.
  it.each([
    // stored before, threshold, stored after, answer
    [null, 10, '1', false],
    ['null', 10, '1', false],
    ['NaN', 10, '1', false],
    ['', 10, '1', false],
    ['null', 0, '0', true],
    ['5', 0, '0', true],
    ['9', 10, '10', false],
    ['10', 10, '0', true],
    ['10', 30, '11', false],
    ['7xyz', 10, '8', false],
    ['abc', 10, 'NaN', false],
    ['3', NaN, '4', false],
    ['250', NaN, '251', false],
  ])('counter %j, threshold %j: stores %j and answers %j', async (antes, umbral, despues, respuesta) => {
    // Null stands for a key that was never written, which differs from the stored word 'null'.
    if (antes !== null) await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, antes);
    expect(await mostrarVideoAnuncio(umbral)).toBe(respuesta);
    expect(await contador()).toBe(despues);
  });

  it('after a text that is not a number the next call starts again from 0', async () => {
    await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, 'x12');
    // 'x12' has no leading number, so this call stores 'NaN'; the next one reads that as 0 and
    // stores '1'.
    expect(await mostrarVideoAnuncio(10)).toBe(false);
    expect(await mostrarVideoAnuncio(10)).toBe(false);
    expect(await contador()).toBe('1');
  });

  it('two calls issued together count twice, in call order', async () => {
    await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '9');
    // The calls must run one after another: 9 becomes 10 (false), 10 passes the threshold and
    // resets to 0 (true), 0 becomes 1 (false). If they overlapped, more than one could read the
    // same 9.
    const respuestas = await Promise.all([
      mostrarVideoAnuncio(10),
      mostrarVideoAnuncio(10),
      mostrarVideoAnuncio(30),
    ]);
    expect(respuestas).toEqual([false, true, false]);
    expect(await contador()).toBe('1');
  });

  it('a failing storage read counts as nothing stored', async () => {
    await AsyncStorage.setItem(CLAVE_CONTADOR_ANUNCIOS, '8');
    // Just the first read fails, so the stored '8' is ignored and the count restarts, overwriting
    // it with '1'.
    const leer = jest.spyOn(almacen, 'leer').mockRejectedValueOnce(new Error('disco'));
    expect(await mostrarVideoAnuncio(10)).toBe(false);
    leer.mockRestore();
    expect(await contador()).toBe('1');
  });
});

describe('mostrarIntersticialPorFrecuencia', () => {
  afterEach(() => jest.restoreAllMocks());

  it('Home opened eleven times: "1" to "10" and nothing, then "0" and the interstitial', async () => {
    // The layer has to be mounted, because the ad is looked up in the rendered tree.
    render(<CapaIntersticial />);
    const guardados: (string | null)[] = [];
    for (let i = 0; i < 11; i++) {
      // Not awaited; `asentar` gives the call time to finish before the counter is read.
      void mostrarIntersticialPorFrecuencia(10, 0);
      await asentar();
      guardados.push(await contador());
      if (i < 10) expect(screen.queryByTestId('intersticial')).toBeNull();
    }
    expect(guardados).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '0']);
    expect(screen.getByTestId('intersticial')).toBeTruthy();
    // One entry after eleven visits also proves that the first ten requested no load.
    expect(intersticiales()).toEqual([
      {
        tipo: 'intersticial',
        unidad: interstitial.unidad,
        noPersonalizado: true,
        palabrasClave: expect.any(Array),
      },
    ]);
    expect(redAnuncios.muestras).toHaveLength(1);

    fireEvent.press(screen.getByTestId('intersticial-cerrar'));
    expect(screen.queryByTestId('intersticial')).toBeNull();
    expect(interstitial.estado).toBe('inactivo');
  });

  it('counter at "10": Visitas (30) stores "11" and shows nothing; Home next stores "0" and shows', async () => {
    render(<CapaIntersticial />);
    await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '10');
    // The threshold belongs to the caller but the counter is shared: 11 does not exceed 30, and
    // the next visit, 12, exceeds 10.
    expect(await mostrarIntersticialPorFrecuencia(30, 0)).toBe(false);
    expect(await contador()).toBe('11');
    expect(await mostrarIntersticialPorFrecuencia(10, 0)).toBe(true);
    expect(await contador()).toBe('0');
    await asentar();
    expect(screen.getByTestId('intersticial')).toBeTruthy();
  });

  it('tiempoAds of 200 or more, or NaN, shows nothing but the counter still counts and resets', async () => {
    render(<CapaIntersticial />);
    await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '10');
    // The counter runs before the `tiempoAds` check, so a visit that passes the threshold resets
    // it even when the ad is held back.
    expect(await mostrarIntersticialPorFrecuencia(10, 250)).toBe(false);
    expect(await contador()).toBe('0');
    await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '10');
    expect(await mostrarIntersticialPorFrecuencia(10, NaN)).toBe(false);
    // The previous call left '0', so this one counts the first visit of a new round, hence the '1'
    // below.
    expect(await mostrarIntersticialPorFrecuencia(10, 200)).toBe(false);
    expect(await contador()).toBe('1');
    await asentar();
    expect(intersticiales()).toEqual([]);
  });

  it('takes the screen value at the moment of the answer when given a reader', async () => {
    render(<CapaIntersticial />);
    let tiempoAds = 1000000;
    const pendiente = mostrarIntersticialPorFrecuencia(0, () => tiempoAds);
    // Changed after the call but before its answer: the starting 1000000 would block the ad, while
    // 199 is just under the limit of 200.
    tiempoAds = 199;
    let mostrado: boolean | undefined;
    await act(async () => {
      mostrado = await pendiente;
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(mostrado).toBe(true);
    expect(screen.getByTestId('intersticial')).toBeTruthy();
  });

  it('a failed load shows nothing, does not throw, and the next trigger loads again', async () => {
    render(<CapaIntersticial />);
    redAnuncios.configurar({ fallarIntersticial: true });
    // True reports the decision to show, not that an ad appeared. With threshold 0 each call
    // passes, so the counter stays at '0'.
    await expect(mostrarIntersticialPorFrecuencia(0, 0)).resolves.toBe(true);
    await asentar();
    expect(screen.queryByTestId('intersticial')).toBeNull();
    expect(await contador()).toBe('0');
    expect(interstitial.estado).toBe('inactivo');

    redAnuncios.configurar({ fallarIntersticial: false });
    await mostrarIntersticialPorFrecuencia(0, 0);
    await asentar();
    // The failed request and the successful one. A failure has to leave the ad object idle, or the
    // second trigger would be ignored.
    expect(intersticiales()).toHaveLength(2);
    expect(screen.getByTestId('intersticial')).toBeTruthy();
  });

  it('triggers while loading or showing lead to one load and one show', async () => {
    render(<CapaIntersticial />);
    // The 20 ms delay keeps the ad loading while the second trigger arrives; the 40 ms wait
    // outlasts it, so the third trigger finds the ad on screen.
    redAnuncios.configurar({ retrasoCarga: 20 });
    mostrarAdsVideo();
    mostrarAdsVideo();
    await act(() => new Promise((r) => setTimeout(r, 40)));
    mostrarAdsVideo();
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(intersticiales()).toHaveLength(1);
    expect(redAnuncios.muestras).toHaveLength(1);
    expect(screen.getAllByTestId('intersticial')).toHaveLength(1);
  });

  it('nothing loads in advance: a load is shown once, and closing leaves the object idle', async () => {
    render(<CapaIntersticial />);
    mostrarAdsVideo();
    await asentar();
    fireEvent.press(screen.getByTestId('intersticial-cerrar'));
    // Closing used up the loaded ad, so there is nothing left to show until another trigger
    // requests a load.
    expect(interstitial.mostrar()).toBe(false);
    await asentar();
    // Still one load after settling: neither closing nor the refused `mostrar` requests another.
    expect(intersticiales()).toHaveLength(1);
    expect(redAnuncios.muestras).toHaveLength(1);
  });
});
