/*
 * Answers the requests on suppliers, stock adjustments and purchases from the in-memory state, and
 * keeps product stock in step with the saved records. The line list of a save arrives as JSON text
 * and is turned into typed lines, or into a text that explains the refusal. Handlers finish their
 * checks before they touch stock, so a refused request leaves records and stock as they were.
 * Adjustments and purchases are looked up within the user's company, while suppliers come from the
 * catalogue without that filter.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { EstadoServicio } from '../datos/modelo';
import { fechaTexto } from '../datos/vistas';
import {
  totalCompra,
  type AjusteServicio,
  type CompraServicio,
  type LineaAjusteServicio,
  type LineaCompraServicio,
  type ProveedorServicio,
} from '../datos/inventario';
import type { ProductoServicio } from '../datos/ventas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';

/**
 * Stock intake: suppliers, stock adjustments and purchases. A saved adjustment moves its products' stock by
 * its types (an exit type lowers it, any other raises it), a saved purchase raises it; a change first undoes
 * what the record's previous lines did, and a delete undoes it all. The product list shows the result.
 */

const SIN_PERMISO = { error: true, mensaje: 'No tienes permisos para hacer esto' };
/**
 * Needs a signed-in user: without one, reading the role throws instead of answering false.
 */
const esAdministrador = ({ usuario }: Contexto) => usuario!.usrioRolEmprsaRolId === 1;

/** Adjustment types that take stock out; every other type puts it in. */
const TIPOS_SALIDA = new Set([2]);

/**
 * Background and letter colour by adjustment type. A type without an entry gets the default pair
 * in lineaAjusteRespuesta.
 */
const COLORES_TIPO: Record<number, [fondo: string, letras: string]> = {
  1: ['#32cd32', '#ffffff'],
  2: ['#e52d27', '#ffffff'],
};

/**
 * Stores the new array in the state on first use. Callers push to and splice the returned array
 * directly, so a loose empty array would lose the first record.
 */
const ajustesDe = (estado: EstadoServicio) => (estado.ajustes ??= []);
const comprasDe = (estado: EstadoServicio) => (estado.compras ??= []);

/** "YYYY/MM/DD HH:mm" as sent: its day "YYYY-MM-DD", or null. */
function diaDe(texto: string | undefined): string | null {
  // The pattern has no end mark, so a time after the day is ignored: "2024/03/05 14:30" gives
  // "2024-03-05". Dashes instead of slashes give null. Only the shape is checked.
  const partes = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(texto ?? '');
  return partes ? `${partes[1]}-${partes[2]}-${partes[3]}` : null;
}

/** The requested range's days, or null when either end is not a date. */
function rango(ctx: Contexto): { desde: string; hasta: string } | null {
  const desde = diaDe(ctx.peticion.valor('fechaDesde'));
  const hasta = diaDe(ctx.peticion.valor('fechaHasta'));
  // The order of the two days is not checked. A start after the end matches no record and gives an
  // empty list.
  return desde && hasta ? { desde, hasta } : null;
}

const FECHAS_NO_VALIDAS = { error: true, mensaje: 'Fechas no validas' };

/** A number as the app sends it: a JSON number, or a decimal text after normalising ("2.5", ".5"). */
function numero(valor: unknown): number {
  // JSON.parse turns a huge number such as 1e999 into Infinity, which becomes NaN here like any
  // other unusable value.
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  if (typeof valor !== 'string' || valor === '') return NaN;
  // "2." and ".5" are accepted. A sign, a comma or an exponent gives NaN, which callers must test
  // with Number.isNaN because NaN equals nothing.
  return /^(?:\d+\.?\d*|\.\d+)$/.test(valor) ? Number(valor) : NaN;
}

/**
 * Hands out the catalogue's own object, not a copy, which is how moverExistencia can change its
 * stock.
 */
function producto(estado: EstadoServicio, id: number): ProductoServicio | undefined {
  return estado.catalogos.productos2.find((p) => p.prdctoId === id);
}

/** Moves a product's stock, without binary residue. */
function moverExistencia(estado: EstadoServicio, id: number, cantidad: number): void {
  const p = producto(estado, id);
  // Rounds to six decimals: 0.1 + 0.2 gives 0.30000000000000004 and is stored as 0.3. A product no
  // longer in the catalogue is skipped, so undoing an old record that names it does not fail.
  if (p) p.prdctoExstncia = Math.round((p.prdctoExstncia + cantidad) * 1e6) / 1e6;
}

