import type { Cliente, Cuota, EstadoServicio, Prestamo, Usuario } from './modelo';
import { sumarDias } from './semilla';
import { clienteListado, clientesDeUsuario, fechaTexto } from './vistas';

/**
 * The records the client lists need beyond the seed: clients deleted before the seed's day (with their
 * loans, which no route list sees), and loans renewed in the last days. Made once per company state from
 * fixed data, so the seed's random sequence and every other list stay as they were.
 */
type DatosListas = {
  /** Deleted clients that are not in `estado.clientes`; a recovery moves one there. */
  borrados: Cliente[];
  prestamosBorrados: Prestamo[];
  /** Renewals made before the seed's day: the client and the day. */
  renovaciones: { clnteId: number; fecha: string }[];
};

const BORRADOS: { nombre: string; direccion: string; rtaId: number; orden: number; prestamo: boolean }[] = [
  { nombre: 'MARINA DELGADO PRIETO', direccion: 'Calle 45 # 12-30', rtaId: 1, orden: 0.5, prestamo: true },
  { nombre: 'ELKIN BOTERO SANZ', direccion: 'Carrera 8 # 3-14', rtaId: 2, orden: 1.5, prestamo: true },
  { nombre: 'NORA QUINTERO PAZ', direccion: 'Avenida 2 # 40-05', rtaId: 3, orden: 2.5, prestamo: false },
];

/** A daily loan of the deleted client: half paid, a few instalments behind. */
function prestamoBorrado(hoy: string, clnteId: number, id: number): Prestamo {
  const cuotas: Cuota[] = Array.from({ length: 24 }, (_, i) => {
    const fecha = sumarDias(hoy, i - 12);
    return { numero: i + 1, fecha, valor: 15000, pagado: i < 9 ? 15000 : 0 };
  });
  return {
    id,
    clnteId,
    emprsaId: 12,
    fecha: sumarDias(hoy, -13),
    valor: 300000,
    intereses: 20,
    plazo: 24,
    mdldadPgoId: 1,
    cuotas,
    estado: 'activo',
    nota: '',
  };
}

export function datosListas(estado: EstadoServicio): DatosListas {
  let datos = estado.datosListas as DatosListas | undefined;
  if (datos) return datos;
  const hoy = estado.hoy;
  datos = { borrados: [], prestamosBorrados: [], renovaciones: [] };
  BORRADOS.forEach((b, i) => {
    const id = 1900 + i;
    datos!.borrados.push({
      clntePrsnaId: id,
      emprsaId: 12,
      prsnaNmbre: b.nombre,
      prsnaDrccion: b.direccion,
      prsnaNmroIdntfccion: String(71000000 + i * 1111),
      prsnaTlfnoCllar: '31000000' + String(10 + i),
      prsnaCmpo3: 'null',
      rtaId: b.rtaId,
      clnteLttud: null,
      clnteLngtud: null,
      orden: b.orden,
      creado: sumarDias(hoy, -90 - i),
      eliminado: true,
    });
    if (b.prestamo) datos!.prestamosBorrados.push(prestamoBorrado(hoy, id, 4900 + i));
  });
  estado.clientes.forEach((c, i) => {
    if (i % 6 === 2) datos!.renovaciones.push({ clnteId: c.clntePrsnaId, fecha: sumarDias(hoy, -(i % 8)) });
  });
  estado.datosListas = datos;
  return datos;
}

/** The clients a user may see among the deleted ones: the company's, a collector only those of the group. */
function visibles(usuario: Usuario, cliente: Cliente): boolean {
  return (
    cliente.emprsaId === usuario.emprsaId &&
    (usuario.usrioRtaId === null || cliente.rtaId === usuario.usrioRtaId)
  );
}

/** The company's deleted clients, in route order: those deleted from the route and the seed's own. */
export function clientesEliminados(estado: EstadoServicio, usuario: Usuario): Cliente[] {
  const { borrados } = datosListas(estado);
  return [...estado.clientes.filter((c) => c.eliminado), ...borrados]
    .filter((c) => visibles(usuario, c))
    .sort((a, b) => a.orden - b.orden);
}

