/*
 * Checks two behaviours of the service from outside, by sending requests to handlers defined in
 * each test: a repeated transaction id is answered without saving twice, and reply wordings change
 * with the language header. Each test creates its own service, and the replies are parsed back
 * from JSON before being compared.
 */
import { crearServicio } from './servicio';

const CABECERAS = { 'custom-security': '5917' };

describe('stand-in: saves with a transaction id', () => {
  // The steps depend on their order, since all of them send the id t-1 and build on what the
  // service remembers from earlier ones.
  it('applies a save once it is accepted, but a refused one may be sent again under the same id', async () => {
    const aplicados: string[] = [];
    const servicio = crearServicio({
      manejadores: {
        'prueba/v1/guardar': {
          publica: true,
          transaccion: 'id_transaccion',
          manejar: ({ peticion }) => {
            const valor = peticion.valor('valor')!;
            if (valor === '') return { error: true, mensaje: 'Falta el valor' };
            // Records each save that really ran, so a repeated answer can be told apart from a
            // second save.
            aplicados.push(valor);
            return { error: false, mensaje: 'Guardado ' + valor };
          },
        },
      },
    });
    const enviar = (valor: string) =>
      servicio.manejar({
        metodo: 'POST',
        ruta: '/crm.api/rest/prueba/v1/guardar',
        cabeceras: CABECERAS,
        cuerpo: JSON.stringify(`valor=${valor}&id_transaccion=t-1&1=1`),
      });
    const texto = async (valor: string) => {
      const r = await enviar(valor);
      // An unanswered request gives null, which makes the comparisons below fail.
      return r.sinRespuesta ? null : JSON.parse(String(r.cuerpo));
    };

    expect(await texto('')).toMatchObject({ error: true });
    // Two at once: the second waits for the first and gets its answer.
    const [a, b] = await Promise.all([texto('10'), texto('10')]);
    expect(a).toEqual({ error: false, mensaje: 'Guardado 10' });
    expect(b).toEqual(a);
    // A different value under the accepted id still gets the first answer, and 99 is never
    // applied.
    expect(await texto('99')).toEqual(a);
    expect(aplicados).toEqual(['10']);

    // After the restart the same id is accepted again with a new value.
    servicio.reiniciar();
    expect(await texto('7')).toEqual({ error: false, mensaje: 'Guardado 7' });
  });
});

describe("stand-in: its own wordings follow the app's language", () => {
  it.each([
    ['es', 'Atrasado 01/02/2026', 'Ultimo pago: 01/02/2026 $5,000', 'Pago No. 7 eliminado', 'MARIA Hoy'],
    ['en', 'Overdue 01/02/2026', 'Last payment: 01/02/2026 $5,000', 'Payment No. 7 deleted', 'MARIA Hoy'],
    [
      'pt-BR',
      'Atrasado 01/02/2026',
      'Último pagamento: 01/02/2026 $5,000',
      'Pagamento Nº 7 excluído',
      'MARIA Hoy',
    ],
  ])('languague %s', async (idioma, chip, ultimo, mensaje, nombre) => {
    const servicio = crearServicio({
      manejadores: {
        'prueba/v1/lista': {
          publica: true,
          // The client's name contains "Hoy" on purpose: it must come back unchanged in every
          // language, while the wordings around it are translated.
          manejar: () => ({
            error: false,
            mensaje: 'Pago No. 7 eliminado',
            clientes: [
              {
                prsnaNmbre: 'MARIA Hoy',
                clnteFchaPrxmoPgoTxto: 'Atrasado 01/02/2026',
                clienteFechaUltimoPagoTexo: 'Ultimo pago: 01/02/2026 $5,000',
              },
            ],
          }),
        },
      },
    });
    const r = await servicio.manejar({
      metodo: 'POST',
      ruta: '/crm.api/rest/prueba/v1/lista',
      cabeceras: { ...CABECERAS, languague: idioma },
      cuerpo: JSON.stringify('1=1'),
    });
    // Narrows the type so that cuerpo can be read, and fails clearly if no reply came.
    if (r.sinRespuesta) throw new Error('no answer');
    const cuerpo = JSON.parse(String(r.cuerpo)) as {
      mensaje: string;
      clientes: Record<string, string>[];
    };
    expect([
      cuerpo.clientes[0]!.clnteFchaPrxmoPgoTxto,
      cuerpo.clientes[0]!.clienteFechaUltimoPagoTexo,
      cuerpo.mensaje,
      cuerpo.clientes[0]!.prsnaNmbre,
    ]).toEqual([chip, ultimo, mensaje, nombre]);
  });
});
