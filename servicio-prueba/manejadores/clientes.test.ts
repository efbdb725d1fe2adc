/*
 * Checks the client detail and the picture upload by sending requests through the app's own
 * functions. Each test signs in with a seeded session and reads or alters `servicioPrueba.estado`,
 * the state the handlers answer from. The refusals are set up so that one rule at a time is put to
 * the test.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { cod, enviarConSesion } from '../../src/servicios/peticion';
import { descargarCliente } from '../../src/clientes/peticiones';
import { RUTA_SUBIR_IMAGEN } from '../../src/servicios/subirImagen';
import type { Cliente } from '../datos/modelo';

/**
 * Turns the null result into a failure, so the tests only have to tell 'datos' from 'rechazada'.
 */
async function detalle(id: number) {
  const r = await descargarCliente(id);
  if (r === null) throw new Error('sin sesion');
  return r;
}

describe('stand-in: ws_solicitud/v1/cliente', () => {
  it("answers the client with the form's fields, its active loans, notes, references, photos and settings", async () => {
    await sembrarSesion('cobrador');
    const r = await detalle(1000);
    if (r.tipo !== 'datos') throw new Error('rechazada');
    const d = r.datos as Record<string, unknown> & { cliente: Record<string, unknown> };
    expect(d.cliente).toMatchObject({
      clntePrsnaId: 1000,
      prsnaNmroIdntfccion: expect.any(String),
      rtaNmbre: 'Centro',
      prsnaCdad: '',
      clnteCpo: null,
      tipoClnteEmprsaTpoClnteId: 1,
    });
    // Worked out from the state instead of listing ids; `toEqual` below then demands the same
    // loans in the same order.
    const activos = servicioPrueba.estado.prestamos.filter(
      (p) => p.clnteId === 1000 && p.estado === 'activo',
    );
    expect((d.solicitudes as { id: number }[]).map((s) => s.id)).toEqual(activos.map((p) => p.id));
    expect((d.notaClientes as unknown[]).length).toBeGreaterThan(0);
    expect(d.notaClientes).toContainEqual(
      expect.objectContaining({
        tpoNtaClnteDscrpcion: expect.any(String),
        tpoNtaClnteCss: expect.any(String),
      }),
    );
    expect((d.referenciaClientes as unknown[]).length).toBe(2);
    expect(d.clienteFotos).toEqual([
      expect.objectContaining({ clnteFtoFto: 'foto-1000-1.png', clnteFtoFchaTrnsccion: null }),
    ]);
    expect(d).toMatchObject({ tiempoAds: 0, desactivarIncluirAtrasos: false, frecuenciaAnuncio: 4 });
    expect(d.origenTransaccion).toEqual(servicioPrueba.estado.catalogos.origenTransaccion);
  });

  it("refuses another company's client and, for a group's collector, a client of another group", async () => {
    // A seeded client copied whole with another id and company, so it is refused for its company
    // and not for incomplete data.
    const ajeno: Cliente = { ...servicioPrueba.estado.clientes[0]!, clntePrsnaId: 4242, emprsaId: 99 };
    servicioPrueba.estado.clientes.push(ajeno);
    await sembrarSesion('administrador');
    expect(await detalle(4242)).toMatchObject({ tipo: 'rechazada' });

    await sembrarSesion('cobradorNorte');
    // Stays in company 12 but outside group 2, which leaves the group check as the one under test.
    const otroGrupo = servicioPrueba.estado.clientes.find((c) => c.rtaId !== 2 && c.emprsaId === 12)!;
    expect(await detalle(otroGrupo.clntePrsnaId)).toMatchObject({ tipo: 'rechazada' });
  });

  it('answers a deleted client as null', async () => {
    // Changed directly in the state. The handler tests company and group before deletion, so this
    // must be a client the collector can reach; otherwise the answer would be a refusal, not null.
    servicioPrueba.estado.clientes[1]!.eliminado = true;
    await sembrarSesion('cobrador');
    expect(await detalle(servicioPrueba.estado.clientes[1]!.clntePrsnaId)).toMatchObject({
      tipo: 'datos',
      datos: { error: false, cliente: null },
    });
  });
});

describe('stand-in: ws_usuario/v1/subirImagen', () => {
  // Each row breaks one rule and keeps the rest valid: the first has acceptable Base64, so only
  // the "/" in its name can refuse it, and the other two have an acceptable name.
  it.each([
    ['a name that leaves its folder', { name: '../clave.png', base64: 'iVBO' }],
    ['no picture', { name: 'a.png', base64: '' }],
    ['a body that is no Base64', { name: 'a.png', base64: '<script>' }],
  ])('refuses %s', async (_caso, imagen) => {
    await sembrarSesion('cobrador');
    const r = await enviarConSesion(RUTA_SUBIR_IMAGEN, [
      { key: 'imagen', value: cod(JSON.stringify(imagen)) },
    ]);
    expect(r).toMatchObject({ tipo: 'rechazada' });
  });
});