/**
 * Returns the entries, or a text with the reason for refusal. Callers tell the two apart with
 * typeof and pass the text on as the message.
 */
function leerLista(texto: string | undefined): Record<string, unknown>[] | string {
  let lista: unknown;
  try {
    // A missing field becomes an empty text, which is not valid JSON, so it ends in the catch like
    // any unreadable list.
    lista = JSON.parse(texto ?? '');
  } catch {
    return 'Productos ilegibles';
  }
  if (!Array.isArray(lista) || lista.length === 0) return 'Ingresa Productos a la venta';
  // null needs its own test because typeof null is "object", and reading a field of it later would
  // throw.
  if (lista.some((e) => typeof e !== 'object' || e === null)) return 'Productos ilegibles';
  return lista as Record<string, unknown>[];
}

// Suppliers

const proveedoresDe = (estado: EstadoServicio): ProveedorServicio[] => estado.catalogos.proveedores;

/**
 * Purchases keep only the supplier's id, so the name is looked up for each answer: a renamed
 * supplier shows its new name and a deleted one an empty text.
 */
const nombreProveedor = (estado: EstadoServicio, id: number | null) =>
  id === null ? '' : (proveedoresDe(estado).find((p) => p.prvdorId === id)?.prvdorNmbre ?? '');

// Adjustments

const signo = (tipo: number) => (TIPOS_SALIDA.has(tipo) ? -1 : 1);

/**
 * sentido 1 applies the adjustment and -1 takes it back. For 3 units of exit type 2, applying
 * gives 1 * -1 * 3 = -3, and undoing gives +3, so the pair cancels out.
 */
function aplicarAjuste(estado: EstadoServicio, a: AjusteServicio, sentido: 1 | -1): void {
  for (const l of a.lineas)
    moverExistencia(
      estado,
      l.ajstePrdctoPrdctoId,
      sentido * signo(l.ajstePrdctoTipoAjsteId) * l.ajstePrdctoCntdad,
    );
}

/**
 * Only the day is stored, so the time in ajsteFcha is a fixed midnight.
 */
function ajusteCabecera(a: AjusteServicio) {
  return {
    ajsteId: a.ajsteId,
    ajsteFcha: `${a.fecha} 00:00:00`,
    ajsteFchaTexto: a.fecha.replace(/-/g, '/'),
    ajsteNta: a.ajsteNta,
  };
}

/** A line as the service answers it, with every field the form carries back. */
function lineaAjusteRespuesta(estado: EstadoServicio, a: AjusteServicio, l: LineaAjusteServicio) {
  // The product or the type may have left the catalogue since the adjustment was saved. The line
  // is still answered, with empty texts in their place.
  const p = producto(estado, l.ajstePrdctoPrdctoId);
  const tipo = estado.catalogos.tipoAjustes.find((t) => t.tpoAjsteId === l.ajstePrdctoTipoAjsteId);
  const [fondo, letras] = COLORES_TIPO[l.ajstePrdctoTipoAjsteId] ?? ['#cccccc', '#000000'];
  const respuesta: Record<string, unknown> = {
    ajstePrdctoAjsteId: a.ajsteId,
    ajstePrdctoCntdad: l.ajstePrdctoCntdad,
    ajstePrdctoFcha: `${a.fecha} 00:00:00`,
    ajstePrdctoId: l.ajstePrdctoId,
    ajstePrdctoPrdctoId: l.ajstePrdctoPrdctoId,
    ajstePrdctoTipoAjsteId: l.ajstePrdctoTipoAjsteId,
    prdctoRfrncia: p?.prdctoRfrncia ?? '',
    tpoAjsteCss1: fondo,
    tpoAjsteCss2: letras,
    tpoAjsteNmbreEs: tipo?.tpoAjsteNmbre ?? '',
    undadMddadClor1: '#537FE7',
    undadMddadClor2: '#ffffff',
  };
  // A product without a unit: the field is left out, as the service does.
  if (p?.undadMddadNmbre !== undefined) respuesta.undadMddadNmbre = p.undadMddadNmbre;
  return respuesta;
}

