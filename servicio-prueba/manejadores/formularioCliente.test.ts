/*
 * Runs the client form through the app's request functions and checks what the service keeps. The
 * tests save a form with its days, references and photos, then read it back through separate
 * downloads, so an echo in the save's answer is not enough to pass. Updates are checked to replace
 * the lists whole and to add no client, and invalid forms to be refused.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { enviarConSesion } from '../../src/servicios/peticion';
import {
  clienteDias,
  descargarCliente,
  referenciasClientes,
  registrar_cliente,
  registrar_cliente_fotos,
  registrar_referencia,
  type FormularioCliente,
} from '../../src/clientes/peticiones';
import { formularioNuevo, SIN_LIMITE } from '../../src/clientes/formularioCliente';
import type { ClienteFoto } from '../../src/servicios/tipos';

/**
 * A form that would be accepted, with `cambios` spread last to override it. The "&" and "=" in the
 * name and identification show that typed text stays one value: "1&clnteRtaId=7" must not set the
 * group.
 */
const nuevo = (cambios: Partial<FormularioCliente> = {}): FormularioCliente => ({
  ...formularioNuevo(null),
  clnteRtaId: 1,
  clnte_tpo_clnte_id: 1,
  prsna_nmbre: 'NUEVA CLIENTA & CIA',
  prsna_nmro_idntfccion: '1&clnteRtaId=7',
  prsna_tlfno_cllar: '3001234567',
  prsna_drccion: 'Calle 1 # 2-3',
  ...cambios,
});
/**
 * Days 1 and 3 of seven, which the day download below shows as true, false, true and four times
 * false.
 */
const DIAS = [
  { diaId: 1, diaNmbre: 'Lunes', seleccionado: true },
  { diaId: 3, diaNmbre: 'Miercoles', seleccionado: true },
];
/**
 * Has exactly the fields the service answers for a reference, so the tests can compare whole lists
 * with `toEqual`.
 */
const REFERENCIA = { prsnaCmpo3: '', prsnaNmbre: 'ANA', prsnaTlfnoCllar: '31', prsnaDrccion: 'Cra 1' };
/**
 * The null `clnteFtoId` marks a photo not yet stored; the service gives it a number.
 */
const FOTO = {
  clnteFtoClnteId: null,
  clnteFtoDscrpcion: 'Fachada',
  clnteFtoFchaTrnsccion: null,
  clnteFtoFchaTrnsccionTxto: '',
  clnteFtoFto: 'a.png',
  clnteFtoId: null,
  prsnaNmbre: '',
};

/**
 * Unwraps an accepted answer. The error carries the whole result, so a refusal's message appears
 * in the test output.
 */
async function datos<T>(promesa: Promise<{ tipo: string; datos?: T } | null>): Promise<T> {
  const r = await promesa;
  if (r?.tipo !== 'datos') throw new Error('not accepted: ' + JSON.stringify(r));
  return (r as { datos: T }).datos;
}

