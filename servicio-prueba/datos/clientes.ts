import type { Cliente, EstadoServicio, FotoCliente, NotaCliente, ReferenciaCliente } from './modelo';
import { sumarDias } from './semilla';
import { clienteListado, fechaTexto, prestamosActivos, solicitudListada } from './vistas';

/** A client's notes, references and extra photos, kept beside the seed's records. */
type DatosClientes = { notas: NotaCliente[]; referencias: ReferenciaCliente[]; fotos: FotoCliente[] };

const TEXTOS_NOTA = [
  'Promete pagar el viernes & trae el saldo completo',
  'No estaba en casa; dejo razon con la vecina',
  'Pide cambiar la hora de cobro a la tarde.\nVive en el segundo piso, timbre 2.\nTiene perro bravo.',
];

/** The colour the service gives each note type. */
export const COLORES_TIPO_NOTA: Record<number, string> = { 1: '#537FE7', 2: '#32cd32', 3: '#e52d27' };

/**
 * The seed's notes, references and photos, made once per company state from the clients in order (no draw
 * of the seed's random sequence, so the rest of the seed is unchanged): every third client has notes, every
 * fourth two references, every fifth a photo.
 */
export function datosClientes(estado: EstadoServicio): DatosClientes {
  let datos = estado.datosClientes as DatosClientes | undefined;
  if (datos) return datos;
  datos = { notas: [], referencias: [], fotos: [] };
  estado.clientes.forEach((cliente, i) => {
    const id = cliente.clntePrsnaId;
    if (i % 3 === 0) {
      for (let n = 0; n < 1 + (i % 2); n++) {
        datos!.notas.push({
          ntaClnteId: 7000 + i * 2 + n,
          ntaClnteClnteId: id,
          tpoNtaClnteId: 1 + ((i + n) % 3),
          ntaClnteTxto: TEXTOS_NOTA[(i + n) % TEXTOS_NOTA.length]!,
          ntaClnteFcha: `${sumarDias(estado.hoy, -(n + 1))} ${String(8 + n).padStart(2, '0')}:05:00`,
        });
      }
    }
    if (i % 4 === 0) {
      datos!.referencias.push(
        {
          clnteId: id,
          prsnaNmbre: 'MARTA SUAREZ',
          prsnaTlfnoCllar: '3104445566',
          prsnaDrccion: 'Calle 8 # 4-12',
          prsnaCmpo3: '',
        },
        {
          clnteId: id,
          prsnaNmbre: 'JORGE PEÑA',
          prsnaTlfnoCllar: '3157778899',
          prsnaDrccion: 'Carrera 3 # 10-40',
          prsnaCmpo3: `referencia-${id}.png`,
        },
      );
    }
    if (i % 5 === 0) {
      datos!.fotos.push({
        clnteFtoId: 8000 + i,
        clnteFtoClnteId: id,
        clnteFtoDscrpcion: 'Fachada de la casa',
        clnteFtoFto: `foto-${id}-1.png`,
        fecha: cliente.creado,
      });
    }
  });
  estado.datosClientes = datos;
  return datos;
}

/** A client in the detail form: the list form's figures and colours, plus the client form's own fields. */
export function clienteDetalle(estado: EstadoServicio, cliente: Cliente) {
  return {
    ...clienteListado(estado, cliente),
    prsnaAplldo: cliente.prsnaAplldo ?? '',
    prsnaCdad: cliente.prsnaCdad ?? '',
    prsnaCrreoElctrnco: cliente.prsnaCrreoElctrnco ?? '',
    prsnaEmprsaTrbja: cliente.prsnaEmprsaTrbja ?? '',
    prsnaDprtmntoNombre: cliente.prsnaDprtmntoNombre ?? '',
    clntePosicion: cliente.orden,
    clnteCpo: cliente.clnteCpo ?? null,
    tipoClnteEmprsaTpoClnteId: cliente.tipoClnteEmprsaTpoClnteId ?? 1,
  };
}

/** The notes of a client as the service lists them, newest first, with their type's name and colour. */
export function notasDeCliente(estado: EstadoServicio, cliente: Cliente) {
  const tipos = estado.catalogos.tipoNotaClientes;
  return datosClientes(estado)
    .notas.filter((n) => n.ntaClnteClnteId === cliente.clntePrsnaId)
    .sort((a, b) => (a.ntaClnteFcha < b.ntaClnteFcha ? 1 : -1))
    .map((n) => ({
      ...n,
      tpoNtaClnteDscrpcion:
        tipos.find((t) => t.tpoNtaClnteId === n.tpoNtaClnteId)?.tpoNtaClnteDscrpcion ?? '',
      tpoNtaClnteCss: COLORES_TIPO_NOTA[n.tpoNtaClnteId] ?? '#9B9898',
      prsnaNmbre: cliente.prsnaNmbre,
    }));
}

export function referenciasDeCliente(estado: EstadoServicio, cliente: Cliente) {
  return datosClientes(estado)
    .referencias.filter((r) => r.clnteId === cliente.clntePrsnaId)
    .map(({ prsnaNmbre, prsnaTlfnoCllar, prsnaDrccion, prsnaCmpo3 }) => ({
      prsnaNmbre,
      prsnaTlfnoCllar,
      prsnaDrccion,
      prsnaCmpo3,
    }));
}

export function fotosDeCliente(estado: EstadoServicio, cliente: Cliente) {
  return datosClientes(estado)
    .fotos.filter((f) => f.clnteFtoClnteId === cliente.clntePrsnaId)
    .map((f) => ({
      clnteFtoClnteId: f.clnteFtoClnteId,
      clnteFtoDscrpcion: f.clnteFtoDscrpcion,
      clnteFtoFchaTrnsccion: null,
      clnteFtoFchaTrnsccionTxto: fechaTexto(f.fecha),
      clnteFtoFto: f.clnteFtoFto,
      clnteFtoId: f.clnteFtoId,
      prsnaNmbre: cliente.prsnaNmbre,
    }));
}

/** The client's active loans in the row form, in the order they were granted. */
export function solicitudesDeCliente(estado: EstadoServicio, cliente: Cliente) {
  return prestamosActivos(estado, cliente.clntePrsnaId).map((p) => solicitudListada(estado, p, cliente));
}