/**
 * Shared by reading and saving an adjustment, so both answers have the same shape.
 */
function respuestaAjuste(estado: EstadoServicio, a: AjusteServicio) {
  return {
    ajuste: ajusteCabecera(a),
    ajusteProductos: a.lineas.map((l) => lineaAjusteRespuesta(estado, a, l)),
  };
}

function ajusteDe(ctx: Contexto, id: string | undefined): AjusteServicio | undefined {
  // Ids are compared as text, so a missing id matches nothing and "07" does not find 7. An
  // adjustment of another company is reported as not existing.
  return ajustesDe(ctx.estado).find((a) => String(a.ajsteId) === id && a.emprsaId === ctx.usuario!.emprsaId);
}

function ajustesDelRango(ctx: Contexto, r: { desde: string; hasta: string }) {
  // Both ends of the range are included, and comparing text works because days are stored as
  // YYYY-MM-DD. The latest day comes first, and within one day the highest id. filter makes a new
  // array, so sorting does not reorder the stored one.
  return ajustesDe(ctx.estado)
    .filter((a) => a.emprsaId === ctx.usuario!.emprsaId && a.fecha >= r.desde && a.fecha <= r.hasta)
    .sort((x, y) => (x.fecha === y.fecha ? y.ajsteId - x.ajsteId : x.fecha < y.fecha ? 1 : -1))
    .map(ajusteCabecera);
}

function leerLineasAjuste(ctx: Contexto, texto: string | undefined): LineaAjusteServicio[] | string {
  const lista = leerLista(texto);
  if (typeof lista === 'string') return lista;
  const lineas: LineaAjusteServicio[] = [];
  // The first bad entry refuses the whole list. Nothing has been stored or moved by then, so there
  // is nothing to undo.
  for (const e of lista) {
    const id = Number(e.ajstePrdctoPrdctoId);
    if (!producto(ctx.estado, id)) return 'Producto no existe: ' + String(e.ajstePrdctoPrdctoId);
    const tipo = Number(e.ajstePrdctoTipoAjsteId);
    if (!ctx.estado.catalogos.tipoAjustes.some((t) => t.tpoAjsteId === tipo))
      return 'Seleccione el tipo de ajuste';
    const cantidad = numero(e.ajstePrdctoCntdad);
    if (Number.isNaN(cantidad)) return 'Cantidad no valida: ' + String(e.ajstePrdctoCntdad);
    // Lines get new ids at every save, even when an existing adjustment is changed, so a line's id
    // does not outlast an edit.
    lineas.push({
      ajstePrdctoId: ctx.nuevoId(),
      ajstePrdctoPrdctoId: id,
      ajstePrdctoCntdad: cantidad,
      ajstePrdctoTipoAjsteId: tipo,
    });
  }
  return lineas;
}

// Purchases

function compraDetalle(estado: EstadoServicio, c: CompraServicio) {
  // The total is worked out from the lines for each answer and is not stored in the purchase, so
  // it cannot drift from them.
  return {
    cmpraId: c.cmpraId,
    cmpraPrvdorId: c.cmpraPrvdorId,
    prvdorNmbre: nombreProveedor(estado, c.cmpraPrvdorId),
    cmpraFcha: `${c.fecha} 00:00:00`,
    cmpraNta: c.cmpraNta,
    compraCdgo: c.compraCdgo,
    cmpraRtaId: c.cmpraRtaId,
    compraTtal: totalCompra(c),
  };
}

function lineaCompraRespuesta(estado: EstadoServicio, l: LineaCompraServicio) {
  const p = producto(estado, l.cmpraPrdctoPrdctoId);
  // The subtotal is rounded to two decimals: 1.5 units at 2.25 make 3.375, answered as 3.38.
  return {
    cmpraPrdctoPrdctoId: l.cmpraPrdctoPrdctoId,
    cmpraPrdctoCntdad: l.cmpraPrdctoCntdad,
    cmpraPrdctoVlor: l.cmpraPrdctoVlor,
    prdctoRfrncia: p?.prdctoRfrncia ?? '',
    cmpraPrdctoId: l.cmpraPrdctoId,
    cmpraPrdctoSbttal: Math.round(l.cmpraPrdctoCntdad * l.cmpraPrdctoVlor * 100) / 100,
  };
}

