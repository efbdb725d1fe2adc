/*
 * Serves the client form: it loads a client's days, references and photos, saves either of the
 * last two alone, or saves the whole client. Texts from the request first go through small parsers
 * that give null for invalid input, which a handler turns into a refusal. Nothing in the state is
 * written until the input has passed, so a refused save leaves client and lists as they were.
 * References and photos live in lists shared by all clients, so saving one client's set must keep
 * the entries of the others.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, FotoCliente, ReferenciaCliente, Usuario } from '../datos/modelo';
import { datosClientes, fotosDeCliente, referenciasDeCliente } from '../datos/clientes';
import { clienteListado } from '../datos/vistas';

/**
 * The client form and the client's lists: collection days, references and extra photos, and the save that
 * creates or updates a client with all of them. Each list received is the client's whole set from then on.
 */

const DIAS = ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado', 'Domingo'];
/** The form's "no limit". */
const SIN_LIMITE = 999999999;

/**
 * The one answer for a client that is unknown, deleted, of another company or outside the user's
 * group, so it does not reveal which.
 */
const NO_ENCONTRADO = { error: true, mensaje: 'El cliente no existe' };
const rechazo = (mensaje: string) => ({ error: true, mensaje });

/** A client the user may work: of the company, not deleted, and in a collector's own group. */
function clienteDe({ estado, usuario }: Contexto, texto: string | undefined): Cliente | null {
  const yo = usuario!;
  // A missing id becomes NaN, which equals no client's id.
  const id = Number(texto);
  const cliente = estado.clientes.find((c) => c.clntePrsnaId === id);
  if (!cliente || cliente.emprsaId !== yo.emprsaId || cliente.eliminado) return null;
  // A null `usrioRtaId` means the user is not bound to a group and may work the whole company.
  if (yo.usrioRtaId !== null && cliente.rtaId !== yo.usrioRtaId) return null;
  return cliente;
}

