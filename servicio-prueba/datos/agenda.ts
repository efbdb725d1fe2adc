import type { EstadoServicio, Usuario } from './modelo';
import { sumarDias } from './semilla';
import { clientesDeUsuario } from './vistas';

/** A scheduled visit to a client, as the stand-in keeps it. */
export type EntradaAgendaServicio = {
  agndaId: number;
  agndaClnteId: number;
  emprsaId: number;
  /** "YYYY-MM-DD" of the programmed day. */
  fecha: string;
  agndaNta: string;
  /** The user who scheduled it. */
  usrioId: number;
};

const NOTAS_AGENDA = [
  'Pasar despues de las 3 pm',
  'Cobrar cuota atrasada & revisar saldo',
  'Llevar el recibo del ultimo pago',
  'Visitar en el local del mercado',
];

/**
 * The seed's agenda: a few visits over the coming weeks (and one already past), scheduled by the
 * administrator and the collector, over clients of every group. Made once per company state from the clients
 * in order, so the seed's random sequence stays as it was.
 */
export function agendasDe(estado: EstadoServicio): EntradaAgendaServicio[] {
  let lista = estado.agendas as EntradaAgendaServicio[] | undefined;
  if (lista) return lista;
  lista = [];
  const dias = [0, 2, 5, 9, 20, -3];
  estado.clientes.slice(0, dias.length).forEach((cliente, i) => {
    lista!.push({
      agndaId: 6000 + i,
      agndaClnteId: cliente.clntePrsnaId,
      emprsaId: cliente.emprsaId,
      fecha: sumarDias(estado.hoy, dias[i]!),
      agndaNta: NOTAS_AGENDA[i % NOTAS_AGENDA.length]!,
      usrioId: i % 2 === 0 ? 57 : 58,
    });
  });
  estado.agendas = lista;
  return lista;
}

const DIAS_SEMANA = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

/** The service's day text: weekday and "DD/MM/YYYY". */
function textoDia(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const dia = new Date(y, m - 1, d).getDay();
  return `${DIAS_SEMANA[dia]} ${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

/** Row colours by day: past visits grey, today's yellow, later ones white. */
function colores(fecha: string, hoy: string): { cssFondo: string; cssLetras: string } {
  if (fecha < hoy) return { cssFondo: '#E0E0E0', cssLetras: '#616161' };
  if (fecha === hoy) return { cssFondo: '#FFF4D2', cssLetras: '#8A5A00' };
  return { cssFondo: '#FFFFFF', cssLetras: '#1F3A93' };
}

/**
 * The entries of a range a user may see, soonest first: the company's, a collector bound to a group only
 * that group's clients, and of one group when `rtaId` is not -1.
 */
export function agendaListada(
  estado: EstadoServicio,
  usuario: Usuario,
  rango: { desde: string; hasta: string; rtaId: number },
) {
  const clientes = new Map(clientesDeUsuario(estado, usuario).map((c) => [c.clntePrsnaId, c]));
  return agendasDe(estado)
    .filter((e) => e.emprsaId === usuario.emprsaId && e.fecha >= rango.desde && e.fecha <= rango.hasta)
    .flatMap((e) => {
      const cliente = clientes.get(e.agndaClnteId);
      if (!cliente || (rango.rtaId !== -1 && cliente.rtaId !== rango.rtaId)) return [];
      return [{ e, cliente }];
    })
    .sort((a, b) => (a.e.fecha === b.e.fecha ? a.e.agndaId - b.e.agndaId : a.e.fecha < b.e.fecha ? -1 : 1))
    .map(({ e, cliente }) => ({
      agndaId: e.agndaId,
      agndaClnteId: e.agndaClnteId,
      fchaPrgrmcionTxto: textoDia(e.fecha),
      prsnaNmbre: cliente.prsnaNmbre,
      direccion: cliente.prsnaDrccion,
      agndaNta: e.agndaNta,
      usrioUsrio: estado.usuarios.find((u) => u.usrioId === e.usrioId)?.usrioUsrio ?? '',
      ...colores(e.fecha, estado.hoy),
    }));
}
