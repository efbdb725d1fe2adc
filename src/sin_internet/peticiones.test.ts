/*
 * Pins what the offline requests carry. Each upload case seeds a session, sends one queued record
 * and compares the whole form the test service received, so key order and encoding count as much
 * as the values. The download case builds its pairs without sending them and looks at the search
 * text alone.
 */
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import type { PagoOffline } from '../servicios/tipos';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { CUENTAS_DEMO } from '../../servicio-prueba/datos/semilla';
import { cargarSesionActual } from '../servicios/peticion';
import { paresSolicitudesSinInternet, registrar_pago_offline, RUTA_REGISTRAR_PAGO_2 } from './peticiones';

const UUID = '2f1d0c2e-8a57-4b8e-9d3c-6a0b1e7f4c21';

/** As the offline client detail queues it. */
const SEIS: PagoOffline = {
  nombre: 'MARIA PEREZ',
  idcredito: ID_PRESTAMO_MUESTRA,
  idcliente: 301,
  fecha: '2025/03/09',
  valor: 1500.5,
  uuid: UUID,
};

/** As the payment entry queues it. */
const DIEZ: PagoOffline = {
  ...SEIS,
  incluirmultas: true,
  valorAbonoAtrasos: 2.5,
  pgoCtaObsrvcion: 'pag%C3%B3%20%26%20firm%C3%B3',
  origentransaccion: 2,
};

/**
 * The expected password field is computed with the app's own encryption, so the comparison relies
 * on equal inputs giving equal text.
 */
const cifra = () =>
  encodeURIComponent(Utilidad.encriptar(CUENTAS_DEMO.cobrador.usrioUsrio, CUENTAS_DEMO.cobrador.clave)!);
/**
 * Both sample records share the amount, loan, date and id, so a case spells out just the part that
 * depends on its note, method and arrears. That part goes before the closing pair.
 */
const cuerpo = (resto: string) =>
  `usrio_usrio=cobrador&usrio_clve=${cifra()}&emprsa_slug=demo&totalPago=1500.5` +
  `&slctud_crdto_id=${ID_PRESTAMO_MUESTRA}&pgoCtaFchaPgo=2025%2F03%2F09&plataform=android&id=${UUID}` +
  resto +
  '&1=1';

describe('the upload of a queued payment', () => {
  it.each([
    [
      'a ten-field record: its own values, the note as stored',
      DIEZ,
      undefined,
      '&pgoCtaObsrvcion=pag%C3%B3%20%26%20firm%C3%B3&origentransaccion=2&incluiratrasos=true&valoratrasos=2.5',
    ],
    [
      'a six-field record: the untouched form, with the first stored payment method',
      SEIS,
      [{ orgenTrnsccionId: 3, orgenTrnsccionNmbre: 'Crédito' }],
      '&pgoCtaObsrvcion=&origentransaccion=3&incluiratrasos=false&valoratrasos=0',
    ],
    [
      'a six-field record with no stored payment method: method 1',
      SEIS,
      [],
      '&pgoCtaObsrvcion=&origentransaccion=1&incluiratrasos=false&valoratrasos=0',
    ],
    [
      'a stored note that is not encoded and a text arrears amount: encoded once',
      { ...DIEZ, pgoCtaObsrvcion: 'a&id=x', valorAbonoAtrasos: '1,5' },
      undefined,
      '&pgoCtaObsrvcion=a%26id%3Dx&origentransaccion=2&incluiratrasos=true&valoratrasos=1%2C5',
    ],
  ])('%s', async (_c, pago, origenes, resto) => {
    await sembrarSesion('cobrador');
    // An undefined entry leaves the stored methods alone, as those records name their own method
    // 2; an empty list is stored and leads to method 1.
    if (origenes !== undefined) AlmacenLocal.guardar_json('json_origentransaccion', origenes);
    await registrar_pago_offline(pago);
    const enviada = servicioPrueba.ultima(RUTA_REGISTRAR_PAGO_2)!;
    expect(enviada.forma).toBe(cuerpo(resto));
    // For the note "a&id=x" this shows that the text inside the note did not become a second id
    // field.
    expect(enviada.valor('id')).toBe(pago.uuid);
  });
});

describe('the offline list download', () => {
  it('sends the search text in capitals, the first accent of each letter dropped, blanks kept, encoded once', async () => {
    await sembrarSesion('cobrador');
    const sesion = (await cargarSesionActual())!;
    const pares = await paresSolicitudesSinInternet(sesion, ' ñandú & ÑU=1 ');
    // The first Ñ becomes N and Ú becomes U, but the second Ñ stays and is sent as %C3%91; the
    // outer blanks survive as %20.
    expect(pares.find((p) => p.key === 'texto')?.value).toBe('%20NANDU%20%26%20%C3%91U%3D1%20');
  });
});