function compraListada(estado: EstadoServicio, c: CompraServicio) {
  // Here cmpraPrdctoSbttal holds the total of the whole purchase, not of one line. The products
  // are joined into one text: 3 of "AB-1" and 2 of "CD-2" read "AB-1 x3, CD-2 x2".
  return {
    cmpraId: c.cmpraId,
    cmpraPrdctoSbttal: totalCompra(c),
    cmpraFchaTexto: fechaTexto(c.fecha),
    prvdorNmbre: nombreProveedor(estado, c.cmpraPrvdorId),
    compraCdgo: c.compraCdgo,
    cmpraNta: c.cmpraNta,
    compraPrdctos: c.lineas
      .map((l) => `${producto(estado, l.cmpraPrdctoPrdctoId)?.prdctoRfrncia ?? ''} x${l.cmpraPrdctoCntdad}`)
      .join(', '),
  };
}

function compraDe(ctx: Contexto, id: string | undefined): CompraServicio | undefined {
  // Follows the same rules as ajusteDe: the id is compared as text, and only within the user's
  // company.
  return comprasDe(ctx.estado).find((c) => String(c.cmpraId) === id && c.emprsaId === ctx.usuario!.emprsaId);
}

function comprasDelRango(ctx: Contexto, r: { desde: string; hasta: string }): CompraServicio[] {
  // Returns the records themselves and not listing rows, because the range document also needs
  // their lines to add up the totals.
  return comprasDe(ctx.estado)
    .filter((c) => c.emprsaId === ctx.usuario!.emprsaId && c.fecha >= r.desde && c.fecha <= r.hasta)
    .sort((x, y) => (x.fecha === y.fecha ? y.cmpraId - x.cmpraId : x.fecha < y.fecha ? 1 : -1));
}

function aplicarCompra(estado: EstadoServicio, c: CompraServicio, sentido: 1 | -1): void {
  // Purchase lines have no type, so the sign comes from sentido alone: 1 adds the quantity to
  // stock and -1 takes it off again.
  for (const l of c.lineas) moverExistencia(estado, l.cmpraPrdctoPrdctoId, sentido * l.cmpraPrdctoCntdad);
}

function leerLineasCompra(ctx: Contexto, texto: string | undefined): LineaCompraServicio[] | string {
  const lista = leerLista(texto);
  if (typeof lista === 'string') return lista;
  const lineas: LineaCompraServicio[] = [];
  for (const e of lista) {
    const id = Number(e.cmpraPrdctoPrdctoId);
    if (!producto(ctx.estado, id)) return 'Producto no existe: ' + String(e.cmpraPrdctoPrdctoId);
    const cantidad = numero(e.cmpraPrdctoCntdad);
    const valor = numero(e.cmpraPrdctoVlor);
    // Both figures must be readable. One NaN let through would turn the product's stock or the
    // purchase's total into NaN.
    if (Number.isNaN(cantidad) || Number.isNaN(valor)) return 'Cantidad o valor no valido';
    lineas.push({
      cmpraPrdctoId: ctx.nuevoId(),
      cmpraPrdctoPrdctoId: id,
      cmpraPrdctoCntdad: cantidad,
      cmpraPrdctoVlor: valor,
    });
  }
  return lineas;
}

/**
 * Makes a small PDF with the given text and registers it in the state. What registrarDocumento
 * returns is what the handlers answer as comprobante.
 */
const documento = (ctx: Contexto, texto: string, nombre: string) =>
  registrarDocumento(ctx.estado, ctx.raiz, { tipo: 'application/pdf', bytes: pdfMinimo(texto) }, nombre);

