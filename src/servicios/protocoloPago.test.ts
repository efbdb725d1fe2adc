/*
 * Pins the form text built for a payment sent directly and for one sent from the queue. The pairs
 * are joined into one string and compared whole, so a moved key, a missing value or a second
 * encoding fails the test. The session and the payment are shared by the cases, which copy the
 * payment before changing a field. The amount check is tested apart, on plain texts.
 */
import { Utilidad } from './Utilidad';
import type { SesionActual } from './peticion';
import { montoValido, paresPago, paresPagoSubida, type DatosPago } from './protocoloPago';
import type { ConfiguracionSesion, DatosBasicos } from './tipos';

/**
 * The password is held already percent-encoded and must come out unchanged: encoded again, "%2B"
 * would become "%252B".
 */
const sesion = {
  basicos: { usuario: { usrioUsrio: 'ana', emprsaSlug: 'demo' } } as DatosBasicos,
  configuracion: { userPassword: 'AbC%2B%3D' } as ConfiguracionSesion,
};

/**
 * Months count from 0, so this is 9 March, and the time of day must not reach the form. The note
 * mixes an accent, "&", "=" and "%", each of which has to be escaped.
 */
const PAGO: DatosPago = {
  totalPago: '1500.00',
  slctud_crdto_id: 4000,
  fecha: new Date(2025, 2, 9, 15, 30),
  plataform: 'android',
  tipoAdicional: 2,
  tipoPago: 3,
  id: 'c0ffee00-0000-4000-8000-000000000001',
  nota: 'pagó & firmó = 100%',
  origentransaccion: 2,
  incluiratrasos: true,
  valoratrasos: '1,5',
};

const forma = (pares: ReturnType<typeof paresPago>) => Utilidad.obteberCadena(pares);

describe('the payment protocol', () => {
  it('sends sixteen keys in order: the amount twice, the date twice, typed texts encoded once', () => {
    expect(forma(paresPago(sesion as SesionActual, PAGO))).toBe(
      [
        'usrio_usrio=ana',
        'usrio_clve=AbC%2B%3D',
        'emprsa_slug=demo',
        'totalPago=1500.00',
        'slctud_crdto_id=4000',
        'pgoCtaFchaPgo=2025%2F03%2F09',
        'plataform=android',
        'slctudCrdtoAdcnalVlor=1500.00',
        'slctudCrdtoAdcnalTpoAdcnalId=2',
        'slctudCrdtoAdcnalFcha=2025%2F03%2F09',
        'tipoPago=3',
        'id=c0ffee00-0000-4000-8000-000000000001',
        'pgoCtaObsrvcion=pag%C3%B3%20%26%20firm%C3%B3%20%3D%20100%25',
        'origentransaccion=2',
        'incluiratrasos=true',
        'valoratrasos=1.5',
        '1=1',
      ].join('&'),
    );
  });

  it.each([
    ['', '0'],
    ['1,5', '1.5'],
    ['-2', '0'],
    [null, '0'],
    [250, '250'],
  ])('arrears typed as %j travel as %s', (valoratrasos, esperado) => {
    // The arrears amount is sent even when the flag is false, and the flag itself travels as the
    // text "false".
    const pares = paresPago(sesion as SesionActual, { ...PAGO, valoratrasos, incluiratrasos: false });
    expect(pares.find((p) => p.key === 'valoratrasos')?.value).toBe(esperado);
    expect(pares.find((p) => p.key === 'incluiratrasos')?.value).toBe('false');
  });

  it('the upload of a queued payment sends keys 1-7 and 12-16, its note as the queue stores it', () => {
    const pares = paresPagoSubida(sesion as SesionActual, {
      totalPago: '200',
      slctud_crdto_id: 4000,
      fecha: '2025/03/09',
      plataform: 'android',
      id: 'c0ffee00-0000-4000-8000-000000000002',
      notaCodificada: 'pag%C3%B3%20%26',
      origentransaccion: 1,
      incluiratrasos: false,
      valoratrasos: '0',
    });
    // The closing "1=1" is not one of the builder's pairs: joining them adds it.
    expect(forma(pares)).toBe(
      'usrio_usrio=ana&usrio_clve=AbC%2B%3D&emprsa_slug=demo&totalPago=200&slctud_crdto_id=4000' +
        '&pgoCtaFchaPgo=2025%2F03%2F09&plataform=android&id=c0ffee00-0000-4000-8000-000000000002' +
        '&pgoCtaObsrvcion=pag%C3%B3%20%26&origentransaccion=1&incluiratrasos=false&valoratrasos=0&1=1',
    );
  });
});

describe('montoValido', () => {
  // "0.00" is well formed but not above 0. "1,500" is refused here, although the arrears field
  // accepts a comma.
  it.each([
    ['1500', true],
    ['1500.00', true],
    ['0.5', true],
    ['.5', true],
    ['', false],
    ['abc', false],
    ['1,500', false],
    ['0', false],
    ['0.00', false],
    ['-0.5', false],
    [' 100', false],
    ['1e3', false],
    ['5&id=x', false],
    ['1.2.3', false],
  ])('%j: %s', (texto, valido) => {
    expect(montoValido(texto)).toBe(valido);
  });
});
