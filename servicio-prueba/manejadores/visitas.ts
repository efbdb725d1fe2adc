import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Usuario } from '../datos/modelo';
import { clienteListado, clientesDeUsuario, dinero, fechaTexto, prestamosActivos } from '../datos/vistas';
import { datosClientes, notasDeCliente } from '../datos/clientes';
import { diaDe } from '../datos/listas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';

type FiltroVisitas = {
  desde: string;
  hasta: string;
  porvisitar: boolean;
  modalidad: number;
  codigoruta: number;
};

const numero = (texto: string | undefined, defecto = -1) => {
  const n = Number(texto);
  return texto === undefined || texto === '' || !Number.isFinite(n) ? defecto : n;
};

function filtroDe({ peticion }: Contexto): FiltroVisitas | null {
  const desde = diaDe(peticion.valor('fechaDesde'));
  const hasta = diaDe(peticion.valor('fechaHasta'));
  if (desde === null || hasta === null) return null;
  return {
    desde,
    hasta,
    porvisitar: peticion.valor('porvisitar') !== 'false',
    modalidad: numero(peticion.valor('modalidad')),
    codigoruta: numero(peticion.valor('codigoruta')),
  };
}

/** The first payment-modality chip of a listed client: name, background and text colour. */
function chipModalidad(texto: string): [string, string, string] {
  const partes = /"([^|"]*)\|([^|"]*)\|([^"]*)"/.exec(texto);
  return partes ? [partes[1]!, partes[2]!, partes[3]!] : ['', '', ''];
}

const enRango = (dia: string, f: FiltroVisitas) => dia >= f.desde && dia <= f.hasta;

/**
 * The day's visit plan: visited are the clients with a payment or a note in the range; pending, the others
 * with an instalment due by the range's end and still unpaid. A modality keeps the clients with a loan of it.
 */
export function visitasDe(estado: EstadoServicio, usuario: Usuario, f: FiltroVisitas) {
  const { notas } = datosClientes(estado);
  return clientesDeUsuario(estado, usuario)
    .filter((c) => f.codigoruta === -1 || c.rtaId === f.codigoruta)
    .flatMap((cliente) => {
      const todos = prestamosActivos(estado, cliente.clntePrsnaId);
      const prestamos = todos.filter((p) => f.modalidad === -1 || p.mdldadPgoId === f.modalidad);
      if (prestamos.length === 0) return [];
      const ids = new Set(todos.map((p) => p.id));
      const pagos = estado.pagos.filter((p) => ids.has(p.slctudCrdtoId) && enRango(p.fecha.slice(0, 10), f));
      const visitado =
        pagos.length > 0 ||
        notas.some(
          (n) => n.ntaClnteClnteId === cliente.clntePrsnaId && enRango(n.ntaClnteFcha.slice(0, 10), f),
        );
      // Still to collect: an instalment due by the range's end, overdue ones included.
      const debe = prestamos.some((p) => p.cuotas.some((c) => c.pagado < c.valor && c.fecha <= f.hasta));
      if (f.porvisitar ? visitado || !debe : !visitado) return [];
      const listado = clienteListado(estado, cliente);
      const [mdldadPgoNmbre, mdldadPgoClor, mdldadPgoClorLtras] = chipModalidad(listado.clnteTxtoMdlddes);
      return [
        {
          id: cliente.clntePrsnaId,
          nombre: cliente.prsnaNmbre,
          direccion: cliente.prsnaDrccion,
          proximaCuota: listado.proximaCuota,
          pagos: dinero(pagos.reduce((s, p) => s + p.valor, 0)),
          fchaPrxmoPgoTxto: listado.clnteFchaPrxmoPgoTxto,
          fchaPrxmoPgoCss: listado.clnteFchaPrxmoPgoCss,
          mdldadPgoNmbre,
          mdldadPgoClor,
          mdldadPgoClorLtras,
        },
      ];
    });
}

const FECHAS_INVALIDAS = { error: true, mensaje: 'Las fechas no son validas' };

/** A client the user may write a note on: the company's, a collector only those of the own group. */
function clienteDeUsuario(estado: EstadoServicio, usuario: Usuario, id: number): Cliente | undefined {
  return clientesDeUsuario(estado, usuario).find((c) => c.clntePrsnaId === id);
}

function ahora(estado: EstadoServicio): string {
  const d = new Date();
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${estado.hoy} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

/** Visits, their report, and saving a note (which also makes a client visited). */
export const manejadoresVisitas: TablaManejadores = {
  'ws_lista/v1/visitas_modalidad': {
    manejar(ctx) {
      const filtro = filtroDe(ctx);
      if (!filtro) return FECHAS_INVALIDAS;
      return { error: false, mensaje: '', visitas: visitasDe(ctx.estado, ctx.usuario!, filtro) };
    },
  },

  'ws_lista/v1/descargar_visitas': {
    manejar(ctx) {
      const filtro = filtroDe(ctx);
      if (!filtro) return FECHAS_INVALIDAS;
      const lista = visitasDe(ctx.estado, ctx.usuario!, { ...filtro, modalidad: -1, codigoruta: -1 });
      const titulo = `Visitas ${filtro.porvisitar ? 'pendientes' : 'realizadas'} ${fechaTexto(filtro.desde)} - ${fechaTexto(filtro.hasta)}: ${lista.length} clientes`;
      const documento = { tipo: 'application/pdf', bytes: pdfMinimo(titulo) };
      return { error: false, mensaje: '', comprobante: registrarDocumento(ctx.estado, ctx.raiz, documento) };
    },
  },

  /** Creates a note when no note id comes (or "null", or empty); otherwise changes that note of the client. */
  'ws_lista/v1/registroNotaCliente': {
    manejar({ estado, peticion, usuario, nuevoId }) {
      const cliente = clienteDeUsuario(estado, usuario!, Number(peticion.valor('ntaClnteClnteId')));
      if (!cliente) return { error: true, mensaje: 'El cliente no existe' };
      const tipo = Number(peticion.valor('ntaClnteTpoNtaClnteId'));
      if (!estado.catalogos.tipoNotaClientes.some((t) => t.tpoNtaClnteId === tipo))
        return { error: true, mensaje: 'Tipo de nota invalido' };
      const texto = peticion.valor('ntaClnteTxto') ?? '';
      const { notas } = datosClientes(estado);
      const notaId = peticion.valor('ntaClnteId');
      if (notaId !== undefined && notaId !== '' && notaId !== 'null') {
        const nota = notas.find(
          (n) => n.ntaClnteId === Number(notaId) && n.ntaClnteClnteId === cliente.clntePrsnaId,
        );
        if (!nota) return { error: true, mensaje: 'La nota no existe' };
        nota.tpoNtaClnteId = tipo;
        nota.ntaClnteTxto = texto;
      } else {
        notas.push({
          ntaClnteId: nuevoId(),
          ntaClnteClnteId: cliente.clntePrsnaId,
          tpoNtaClnteId: tipo,
          ntaClnteTxto: texto,
          ntaClnteFcha: ahora(estado),
        });
      }
      return { error: false, mensaje: 'Nota registrada', notaClientes: notasDeCliente(estado, cliente) };
    },
  },
};
