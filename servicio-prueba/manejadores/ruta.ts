import type { TablaManejadores } from '../tipos';
import { clienteListado, clientesDeUsuario } from '../datos/vistas';

type Listado = ReturnType<typeof clienteListado>;

/** Upper case without accents, as the service compares search texts. */
function plegar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

const porRuta = () => 0;
const porNombre = (a: Listado, b: Listado) => a.prsnaNmbre.localeCompare(b.prsnaNmbre, 'es');
const porSaldo = (a: Listado, b: Listado) => b.saldo - a.saldo;
const porVencidas = (a: Listado, b: Listado) => b.vencidas - a.vencidas;

/** The company's sort options by the value the service hands out; anything else keeps route order. */
const ORDENES: Record<string, (a: Listado, b: Listado) => number> = {
  'orden_ruta ASC': porRuta,
  'nombre ASC': porNombre,
  'saldo DESC': porSaldo,
  'vencidas DESC': porVencidas,
};

/**
 * The route list. Home sends its sort option, show-all flag and display settings; the client search sends a
 * text. A collector bound to a group gets only that group's clients, whatever the request says.
 */
export const manejadoresRuta: TablaManejadores = {
  'ws_solicitud/v1/lista_clientes': {
    manejar({ estado, peticion, usuario, empresa }) {
      const yo = usuario!;
      let clientes = clientesDeUsuario(estado, { emprsaId: yo.emprsaId, usrioRtaId: yo.usrioRtaId });

      const texto = plegar((peticion.valor('texto') ?? '').trim());
      if (texto !== '') {
        clientes = clientes.filter((c) =>
          [c.prsnaNmbre, c.prsnaDrccion, c.prsnaNmroIdntfccion, c.prsnaTlfnoCllar].some((campo) =>
            plegar(campo ?? '').includes(texto),
          ),
        );
      }

      let listados = clientes.map((c) => clienteListado(estado, c));
      // Without show-all the service leaves out the clients who owe nothing.
      if (peticion.valor('mostrartodos') === 'false') listados = listados.filter((c) => c.saldo > 0);

      const opcion = estado.catalogos.ordenadorCliente.find(
        (o) => o.ordndorVlor === peticion.valor('ordenar'),
      );
      const orden = opcion ? ORDENES[opcion.ordndorVlor] : undefined;
      if (orden) listados = [...listados].sort(orden);

      return {
        error: false,
        mensaje: '',
        clientes: listados,
        tiempoAds: empresa?.tiempoAds ?? 0,
        estadoFactura: estado.catalogos.estadoFactura,
      };
    },
  },
};
