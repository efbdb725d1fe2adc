/*
 * Exercises the company and non-working-day operations through `enviarConSesion`, the app's own
 * request function. Each case first seeds a session, because the role decides whether the service
 * answers with data or refuses. Expectations cover both the answer and `servicioPrueba.estado`, so
 * a correct reply without the matching stored change would fail.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { enviarConSesion, cod } from '../../src/servicios/peticion';

// The stand-in's company operations keep state that follows the changes.
describe('stand-in: company data and non-working days', () => {
  it('saves the company and answers it as saved', async () => {
    await sembrarSesion('administrador');
    const r = await enviarConSesion('ws_usuario/v1/actualizar_empresa', [
      { key: 'emprsaNmbre', value: cod('Pan & Sal') },
      { key: 'emprsaDireccion', value: cod('Calle 1') },
      { key: 'emprsaRprsntnte', value: cod('Gracias') },
      { key: 'emprsaAplcaDmngo', value: 'true' },
      { key: 'prsnaNmbre', value: cod('Pan & Sal') },
      { key: 'prsnaNmroIdntfccion', value: cod('900') },
      { key: 'emprsaVldarDiaFestivos', value: 'false' },
    ]);
    // The flags travel as the texts 'true' and 'false' and must come back as booleans.
    // `emprsaVldarDiaFestivos` is answered under another name, `emprsaVldarNoDia`.
    expect(r).toMatchObject({
      tipo: 'datos',
      datos: { empresa: { emprsaNmbre: 'Pan & Sal', emprsaAplcaDmngo: true, emprsaVldarNoDia: false } },
    });
    expect(servicioPrueba.estado.empresas[0]!.emprsaNmbre).toBe('Pan & Sal');
  });

  it('adds and deletes days, answering the whole list; a collector cannot delete', async () => {
    await sembrarSesion('administrador');
    const alta = await enviarConSesion<{ noDias: { noDiaId: number; fechaTexto: string }[] }>(
      'ws_usuario/v1/registro_no_dia',
      [
        { key: 'noDiaFcha', value: cod('2027/05/01') },
        { key: 'noDiaObrvcion', value: cod('Trabajo') },
      ],
    );
    // Narrows the result type so that `datos` can be read, and stops the case here if the day was
    // refused.
    if (alta?.tipo !== 'datos') throw new Error('la alta fue rechazada');
    const lista = alta.datos.noDias;
    // The day is sent as 2027/05/01 and listed as 01/05/2027.
    expect(lista.map((d) => d.fechaTexto)).toContain('01/05/2027');
    const nuevo = lista.find((d) => d.fechaTexto === '01/05/2027')!;

    await sembrarSesion('cobrador');
    expect(
      (await enviarConSesion('ws_usuario/v1/eliminar_no_dia', [{ key: 'noDiaId', value: nuevo.noDiaId }]))
        ?.tipo,
    ).toBe('rechazada');
    await sembrarSesion('administrador');
    const baja = await enviarConSesion('ws_usuario/v1/eliminar_no_dia', [
      { key: 'noDiaId', value: nuevo.noDiaId },
    ]);
    expect(baja).toMatchObject({ tipo: 'datos' });
    expect(servicioPrueba.estado.noDias.some((d) => d.noDiaId === nuevo.noDiaId)).toBe(false);
  });

  // All the routes get the same body, since the refusal is expected from the role and not from the
  // fields.
  it.each([
    'ws_usuario/v1/empresa',
    'ws_usuario/v1/actualizar_empresa',
    'ws_usuario/v1/registro_no_dia',
    'ws_backup/v1/backup',
  ])('refuses %s to a collector', async (ruta) => {
    await sembrarSesion('cobrador');
    expect((await enviarConSesion(ruta, [{ key: 'emprsaNmbre', value: cod('Hackeada') }]))?.tipo).toBe(
      'rechazada',
    );
    // The first case saves another name in this same field, so this holds only while that change
    // does not carry over between cases.
    expect(servicioPrueba.estado.empresas[0]!.emprsaNmbre).toBe('Inversiones Demo');
  });
});