export const manejadoresInventario: TablaManejadores = {
  'ws_pedido/v1/proveedor': {
    manejar: ({ estado, peticion }) => {
      const id = peticion.valor('prvdorId');
      // -1 stands for a supplier not yet saved, so the answer is an empty one and not an error.
      if (id === '-1') return { error: false, mensaje: '', proveedor: null };
      const p = proveedoresDe(estado).find((x) => String(x.prvdorId) === id);
      if (!p) return { error: true, mensaje: 'El proveedor no existe' };
      return { error: false, mensaje: '', proveedor: { ...p } };
    },
  },
  'ws_pedido/v1/registro_proveedor': {
    manejar: (ctx) => {
      // A missing field reads as an empty text, so the checks below need no case for undefined.
      const v = (k: string) => ctx.peticion.valor(k) ?? '';
      const lista = proveedoresDe(ctx.estado);
      const id = v('prvdorId');
      const existente = id === '-1' ? undefined : lista.find((p) => String(p.prvdorId) === id);
      // Only "-1" creates a supplier. A missing or unknown id is refused, so it cannot add one by
      // mistake.
      if (id !== '-1' && !existente) return { error: true, mensaje: 'El proveedor no existe' };
      if (v('prvdorNmbre') === '') return { error: true, mensaje: 'Diligencie el nombre' };
      const proveedor: ProveedorServicio = {
        prvdorId: existente?.prvdorId ?? ctx.nuevoId(),
        prvdorNmbre: v('prvdorNmbre'),
        prvdorTlfno: v('prvdorTlfno'),
        prvdorDrccion: v('prvdorDrccion'),
      };
      // The changed supplier takes the place of the old one, which keeps the order of the list.
      // indexOf searches by identity, so it needs the very object that find returned.
      if (existente) lista[lista.indexOf(existente)] = proveedor;
      else lista.push(proveedor);
      return {
        error: false,
        mensaje: existente ? 'Proveedor actualizado' : 'Proveedor registrado',
        proveedor: { ...proveedor },
        proveedores: lista,
      };
    },
  },
  // Suppliers carry no date: the list answers every one, whatever the range asked.
  'ws_pedido/v1/proveedores': {
    manejar: (ctx) =>
      rango(ctx) ? { error: false, mensaje: '', proveedores: proveedoresDe(ctx.estado) } : FECHAS_NO_VALIDAS,
  },
  'ws_pedido/v1/eliminar_proveedor': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const lista = proveedoresDe(ctx.estado);
      const indice = lista.findIndex((p) => String(p.prvdorId) === ctx.peticion.valor('prvdorId'));
      if (indice < 0) return { error: true, mensaje: 'El proveedor no existe' };
      // Purchases that name this supplier are left alone. They keep its id, and nombreProveedor
      // then answers an empty name.
      lista.splice(indice, 1);
      return { error: false, mensaje: 'Proveedor eliminado', proveedores: lista };
    },
  },

  'ws_pedido/v1/ajuste': {
    manejar: (ctx) => {
      const a = ajusteDe(ctx, ctx.peticion.valor('ajsteId'));
      if (!a) return { error: true, mensaje: 'El ajuste no existe' };
      return { error: false, mensaje: '', ...respuestaAjuste(ctx.estado, a) };
    },
  },
  'ws_pedido/v1/registro_ajuste': {
    manejar: (ctx) => {
      // Covers new adjustments as well as changes, unlike purchases, where only a change needs the
      // administrator.
      if (!esAdministrador(ctx))
        return { error: true, mensaje: 'NO TIENE PERMISOS PARA MODIFICAR LOS AJUSTES' };
      const v = (k: string) => ctx.peticion.valor(k) ?? '';
      const ajustes = ajustesDe(ctx.estado);
      const id = v('ajsteId');
      // From here on, existente being undefined means a new adjustment, since an unknown id is
      // refused on the next line.
      const existente = id === '-1' ? undefined : ajusteDe(ctx, id);
      if (id !== '-1' && !existente) return { error: true, mensaje: 'El ajuste no existe' };
      const fecha = diaDe(v('ajsteFcha'));
      if (!fecha) return { error: true, mensaje: 'Fecha no valida' };
      // The lines must be read before any stock moves: a refusal after the old lines were undone
      // would leave the stock wrong.
      const lineas = leerLineasAjuste(ctx, v('ajusteProductos'));
      if (typeof lineas === 'string') return { error: true, mensaje: lineas };
      // A change keeps the id and the user who first saved the adjustment. Date, note and lines
      // are replaced as a whole.
      const ajuste: AjusteServicio = {
        ajsteId: existente?.ajsteId ?? ctx.nuevoId(),
        emprsaId: ctx.usuario!.emprsaId,
        fecha,
        ajsteNta: v('ajsteNta'),
        usrioId: existente?.usrioId ?? ctx.usuario!.usrioId,
        lineas,
      };
      if (existente) {
        // Undoes the old lines while the old record is still at hand. With stock 15, an entry of 5
        // changed to 8 goes to 10 here and to 18 once the new lines are applied. Without this step
        // it would end at 23.
        aplicarAjuste(ctx.estado, existente, -1);
        ajustes[ajustes.indexOf(existente)] = ajuste;
      } else ajustes.push(ajuste);
      // Runs for new and changed adjustments alike, and before the answer is built.
      aplicarAjuste(ctx.estado, ajuste, 1);
      return {
        error: false,
        mensaje: existente ? `Ajuste #${ajuste.ajsteId} actualizado` : `Ajuste #${ajuste.ajsteId} registrado`,
        ...respuestaAjuste(ctx.estado, ajuste),
      };
    },
  },
  'ws_pedido/v1/descargar_ajuste': {
    manejar: (ctx) => {
      const a = ajusteDe(ctx, ctx.peticion.valor('ajsteId'));
      if (!a) return { error: true, mensaje: 'El ajuste no existe' };
      return {
        error: false,
        mensaje: '',
        comprobante: documento(
          ctx,
          `Ajuste #${a.ajsteId} - ${a.lineas.length} productos`,
          `ajuste-${a.ajsteId}`,
        ),
      };
    },
  },
  'ws_pedido/v1/ajustes': {
    manejar: (ctx) => {
      const r = rango(ctx);
      return r ? { error: false, mensaje: '', ajustes: ajustesDelRango(ctx, r) } : FECHAS_NO_VALIDAS;
    },
  },
  'ws_pedido/v1/eliminar_ajuste': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      // The range is needed for the list sent back after the delete. It is checked first so that a
      // bad date cannot refuse a request whose delete is already done.
      const r = rango(ctx);
      if (!r) return FECHAS_NO_VALIDAS;
      const a = ajusteDe(ctx, ctx.peticion.valor('ajsteId'));
      if (!a) return { error: true, mensaje: 'El ajuste no existe' };
      // Stock is put back from the adjustment's own lines, and then the record goes. Removing it
      // alone would leave its effect in the stock.
      aplicarAjuste(ctx.estado, a, -1);
      const ajustes = ajustesDe(ctx.estado);
      ajustes.splice(ajustes.indexOf(a), 1);
      return { error: false, mensaje: 'Ajuste eliminado', ajustes: ajustesDelRango(ctx, r) };
    },
  },

  'ws_pedido/v1/compra': {
    manejar: (ctx) => {
      const c = compraDe(ctx, ctx.peticion.valor('cmpraId'));
      if (!c) return { error: true, mensaje: 'La compra no existe' };
      return {
        error: false,
        mensaje: '',
        compra: compraDetalle(ctx.estado, c),
        compraProductos: c.lineas.map((l) => lineaCompraRespuesta(ctx.estado, l)),
      };
    },
  },
  'ws_pedido/v1/registro_compra': {
    manejar: (ctx) => {
      const v = (k: string) => ctx.peticion.valor(k) ?? '';
      const compras = comprasDe(ctx.estado);
      const id = v('cmpraId');
      const existente = id === '-1' ? undefined : compraDe(ctx, id);
      if (id !== '-1' && !existente) return { error: true, mensaje: 'La compra no existe' };
      // Any user may register a new purchase, while changing a saved one needs the administrator.
      if (existente && !esAdministrador(ctx)) return SIN_PERMISO;
      const fecha = diaDe(v('cmpraFcha'));
      if (!fecha) return { error: true, mensaje: 'Fecha no valida' };
      // -1 means a purchase without a supplier and is stored as null. Anything else must be in the
      // catalogue: "abc" becomes NaN, equals no id and is refused.
      const proveedorId = v('cmpraPrvdorId') === '-1' ? null : Number(v('cmpraPrvdorId'));
      if (proveedorId !== null && !proveedoresDe(ctx.estado).some((p) => p.prvdorId === proveedorId))
        return { error: true, mensaje: 'El proveedor no existe' };
      const lineas = leerLineasCompra(ctx, v('productos'));
      if (typeof lineas === 'string') return { error: true, mensaje: lineas };
      // A new purchase is booked to the user's group, else the company's first; a saved one keeps its own.
      const grupo =
        v('cmpraRtaId') !== '-1'
          ? Number(v('cmpraRtaId'))
          : (ctx.usuario!.usrioRtaId ??
            ctx.estado.rutas.find((r) => r.emprsaId === ctx.usuario!.emprsaId)?.rtaId ??
            null);
      const compra: CompraServicio = {
        cmpraId: existente?.cmpraId ?? ctx.nuevoId(),
        emprsaId: ctx.usuario!.emprsaId,
        fecha,
        cmpraNta: v('cmpraNta'),
        compraCdgo: v('compraCdgo'),
        cmpraPrvdorId: proveedorId,
        cmpraRtaId: Number.isNaN(grupo) ? null : grupo,
        usrioId: existente?.usrioId ?? ctx.usuario!.usrioId,
        lineas,
      };
      if (existente) {
        // The same order as for adjustments: take back the old quantities, put the new record in
        // the old one's place, then add the new quantities. A line changed from 4 to 6 units
        // raises stock by 2 in all.
        aplicarCompra(ctx.estado, existente, -1);
        compras[compras.indexOf(existente)] = compra;
      } else compras.push(compra);
      aplicarCompra(ctx.estado, compra, 1);
      // Built through compraDetalle to get the supplier's name. The answer then carries only these
      // few fields and not the whole detail.
      const d = compraDetalle(ctx.estado, compra);
      return {
        error: false,
        mensaje: existente ? `Compra #${compra.cmpraId} actualizada` : `Compra #${compra.cmpraId} registrada`,
        compra: {
          cmpraId: d.cmpraId,
          cmpraPrvdorId: d.cmpraPrvdorId,
          prvdorNmbre: d.prvdorNmbre,
          cmpraRtaId: d.cmpraRtaId,
        },
      };
    },
  },
  // One purchase by its id, or every purchase of a range in one document.
  'ws_pedido/v1/descargar_compra': {
    manejar: (ctx) => {
      const id = ctx.peticion.valor('cmpraId');
      // The presence of cmpraId alone chooses the single document. An empty id still counts as one
      // and is answered as not existing, without falling back to the range.
      if (id !== undefined) {
        const c = compraDe(ctx, id);
        if (!c) return { error: true, mensaje: 'La compra no existe' };
        // The en-US format is fixed so that the text does not depend on the machine's language:
        // 12500 prints as "12,500".
        const total = totalCompra(c).toLocaleString('en-US');
        return {
          error: false,
          mensaje: '',
          comprobante: documento(ctx, `Compra #${c.cmpraId} - Total ${total}`, `compra-${c.cmpraId}`),
        };
      }
      const r = rango(ctx);
      if (!r) return FECHAS_NO_VALIDAS;
      const lista = comprasDelRango(ctx, r);
      // The sum starts at 0, so a range without purchases still gives a document, with 0 purchases
      // and total 0.
      const total = lista.reduce((s, c) => s + totalCompra(c), 0).toLocaleString('en-US');
      return {
        error: false,
        mensaje: '',
        comprobante: documento(
          ctx,
          `Compras ${r.desde} a ${r.hasta} - ${lista.length} compras - Total ${total}`,
          `compras-${r.desde}-${r.hasta}`,
        ),
      };
    },
  },
  'ws_pedido/v1/compras': {
    manejar: (ctx) => {
      const r = rango(ctx);
      if (!r) return FECHAS_NO_VALIDAS;
      return {
        error: false,
        mensaje: '',
        compras: comprasDelRango(ctx, r).map((c) => compraListada(ctx.estado, c)),
      };
    },
  },
  'ws_pedido/v1/eliminar_compra': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      // Checked before the delete for the same reason as with adjustments: the answer lists the
      // purchases left in this range.
      const r = rango(ctx);
      if (!r) return FECHAS_NO_VALIDAS;
      const c = compraDe(ctx, ctx.peticion.valor('cmpraId'));
      if (!c) return { error: true, mensaje: 'La compra no existe' };
      // Takes the bought quantities back out of stock before the purchase is removed. There is no
      // lower limit, so stock can fall below zero if other records have already used those units.
      aplicarCompra(ctx.estado, c, -1);
      const compras = comprasDe(ctx.estado);
      compras.splice(compras.indexOf(c), 1);
      return {
        error: false,
        mensaje: 'Compra eliminada',
        compras: comprasDelRango(ctx, r).map((x) => compraListada(ctx.estado, x)),
      };
    },
  },
};