/** A JSON list of records, as the app sends its lists; null when it is anything else. */
function listaJson(texto: string | undefined): Record<string, unknown>[] | null {
  // A missing key is parsed as '', which throws and ends as null like malformed text. "[]" is a
  // valid empty list and passes.
  try {
    const valor: unknown = JSON.parse(texto ?? '');
    if (!Array.isArray(valor)) return null;
    // `typeof` is 'object' for null and for arrays too, hence the two further tests.
    return valor.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
      ? (valor as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

/**
 * Null and undefined become '', and other values their text: the number 31 is kept as "31".
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Copies the known fields only, so extra keys in the request are not stored, and stamps each
 * record with the client's id. One reference without a name makes the result null; an empty list
 * gives an empty one.
 */
function referenciasRecibidas(id: number, lista: Record<string, unknown>[]): ReferenciaCliente[] | null {
  if (lista.some((r) => texto(r.prsnaNmbre) === '')) return null;
  return lista.map((r) => ({
    clnteId: id,
    prsnaNmbre: texto(r.prsnaNmbre),
    prsnaTlfnoCllar: texto(r.prsnaTlfnoCllar),
    prsnaDrccion: texto(r.prsnaDrccion),
    prsnaCmpo3: texto(r.prsnaCmpo3),
  }));
}

/** Photos kept by id keep their date; the others are new today. */
function fotosRecibidas(ctx: Contexto, id: number, lista: Record<string, unknown>[]): FotoCliente[] | null {
  // A photo without a file name refuses the whole list.
  if (lista.some((f) => texto(f.clnteFtoFto) === '')) return null;
  // Only this client's photos are candidates, so an id belonging to another client's photo is
  // treated as new.
  const anteriores = datosClientes(ctx.estado).fotos.filter((f) => f.clnteFtoClnteId === id);
  return lista.map((f) => {
    // Strict comparison: an id sent as text does not match a numeric one, and null matches none.
    // Without a match the photo gets a new id and today's date.
    const previa = anteriores.find((a) => a.clnteFtoId === f.clnteFtoId);
    return {
      clnteFtoId: previa?.clnteFtoId ?? ctx.nuevoId(),
      clnteFtoClnteId: id,
      clnteFtoDscrpcion: texto(f.clnteFtoDscrpcion),
      clnteFtoFto: texto(f.clnteFtoFto),
      fecha: previa?.fecha ?? ctx.estado.hoy,
    };
  });
}

function guardarReferencias(ctx: Contexto, id: number, nuevas: ReferenciaCliente[]): void {
  const datos = datosClientes(ctx.estado);
  // Keeps the other clients' references and swaps this client's for the new set, which may be
  // empty. The list is replaced, not edited, so do not hold on to the old array.
  datos.referencias = [...datos.referencias.filter((r) => r.clnteId !== id), ...nuevas];
}

function guardarFotos(ctx: Contexto, id: number, nuevas: FotoCliente[]): void {
  const datos = datosClientes(ctx.estado);
  // The previous photos are gone after this line, so ids and dates to be kept must already be in
  // `nuevas`.
  datos.fotos = [...datos.fotos.filter((f) => f.clnteFtoClnteId !== id), ...nuevas];
}

/** "1,3," (each id followed by a comma) into the day ids; null when a part is not a day. */
function diasRecibidos(valor: string | undefined): number[] | null {
  // "1,3," splits into "1", "3" and an empty part, which is dropped here, as `Number('')` would
  // turn it into day 0. An empty or missing value gives no days and is valid.
  const partes = (valor ?? '').split(',').filter((p) => p !== '');
  const dias = partes.map(Number);
  // Ids run from 1 to 7, so "8" or "x" refuses the whole value. Repeats are merged: "3,3," gives
  // one 3.
  return dias.every((d) => Number.isInteger(d) && d >= 1 && d <= DIAS.length) ? [...new Set(dias)] : null;
}

/** A typed number (the form's position or limit), or null when the text is not one. */
function numeroDe(valor: string | undefined): number | null {
  const limpio = (valor ?? '').trim();
  // The pattern is stricter than `Number`: "12.5" passes, while "-1", "1e3" and "12,5" give null.
  return limpio !== '' && /^\d+(\.\d+)?$/.test(limpio) ? Number(limpio) : null;
}

/** The group a client goes to: one of the company's, and a collector's own when bound to one. */
function grupoValido({ estado }: Contexto, yo: Usuario, valor: string | undefined): number | null {
  const rtaId = Number(valor);
  // The group must exist within the user's company; a missing value becomes NaN and matches none.
  if (!estado.rutas.some((r) => r.rtaId === rtaId && r.emprsaId === yo.emprsaId)) return null;
  if (yo.usrioRtaId !== null && yo.usrioRtaId !== rtaId) return null;
  return rtaId;
}

export const manejadoresFormularioCliente: TablaManejadores = {
  'ws_solicitud/v1/clienteDias': {
    manejar(ctx) {
      const id = ctx.peticion.valor('clienteid');
      let marcados: number[] = [];
      // "-1" stands for a client not saved yet, so there is nothing to look up and no day is
      // marked.
      if (id !== '-1') {
        const cliente = clienteDe(ctx, id);
        if (!cliente) return NO_ENCONTRADO;
        marcados = cliente.dias ?? [];
      }
      // Answers the full week, ids counted from 1: stored days [1, 3] give true, false, true and
      // then four times false.
      return {
        error: false,
        mensaje: '',
        clienteDias: DIAS.map((diaNmbre, i) => ({
          diaId: i + 1,
          diaNmbre,
          seleccionado: marcados.includes(i + 1),
        })),
      };
    },
  },

  'ws_solicitud/v1/referenciasClientes': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, ctx.peticion.valor('clnte_prsna_id'));
      if (!cliente) return NO_ENCONTRADO;
      return {
        error: false,
        mensaje: '',
        referenciaClientes: referenciasDeCliente(ctx.estado, cliente),
        clienteFotos: fotosDeCliente(ctx.estado, cliente),
      };
    },
  },

  'ws_solicitud/v1/registrar_referencia': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, ctx.peticion.valor('clnte_prsna_id'));
      if (!cliente) return NO_ENCONTRADO;
      const lista = listaJson(ctx.peticion.valor('referenciaClientes'));
      // The `&&` carries a null list through, so malformed JSON and a nameless reference meet the
      // same refusal. An empty array is truthy and goes on to clear the set.
      const nuevas = lista && referenciasRecibidas(cliente.clntePrsnaId, lista);
      if (!nuevas) return rechazo('Las referencias no son validas');
      guardarReferencias(ctx, cliente.clntePrsnaId, nuevas);
      // Read again after the save, so the answer reflects what is now stored.
      return {
        error: false,
        mensaje: 'Referencias guardadas con exito',
        referenciaClientes: referenciasDeCliente(ctx.estado, cliente),
      };
    },
  },

  'ws_solicitud/v1/registrar_cliente_fotos': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, ctx.peticion.valor('clnte_prsna_id'));
      if (!cliente) return NO_ENCONTRADO;
      const lista = listaJson(ctx.peticion.valor('clienteFotos'));
      // Must run before `guardarFotos`, because it looks up the stored photos to keep their ids
      // and dates.
      const nuevas = lista && fotosRecibidas(ctx, cliente.clntePrsnaId, lista);
      if (!nuevas) return rechazo('Las fotos no son validas');
      guardarFotos(ctx, cliente.clntePrsnaId, nuevas);
      return {
        error: false,
        mensaje: 'Fotos guardadas con exito',
        clienteFotos: fotosDeCliente(ctx.estado, cliente),
      };
    },
  },

  /** Creates the client when `clnte_prsna_id` is empty, else updates it; its lists and days go with it. */
  'ws_solicitud/v1/registrar_cliente': {
    manejar(ctx) {
      const { estado, peticion } = ctx;
      const yo = ctx.usuario!;
      // Treats a missing key like an empty one.
      const v = (clave: string) => peticion.valor(clave) ?? '';
      const obligatorios = ['prsna_nmbre', 'prsna_nmro_idntfccion', 'prsna_tlfno_cllar', 'prsna_drccion'];
      if (obligatorios.some((c) => v(c) === '')) return rechazo('Faltan datos obligatorios del cliente');

      const idTexto = v('clnte_prsna_id');
      const existente = idTexto === '' ? null : clienteDe(ctx, idTexto);
      // An id was sent but gave no client the user may work. This must stop here, or the save
      // would go on and create a new client.
      if (idTexto !== '' && !existente) return NO_ENCONTRADO;

      // Checked on updates too: a save can move a client to another group of the company, but a
      // collector bound to a group can only name that one.
      const rtaId = grupoValido(ctx, yo, peticion.valor('clnteRtaId'));
      if (rtaId === null) return rechazo('El grupo no es valido');
      // The limit cannot be left empty; "no limit" has to arrive as the number `SIN_LIMITE`.
      const limite = numeroDe(peticion.valor('clnteCpo'));
      if (limite === null) return rechazo('El monto maximo no es valido');
      // The position is optional: empty gives null and is accepted, and the next line refuses only
      // text that was sent but is no number.
      const posicion = v('clntePosicion') === '' ? null : numeroDe(peticion.valor('clntePosicion'));
      if (v('clntePosicion') !== '' && posicion === null) return rechazo('La posicion no es valida');
      const dias = diasRecibidos(peticion.valor('clienteDias'));
      if (!dias) return rechazo('Los dias de cobro no son validos');
      const referencias = listaJson(peticion.valor('referenciaClientes'));
      const fotos = listaJson(peticion.valor('clienteFotos'));
      // Tests only that both are lists of records; their contents are checked further down, once
      // the client's id is known.
      if (!referencias || !fotos) return rechazo('Las referencias o fotos no son validas');

      const identificacion = v('prsna_nmro_idntfccion');
      // Compares within the company and skips deleted clients, so a deleted client's
      // identification can be used again. On an update the client's own record is left out; for a
      // new client that id is undefined and excludes nobody.
      const repetido = estado.clientes.some(
        (c) =>
          c.emprsaId === yo.emprsaId &&
          !c.eliminado &&
          c.prsnaNmroIdntfccion === identificacion &&
          c.clntePrsnaId !== existente?.clntePrsnaId,
      );
      if (repetido) return rechazo(`Ya existe un cliente con la identificacion ${identificacion}`);

      // One past the company's highest position, deleted clients included: 1, 2 and 5 give 6. The
      // 0 covers a company without clients, where the first gets 1. It is a function so that it
      // runs only for a new client sent without a position.
      const ordenFinal = () =>
        Math.max(0, ...estado.clientes.filter((c) => c.emprsaId === yo.emprsaId).map((c) => c.orden)) + 1;
      // On an update this is the stored object itself, so the assignment below changes the state
      // directly. A new client stays outside the state until the push, and its empty texts are
      // filled in by that same assignment.
      const cliente: Cliente = existente ?? {
        clntePrsnaId: ctx.nuevoId(),
        emprsaId: yo.emprsaId,
        prsnaNmbre: '',
        prsnaDrccion: '',
        prsnaNmroIdntfccion: '',
        prsnaTlfnoCllar: '',
        prsnaCmpo3: '',
        rtaId,
        clnteLttud: null,
        clnteLngtud: null,
        orden: posicion ?? ordenFinal(),
        creado: estado.hoy,
        eliminado: false,
      };
      // These last checks must stay ahead of the assignment: after it, a refusal would leave an
      // existing client half saved.
      const nuevasReferencias = referenciasRecibidas(cliente.clntePrsnaId, referencias);
      const nuevasFotos = fotosRecibidas(ctx, cliente.clntePrsnaId, fotos);
      if (!nuevasReferencias || !nuevasFotos) return rechazo('Las referencias o fotos no son validas');

      // A text key missing from the request is stored as ''. Coordinates and creation date are not
      // listed, so an update keeps them, and `orden` changes only when a position was sent. A
      // limit of 999999999 is stored as null, and a client type that is empty, zero or no number
      // becomes 1.
      Object.assign(cliente, {
        prsnaNmbre: v('prsna_nmbre'),
        prsnaNmroIdntfccion: identificacion,
        prsnaTlfnoCllar: v('prsna_tlfno_cllar'),
        prsnaDrccion: v('prsna_drccion'),
        prsnaCdad: v('prsna_cdad'),
        prsnaCrreoElctrnco: v('prsna_crreo_elctrnco'),
        prsnaEmprsaTrbja: v('prsna_emprsa_trbja'),
        prsnaAplldo: v('prsna_aplldo'),
        prsnaDprtmntoNombre: v('prsna_dprtmnto'),
        prsnaCmpo3: v('prsna_cmpo_3'),
        rtaId,
        clnteCpo: limite === SIN_LIMITE ? null : limite,
        tipoClnteEmprsaTpoClnteId: Number(v('clnte_tpo_clnte_id')) || 1,
        dias,
        ...(posicion !== null ? { orden: posicion } : {}),
      });
      // An updated client is already in the list; pushing it again would duplicate it.
      if (!existente) estado.clientes.push(cliente);
      guardarReferencias(ctx, cliente.clntePrsnaId, nuevasReferencias);
      guardarFotos(ctx, cliente.clntePrsnaId, nuevasFotos);
      return {
        error: false,
        mensaje: existente ? 'Cliente actualizado con exito' : 'Cliente registrado con exito',
        cliente: clienteListado(estado, cliente),
      };
    },
  },
};