/** A deleted client in the list form, its figures from its loans (which the route lists leave out). */
export function eliminadoListado(estado: EstadoServicio, cliente: Cliente) {
  const { prestamosBorrados } = datosListas(estado);
  const propios = prestamosBorrados.filter((p) => p.clnteId === cliente.clntePrsnaId);
  if (propios.length === 0) return clienteListado(estado, cliente);
  return clienteListado({ ...estado, prestamos: [...estado.prestamos, ...propios] }, cliente);
}

/** Brings a deleted client back to the route with its loans; false when it is not among the deleted. */
export function recuperarCliente(estado: EstadoServicio, usuario: Usuario, id: number): boolean {
  const cliente = clientesEliminados(estado, usuario).find((c) => c.clntePrsnaId === id);
  if (!cliente) return false;
  const datos = datosListas(estado);
  cliente.eliminado = false;
  if (datos.borrados.includes(cliente)) {
    datos.borrados = datos.borrados.filter((c) => c !== cliente);
    estado.clientes.push(cliente);
    const prestamos = datos.prestamosBorrados.filter((p) => p.clnteId === id);
    datos.prestamosBorrados = datos.prestamosBorrados.filter((p) => p.clnteId !== id);
    estado.prestamos.push(...prestamos);
  }
  return true;
}

/** The route list a user gets, as the route operations answer it. */
export function rutaDeUsuario(estado: EstadoServicio, usuario: Usuario) {
  return clientesDeUsuario(estado, usuario).map((c) => clienteListado(estado, c));
}

/** "YYYY/MM/DD HH:mm" (or "YYYY/MM/DD") of a request as "YYYY-MM-DD"; null when it is not a day. */
export function diaDe(texto: string | undefined): string | null {
  const partes = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(texto ?? '');
  return partes ? `${partes[1]}-${partes[2]}-${partes[3]}` : null;
}

type Periodo = { desde: string; hasta: string; rtaId: number };

function enPeriodo(dia: string, periodo: Periodo): boolean {
  return dia >= periodo.desde && dia <= periodo.hasta;
}

function delGrupo(cliente: Cliente, usuario: Usuario, rtaId: number): boolean {
  return (
    cliente.emprsaId === usuario.emprsaId &&
    !cliente.eliminado &&
    (usuario.usrioRtaId === null || cliente.rtaId === usuario.usrioRtaId) &&
    (rtaId === -1 || cliente.rtaId === rtaId)
  );
}

/** The clients created in the period, oldest first. */
export function clientesNuevos(estado: EstadoServicio, usuario: Usuario, periodo: Periodo) {
  return estado.clientes
    .filter((c) => delGrupo(c, usuario, periodo.rtaId) && enPeriodo(c.creado, periodo))
    .sort((a, b) => (a.creado === b.creado ? a.clntePrsnaId - b.clntePrsnaId : a.creado < b.creado ? -1 : 1))
    .map((c) => ({
      clntePrsnaId: c.clntePrsnaId,
      prsnaNmbre: c.prsnaNmbre,
      clnteFchaCrdoTexto: fechaTexto(c.creado),
    }));
}

/** The renewals of the period: the seed's and every loan granted as a renewal, oldest first. */
export function clientesRenovados(estado: EstadoServicio, usuario: Usuario, periodo: Periodo) {
  const renovaciones = [
    ...datosListas(estado).renovaciones,
    ...estado.prestamos
      .filter((p) => p.anteriorId !== undefined && p.anteriorId !== null && p.estado !== 'eliminado')
      .map((p) => ({ clnteId: p.clnteId, fecha: p.fecha })),
  ];
  return renovaciones
    .filter((r) => enPeriodo(r.fecha, periodo))
    .flatMap((r) => {
      const cliente = estado.clientes.find((c) => c.clntePrsnaId === r.clnteId);
      return cliente && delGrupo(cliente, usuario, periodo.rtaId) ? [{ r, cliente }] : [];
    })
    .sort((a, b) => (a.r.fecha < b.r.fecha ? -1 : a.r.fecha > b.r.fecha ? 1 : 0))
    .map(({ r, cliente }) => ({
      clnteId: cliente.clntePrsnaId,
      prsnaNmbre: cliente.prsnaNmbre,
      rnvdoFcha: fechaTexto(r.fecha),
    }));
}
