/*
 * Checks the request that the route list download sends, by storing a session, running the
 * download against the test service and inspecting the last request recorded for that path. Values
 * are read both raw, to pin the encoding, and decoded, to show that the original text arrives. The
 * last test stores no session and expects no request, so it relies on nothing being left over from
 * the tests before it.
 */
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { descargarListaClientes, RUTA_LISTA_CLIENTES, type OpcionesListaClientes } from './peticiones';

const opciones: OpcionesListaClientes = {
  mostrartodos: true,
  ordenar: 'orden_ruta ASC',
  tamanoLetra: 1,
  alturaFila: 105,
  mostrarOcultarClientes: false,
};

describe('descargarListaClientes', () => {
  it('sends the keys in protocol order with the stored values', async () => {
    // The session has to be stored before the download, which otherwise answers null and records
    // no request to inspect.
    await sembrarSesion('cobrador');
    const resultado = await descargarListaClientes(opciones);
    expect(resultado?.tipo).toBe('datos');

    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    // Comparing arrays pins the order as well as the names. The first three keys are the
    // credentials, which the download does not list itself.
    expect(peticion.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'mostrartodos',
      'rtaId',
      'texto',
      'plataform',
      'pagina',
      'ordenar',
      'version',
      'androidid',
      'fingerprint',
      'tamanoLetra',
      'alturaFila',
      'mostrarOcultarClientes',
      '_usrio_token_firebase',
    ]);
    // Raw values show the encoding: the blank in the sort value must travel as %20, and a second
    // encoding would turn it into %2520.
    const crudos = Object.fromEntries(peticion.claves().map((k) => [k, peticion.crudo(k)]));
    expect(crudos).toMatchObject({
      usrio_usrio: 'cobrador',
      emprsa_slug: 'demo',
      mostrartodos: 'true',
      rtaId: '',
      texto: '',
      plataform: 'android',
      pagina: '',
      ordenar: 'orden_ruta%20ASC',
      version: '1.8.8',
      androidid: encodeURIComponent(telefonoSimulado.idDispositivo),
      fingerprint: encodeURIComponent(telefonoSimulado.huella),
      // A factor of 1.0 travels as "1".
      tamanoLetra: '1',
      alturaFila: '105',
      mostrarOcultarClientes: 'false',
      // No push token stored.
      _usrio_token_firebase: 'null',
    });
    expect(peticion.valor('androidid')).toBe(telefonoSimulado.idDispositivo);
  });

  it("carries the user's own group, the stored push token and the other choices", async () => {
    // This user has group 2, whereas the first test's user has none and sends an empty rtaId.
    await sembrarSesion('cobradorNorte');
    await AlmacenLocal.guardar_value_string('TOKEN', 'tok-123');
    await descargarListaClientes({
      mostrartodos: false,
      ordenar: '',
      tamanoLetra: 1.5,
      alturaFila: 120,
      mostrarOcultarClientes: true,
    });
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    expect(
      [
        'rtaId',
        'mostrartodos',
        'ordenar',
        'tamanoLetra',
        'alturaFila',
        'mostrarOcultarClientes',
        '_usrio_token_firebase',
      ].map((k) => peticion.crudo(k)),
    ).toEqual(['2', 'false', '', '1.5', '120', 'true', 'tok-123']);
  });

  it('a sort value holding "&" or "=" cannot add or split a key', async () => {
    await sembrarSesion('cobrador');
    // Sent unencoded, this value would end the sort at "DESC" and add a second rtaId of 9, so the
    // test checks both the decoded text and the number of rtaId keys.
    await descargarListaClientes({ ...opciones, ordenar: 'saldo DESC&rtaId=9' });
    const peticion = servicioPrueba.ultima(RUTA_LISTA_CLIENTES)!;
    expect(peticion.valor('ordenar')).toBe('saldo DESC&rtaId=9');
    expect(peticion.claves().filter((k) => k === 'rtaId')).toHaveLength(1);
  });

  it('without a stored session nothing is sent', async () => {
    expect(await descargarListaClientes(opciones)).toBeNull();
    expect(servicioPrueba.ultima(RUTA_LISTA_CLIENTES)).toBeUndefined();
  });
});