describe('stand-in: the client form', () => {
  it('creates a client with its days and lists: the route list, the detail and the form loads show it', async () => {
    await sembrarSesion('cobrador');
    const { cliente } = await datos(registrar_cliente(nuevo(), DIAS, [REFERENCIA], [FOTO]));
    const id = (cliente as { clntePrsnaId: number }).clntePrsnaId;
    expect(cliente).toMatchObject({
      prsnaNmbre: 'NUEVA CLIENTA & CIA',
      prsnaNmroIdntfccion: '1&clnteRtaId=7',
      rtaId: 1,
    });

    // Asks the list in a request of its own, which shows that the client was stored.
    const lista = await datos(
      enviarConSesion<{ clientes: { clntePrsnaId: number }[] }>('ws_solicitud/v1/lista_clientes', [
        { key: 'mostrartodos', value: 'true' },
      ]),
    );
    expect(lista.clientes.map((c) => c.clntePrsnaId)).toContain(id);
    // `clnteCpo` is expected as null because the service stores the form's "no limit" number that
    // way.
    const detalle = await datos(descargarCliente(id));
    expect(detalle).toMatchObject({
      cliente: { clntePrsnaId: id, clnteCpo: null, prsnaCrreoElctrnco: '' },
      referenciaClientes: [REFERENCIA],
      clienteFotos: [expect.objectContaining({ clnteFtoFto: 'a.png', clnteFtoId: expect.any(Number) })],
    });
    const dias = await datos(clienteDias(id));
    expect((dias.clienteDias as { seleccionado: boolean }[]).map((d) => d.seleccionado)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect((await datos(referenciasClientes(id))).referenciaClientes).toEqual([REFERENCIA]);
  });

  it('an update keeps the id and replaces the whole lists; a second client with the same identification is refused', async () => {
    await sembrarSesion('administrador');
    const { cliente } = await datos(registrar_cliente(nuevo(), DIAS, [REFERENCIA], [FOTO]));
    const id = (cliente as { clntePrsnaId: number }).clntePrsnaId;
    // Counted after the creation, so an update that added a second client would show.
    const antes = servicioPrueba.estado.clientes.length;

    // Sends the identification the client already has: the duplicate check must skip the client's
    // own record. The three empty lists clear its days, references and photos.
    await datos(registrar_cliente(nuevo({ clnte_prsna_id: id, prsna_tlfno_cllar: '399' }), [], [], []));
    expect(servicioPrueba.estado.clientes.length).toBe(antes);
    expect(await datos(descargarCliente(id))).toMatchObject({
      cliente: { prsnaTlfnoCllar: '399' },
      referenciaClientes: [],
      clienteFotos: [],
    });

    // Without an id this is a creation, so it collides with the client saved above.
    expect(await registrar_cliente(nuevo(), [], [], [])).toMatchObject({
      tipo: 'rechazada',
      mensaje: 'Ya existe un cliente con la identificacion 1&clnteRtaId=7',
    });
  });

  // Each row spoils one field of an otherwise valid form, so the refusal has a single cause.
  // "12,5" fails because only a point is taken as the decimal mark.
  it.each<[string, Partial<FormularioCliente>]>([
    ['no name', { prsna_nmbre: '' }],
    ['a limit that is not a number', { clnteCpo: '12,5' }],
    ['another company group', { clnteRtaId: 999 }],
    ['an unknown client to update', { clnte_prsna_id: 123456 }],
  ])('refuses a save with %s', async (_caso, cambios) => {
    await sembrarSesion('administrador');
    // `cambios` comes after the valid limit, or the row that tests the limit would be overwritten.
    const r = await registrar_cliente(nuevo({ clnteCpo: SIN_LIMITE, ...cambios }), [], [], []);
    expect(r?.tipo).toBe('rechazada');
  });

  it('the references and photo saves take the list as the whole set; a photo kept by id keeps its date text', async () => {
    await sembrarSesion('administrador');
    // Takes a seeded photo as downloaded, id included, so that sending it back tests the path that
    // keeps it.
    const [foto] = (await datos(descargarCliente(1000))).clienteFotos as ClienteFoto[];
    const referencias = await datos(registrar_referencia(1000, [REFERENCIA]));
    expect(referencias.referenciaClientes).toEqual([REFERENCIA]);
    // The first photo is matched by its id and keeps id and date; `FOTO` has none and receives a
    // new id.
    const fotos = await datos(registrar_cliente_fotos(1000, [foto!, FOTO]));
    expect(fotos.clienteFotos).toEqual([
      expect.objectContaining({
        clnteFtoId: foto!.clnteFtoId,
        clnteFtoFchaTrnsccionTxto: foto!.clnteFtoFchaTrnsccionTxto,
      }),
      expect.objectContaining({ clnteFtoFto: 'a.png', clnteFtoId: expect.any(Number) }),
    ]);
    // One reference without a name refuses the whole list.
    expect(await registrar_referencia(1000, [{ ...REFERENCIA, prsnaNmbre: '' }])).toMatchObject({
      tipo: 'rechazada',
    });
  });
});
