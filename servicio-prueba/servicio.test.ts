import { crearServicio } from './servicio';

const CABECERAS = { 'custom-security': '5917' };

describe('stand-in: saves with a transaction id', () => {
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
      return r.sinRespuesta ? null : JSON.parse(String(r.cuerpo));
    };

    expect(await texto('')).toMatchObject({ error: true });
    // Two at once: the second waits for the first and gets its answer.
    const [a, b] = await Promise.all([texto('10'), texto('10')]);
    expect(a).toEqual({ error: false, mensaje: 'Guardado 10' });
    expect(b).toEqual(a);
    expect(await texto('99')).toEqual(a);
    expect(aplicados).toEqual(['10']);

    servicio.reiniciar();
    expect(await texto('7')).toEqual({ error: false, mensaje: 'Guardado 7' });
  });
});
