/*
 * Answers product and sales requests from the lists in ctx.estado, which the handlers read and
 * change in place, so a save is visible to the next request. Each value arrives as text, is
 * converted by the small helpers above the table, and is checked before anything is stored; a
 * failed check returns an error object with a message. Sales are reached through facturasDe and
 * matched to the user's company. The two range reports start from facturasDelRango, and saved
 * sales pass through facturaDetalle or facturaListada to get the shape of the reply.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { EstadoServicio } from '../datos/modelo';
import { fechaTexto } from '../datos/vistas';
import {
  conNombres,
  totalFactura,
  type FacturaServicio,
  type LineaFactura,
  type ProductoServicio,
} from '../datos/ventas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';

/**
 * One shared object serves all the refusals that use it, so it must not be modified after being
 * returned.
 */
const SIN_PERMISO = { error: true, mensaje: 'No tienes permisos para hacer esto' };
/**
 * The "!" only quiets the type checker: without a user this throws, so callers need a signed-in
 * user.
 */
const esAdministrador = ({ usuario }: Contexto) => usuario!.usrioRolEmprsaRolId === 1;

/**
 * registrar_pedido_2 stores only 1 or 2; the readers still fall back to an empty name for another
 * number.
 */
const TIPOS_FACTURA: Record<number, string> = { 1: 'CONTADO', 2: 'CREDITO' };
/**
 * A state with no entry here is listed with two empty colours by facturaListada.
 */
const COLORES_ESTADO: Record<number, [fondo: string, letras: string]> = {
  1: ['#FFF4D2', '#000000'],
  2: ['#32cd32', '#ffffff'],
  3: ['#e52d27', '#ffffff'],
};

function facturasDe(estado: EstadoServicio): FacturaServicio[] {
  // The new list is attached to the state, not just returned; otherwise a sale pushed by
  // registrar_pedido_2 would be lost.
  estado.facturas ??= [];
  return estado.facturas;
}

/** "-1" or nothing: no filter. */
const filtro = (valor: string | undefined) =>
  valor === undefined || valor === '' || valor === '-1' ? null : Number(valor);

/** A decimal number as the app sends it after normalising ("12.5", ".5", "0.0"); NaN for anything else. */
function numero(texto: string | undefined): number {
  // An amount left out counts as zero, so NaN is left to mean unreadable text, which callers must
  // test for.
  if (texto === undefined || texto === '') return 0;
  // The pattern is stricter than Number: "-5", "1e3" and " 7" all give NaN, while "12." gives 12.
  return /^(?:\d+\.?\d*|\.\d+)$/.test(texto) ? Number(texto) : NaN;
}

/**
 * Keys are matched against the first word of a sort option's ordndorVlor. Names compare without
 * regard to case, and a product with no price sorts as 0.
 */
const CAMPO_ORDEN: Record<string, (p: ProductoServicio) => string | number> = {
  prdcto_rfrncia: (p) => p.prdctoRfrncia.toLowerCase(),
  prdcto_prcio: (p) => p.prdctoPrcio ?? 0,
  prdcto_exstncia: (p) => p.prdctoExstncia,
};

/** The products that pass the brand and category filters, in the chosen sort order (stored order without). */
function productosFiltrados({ estado, peticion }: Contexto): ProductoServicio[] {
  const marca = filtro(peticion.valor('mrcaId'));
  const categoria = filtro(peticion.valor('ctgriaId'));
  // A null filter lets every product through; with a number, products whose brand or category is
  // null drop out. The result is a new array, so the catalogue keeps its order.
  const lista = estado.catalogos.productos2.filter(
    (p) => (marca === null || p.prdctoMrcaId === marca) && (categoria === null || p.ctgriaId === categoria),
  );
  // Ids are compared as text, so a missing "ordenador" matches no option and leads to the stored
  // order.
  const opcion = estado.catalogos.ordenadorProductos.find(
    (o) => String(o.ordndorId) === peticion.valor('ordenador'),
  );
  // "prdcto_prcio DESC" splits into the field and the direction. With no option the split yields
  // one empty string, which has no entry in CAMPO_ORDEN.
  const [campo = '', sentido = 'ASC'] = (opcion?.ordndorVlor ?? '').split(' ');
  const clave = CAMPO_ORDEN[campo];
  if (!clave) return lista;
  const signo = sentido.toUpperCase() === 'DESC' ? -1 : 1;
  // With DESC signo is -1: for prices 5 and 9 the first test returns 1, so 9 goes first. Ties
  // return 0 and keep their stored order.
  return [...lista].sort((a, b) => (clave(a) < clave(b) ? -signo : clave(a) > clave(b) ? signo : 0));
}

/** The prices per client type of one product, or of the whole company. */
function preciosTipoCliente(estado: EstadoServicio, prdctoId?: number) {
  // Rows are copied before the type name is joined and the price repeated as prdctoTpoClnteVlor,
  // so the catalogue entries stay unchanged. A type that is not found gets an empty name.
  return estado.catalogos.productoTipoCliente
    .filter((e) => prdctoId === undefined || e.prdctoTpoClntePrdctoId === prdctoId)
    .map((e) => ({
      ...e,
      tpoNmbre:
        estado.catalogos.tipoclientes.find((t) => t.tipoClnteEmprsaTpoClnteId === e.tipoClnteEmprsaTpoClnteId)
          ?.tpoNmbre ?? '',
      prdctoTpoClnteVlor: e.prdctoTpoClntePrcio,
    }));
}

function nombreCliente(estado: EstadoServicio, id: number): string {
  return estado.clientes.find((c) => c.clntePrsnaId === id)?.prsnaNmbre ?? '';
}

/**
 * Builds the single-sale reply used both for reading a sale and after saving one. Only the day is
 * stored, so midnight is appended to give fctraFchaCrdo a time.
 */
function facturaDetalle(estado: EstadoServicio, f: FacturaServicio) {
  return {
    fctraId: f.fctraId,
    prsnaNmbre: nombreCliente(estado, f.fctraClntePrsnaId),
    fctraClntePrsnaId: f.fctraClntePrsnaId,
    fctraRfrncia: f.fctraRfrncia,
    fctraRfrncias1: f.fctraRfrncias1,
    fctraRfrncias2: f.fctraRfrncias2,
    fctraVlorAdcnal: f.fctraVlorAdcnal,
    fctraVlorDscnto: f.fctraVlorDscnto,
    fctraEstdoFctraId: f.fctraEstdoFctraId,
    fctraImpstoBse: f.fctraImpstoBse,
    fctraNmro: f.fctraNmro,
    fctraTpoFctraId: f.fctraTpoFctraId,
    tpoFctraNmbre: TIPOS_FACTURA[f.fctraTpoFctraId] ?? '',
    fctraFchaCrdo: `${f.fecha} 00:00:00`,
  };
}

/**
 * Builds one row of the sales list, joining client, seller and state by id; a failed lookup gives
 * empty text instead of an error. The lines are flattened into one string such as "Arroz x2, Cafe
 * x1".
 */
export function facturaListada(estado: EstadoServicio, f: FacturaServicio) {
  const estadoFactura = estado.catalogos.estadoFactura.find((e) => e.estdoFctraId === f.fctraEstdoFctraId);
  const [fondo, letras] = COLORES_ESTADO[f.fctraEstdoFctraId] ?? ['', ''];
  return {
    fctraId: f.fctraId,
    fecha: fechaTexto(f.fecha),
    tpoFctraNmbre: TIPOS_FACTURA[f.fctraTpoFctraId] ?? '',
    prsnaNmbre: nombreCliente(estado, f.fctraClntePrsnaId),
    fctraPrdctos: f.lineas
      .map((l) => `${l.fctraPrdctoPrdctoNmbre} x${l.fctraPrdctoPrdctoCantidad}`)
      .join(', '),
    fctraRfrncias1: f.fctraRfrncias1,
    fctraUsrioCrea: estado.usuarios.find((u) => u.usrioId === f.usrioId)?.usrioUsrio ?? '',
    fctraTtal: totalFactura(f),
    fctraNmro: f.fctraNmro,
    estdoFctraNmbre: estadoFactura?.estdoFctraNmbre ?? '',
    estdoFctraCss: fondo,
    estdoFctraCssLtras: letras,
    fctraRfrncia: f.fctraRfrncia,
  };
}

/** "YYYY/MM/DD HH:mm" as sent: its day "YYYY-MM-DD", or null. */
function diaDe(texto: string | undefined): string | null {
  // Anchored only at the start, so the time is ignored: "2026/02/01 15:30" gives "2026-02-01".
  const partes = /^(\d{4})\/(\d{2})\/(\d{2})/.exec(texto ?? '');
  return partes ? `${partes[1]}-${partes[2]}-${partes[3]}` : null;
}

/**
 * Null means a date was missing or unreadable, which callers turn into an error; an empty array
 * means a valid range without sales.
 */
export function facturasDelRango(ctx: Contexto): FacturaServicio[] | null {
  const desde = diaDe(ctx.peticion.valor('fechaDesde'));
  const hasta = diaDe(ctx.peticion.valor('fechaHasta'));
  if (!desde || !hasta) return null;
  // Days written as "YYYY-MM-DD" sort as text in calendar order, and both ends are included. The
  // filter makes a new array, which lets callers sort it without moving the stored sales.
  return facturasDe(ctx.estado).filter(
    (f) => f.emprsaId === ctx.usuario!.emprsaId && f.fecha >= desde && f.fecha <= hasta,
  );
}

/** The lines the app sent, each checked: a known product and two decimal numbers. */
function leerLineas(estado: EstadoServicio, texto: string | undefined): LineaFactura[] | string {
  // Success returns the lines and failure returns the message to show, so the caller tells them
  // apart with typeof.
  let lista: unknown;
  try {
    // A missing text becomes an empty string, which JSON.parse rejects, so it takes the catch path
    // too.
    lista = JSON.parse(texto ?? '');
  } catch {
    return 'Productos ilegibles';
  }
  if (!Array.isArray(lista) || lista.length === 0) return 'Ingresa Productos a la venta';
  const lineas: LineaFactura[] = [];
  for (const e of lista as Record<string, unknown>[]) {
    // The optional chaining lets a null entry reach the product check: its id becomes NaN, which
    // equals no product id.
    const id = Number(e?.fctraPrdctoPrdctoId);
    const producto = estado.catalogos.productos2.find((p) => p.prdctoId === id);
    // A JSON number is taken as it is and text goes through numero. A missing field turns into the
    // text "undefined" and so into NaN, whereas an empty string counts as 0.
    const cantidad =
      typeof e?.fctraPrdctoPrdctoCantidad === 'number'
        ? e.fctraPrdctoPrdctoCantidad
        : numero(String(e?.fctraPrdctoPrdctoCantidad));
    const valor =
      typeof e?.fctraPrdctoPrdctoVlor === 'number'
        ? e.fctraPrdctoPrdctoVlor
        : numero(String(e?.fctraPrdctoPrdctoVlor));
    // This must come before the line is built, because it also stops null entries, and the code
    // below reads e without optional chaining.
    if (!producto) return 'Producto no existe: ' + String(e?.fctraPrdctoPrdctoId);
    // One bad line refuses the whole sale; no partial list is returned.
    if (Number.isNaN(cantidad) || Number.isNaN(valor)) return 'Cantidad o valor no valido';
    // The name sent is kept in the line, even if it differs from the catalogue, so a sale stays
    // readable after its product is renamed or deleted.
    lineas.push({
      fctraPrdctoPrdctoId: id,
      fctraPrdctoPrdctoCantidad: cantidad,
      fctraPrdctoPrdctoVlor: valor,
      fctraPrdctoPrdctoNmbre:
        typeof e.fctraPrdctoPrdctoNmbre === 'string' ? e.fctraPrdctoPrdctoNmbre : producto.prdctoRfrncia,
    });
  }
  return lineas;
}

/** A collector may sell and list; changing a saved order or a product and deleting are an administrator's. */
export const manejadoresVentas: TablaManejadores = {
  'ws_pedido/v1/productos2': {
    // Only the products are filtered; brands, categories, units and sort options go out whole so
    // the app can offer every choice.
    manejar: (ctx) => ({
      error: false,
      mensaje: '',
      productos2: productosFiltrados(ctx),
      marcas: ctx.estado.catalogos.marcas,
      categorias: ctx.estado.catalogos.categorias,
      unidadMedidas: ctx.estado.catalogos.unidadMedidas,
      ordenadorProductos: ctx.estado.catalogos.ordenadorProductos,
    }),
  },
  'ws_pedido/v1/producto2': {
    manejar: ({ estado, peticion }) => {
      const id = Number(peticion.valor('prdctoId'));
      const p = estado.catalogos.productos2.find((x) => x.prdctoId === id);
      if (!p) return { error: true, mensaje: 'El producto no existe' };
      return {
        error: false,
        mensaje: '',
        producto2: { ...p },
        productoTipoCliente: preciosTipoCliente(estado, id),
      };
    },
  },
  'ws_pedido/v1/registrar_producto2': {
    // An empty id creates a product; otherwise the product with that id is rebuilt from the form
    // and replaced.
    manejar: (ctx) => {
      const { estado, peticion } = ctx;
      const v = (k: string) => peticion.valor(k) ?? '';
      const nombre = v('prdctoRfrncia').trim();
      if (nombre === '') return { error: true, mensaje: 'Los campos con asterisco (*) debe de escribirlos' };
      const id = v('prdctoId');
      const existente =
        id === '' ? undefined : estado.catalogos.productos2.find((p) => String(p.prdctoId) === id);
      // An unknown id is refused here, before it could be mistaken for a new product further down.
      if (id !== '' && !existente) return { error: true, mensaje: 'El producto no existe' };
      // Only changing an existing product needs the administrator role; creating one passes this
      // check.
      if (existente && !esAdministrador(ctx)) return SIN_PERMISO;
      // The form sends the numbers as typed; a thousands comma ("1,000") is read away.
      const cifra = (k: string) => Number(v(k).replace(/,/g, '')) || 0;
      // Empty and "-1" both mean nothing chosen and are stored as null.
      const idONulo = (k: string) => (v(k) === '' || v(k) === '-1' ? null : Number(v(k)));
      const precio = v('prdctoPrcio');
      const producto: ProductoServicio = {
        prdctoId: existente?.prdctoId ?? ctx.nuevoId(),
        prdctoRfrncia: nombre,
        prdctoRfrncia2: v('prdctoRfrncia2'),
        prdctoCrctrstcas: v('prdctoCrctrstcas'),
        prdctoRfrncia1: v('prdctoRfrncia1') === '' ? null : v('prdctoRfrncia1'),
        prdctoCsto: cifra('prdctoCsto'),
        // Stock moves only by adjustments and purchases: the stock the form sends back is not applied.
        prdctoExstncia: existente?.prdctoExstncia ?? 0,
        prdctoAlrtaStck: cifra('prdctoAlrtaStck'),
        prdctoMrcaId: idONulo('prdctoMrcaId'),
        ctgriaId: idONulo('prdctoCtgriaId'),
        prdctoUndadMddaId: idONulo('prdctoUndadMddaId'),
      };
      // The product is built afresh, so an empty price leaves prdctoPrcio unset here, even when
      // the old product had one; that differs from a price of 0.
      if (precio !== '') producto.prdctoPrcio = cifra('prdctoPrcio');
      const c = estado.catalogos;
      const completo = conNombres(producto, c.marcas, c.categorias, c.unidadMedidas);
      // Replacing at the same index keeps the product's place in the stored order. indexOf finds
      // it because existente is the very object held in the list.
      if (existente) c.productos2[c.productos2.indexOf(existente)] = completo;
      else c.productos2.push(completo);
      return {
        error: false,
        mensaje: existente ? 'Producto actualizado' : 'Producto registrado',
        productos2: c.productos2,
        productoTipoCliente: preciosTipoCliente(estado),
      };
    },
  },
  'ws_pedido/v1/eliminar_producto': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const id = ctx.peticion.valor('prdctoId');
      const lista = ctx.estado.catalogos.productos2;
      const indice = lista.findIndex((p) => String(p.prdctoId) === id);
      if (indice < 0) return { error: true, mensaje: 'El producto no existe' };
      // Removes the product from the shared list itself. The reply is computed afterwards, so it
      // already lacks the product and still honours any filters sent with the request.
      lista.splice(indice, 1);
      return { error: false, mensaje: 'Producto eliminado', productos2: productosFiltrados(ctx) };
    },
  },
  'ws_pedido/v1/factura': {
    manejar: (ctx) => {
      const id = Number(ctx.peticion.valor('fctraId'));
      // Company is part of the search, so another company's sale gets the same answer as one that
      // does not exist.
      const f = facturasDe(ctx.estado).find((x) => x.fctraId === id && x.emprsaId === ctx.usuario!.emprsaId);
      if (!f) return { error: true, mensaje: 'La venta no existe' };
      return {
        error: false,
        mensaje: '',
        factura2: facturaDetalle(ctx.estado, f),
        facturaProductos: f.lineas.map((l) => ({ ...l })),
      };
    },
  },
  'ws_pedido/v1/registrar_pedido_2': {
    // Creates a sale when no id comes, otherwise replaces the stored one. All checks run before
    // nuevoId and the store, so a refused request leaves the sales as they were.
    manejar: (ctx) => {
      const { estado, peticion, usuario } = ctx;
      const v = (k: string) => peticion.valor(k) ?? '';
      const facturas = facturasDe(estado);
      const id = v('fctraId');
      const existente = id === '' ? undefined : facturas.find((f) => String(f.fctraId) === id);
      if (id !== '' && (!existente || existente.emprsaId !== usuario!.emprsaId))
        return { error: true, mensaje: 'La venta no existe' };
      if (existente && !esAdministrador(ctx))
        return { error: true, mensaje: 'NO TIENES PERMISO PARA MODIFICAR LOS PEDIDOS' };
      const clienteId = Number(v('clnteId'));
      const cliente = estado.clientes.find(
        (c) => c.clntePrsnaId === clienteId && c.emprsaId === usuario!.emprsaId,
      );
      // The client must belong to the user's company; an empty id becomes 0 and is looked up like
      // any other.
      if (!cliente) return { error: true, mensaje: 'Seleccione el cliente' };
      const lineas = leerLineas(estado, v('productos'));
      if (typeof lineas === 'string') return { error: true, mensaje: lineas };
      const fecha = diaDe(v('fecha'));
      if (!fecha) return { error: true, mensaje: 'Fecha no valida' };
      // Empty amounts count as 0; the cast is sound because map keeps the three positions.
      const [impuesto, adicional, descuento] = ['fctraImpstoBse', 'fctraVlorAdcnal', 'fctraVlorDscnto'].map(
        (k) => numero(v(k)),
      ) as [number, number, number];
      if ([impuesto, adicional, descuento].some(Number.isNaN))
        return { error: true, mensaje: 'Valores de la venta no validos' };
      // Only 1 gives a cash sale; everything else, including a missing or unreadable type, is
      // stored as 2, credit.
      const tipo = Number(v('fctraTpoFctraId')) === 1 ? 1 : 2;
      const estadoId = Number(v('fctraEstdoFctraId'));
      // An edit keeps the sale's id and its original seller, so an administrator's change does not
      // move the sale to another user in the reports. A state missing from the catalogue becomes
      // 1, and a term sent as the text "null" becomes a real null.
      const factura: FacturaServicio = {
        fctraId: existente?.fctraId ?? ctx.nuevoId(),
        emprsaId: usuario!.emprsaId,
        fctraClntePrsnaId: clienteId,
        fecha,
        fctraRfrncia: v('fctraRfrncia'),
        fctraRfrncias1: v('fctraRfrncias1'),
        fctraRfrncias2: v('fctraRfrncias2'),
        fctraVlorAdcnal: adicional,
        fctraVlorDscnto: descuento,
        fctraImpstoBse: impuesto,
        fctraEstdoFctraId: estado.catalogos.estadoFactura.some((e) => e.estdoFctraId === estadoId)
          ? estadoId
          : 1,
        fctraNmro: v('fctraNmro'),
        fctraTpoFctraId: tipo,
        usrioId: existente?.usrioId ?? usuario!.usrioId,
        mdldadPgoId: v('slctud_crdto_mdldad_pgo_id') === '' ? null : Number(v('slctud_crdto_mdldad_pgo_id')),
        plazo: v('slctud_crdto_plazo') === 'null' ? null : v('slctud_crdto_plazo'),
        lineas,
      };
      // The whole record is swapped in place, so fields not sent are not carried over from the old
      // sale.
      if (existente) facturas[facturas.indexOf(existente)] = factura;
      else facturas.push(factura);
      const d = facturaDetalle(estado, factura);
      return {
        error: false,
        mensaje: existente ? `Venta #${factura.fctraId} actualizada` : `Venta #${factura.fctraId} registrada`,
        factura2: {
          fctraId: d.fctraId,
          prsnaNmbre: d.prsnaNmbre,
          fctraClntePrsnaId: d.fctraClntePrsnaId,
          fctraRfrncia: d.fctraRfrncia,
          fctraRfrncias1: d.fctraRfrncias1,
          fctraRfrncias2: d.fctraRfrncias2,
          fctraNmro: d.fctraNmro,
          fctraTpoFctraId: d.fctraTpoFctraId,
        },
      };
    },
  },
  'ws_pedido/v1/descargar_factura': {
    manejar: (ctx) => {
      const id = Number(ctx.peticion.valor('fctra_id'));
      const f = facturasDe(ctx.estado).find((x) => x.fctraId === id && x.emprsaId === ctx.usuario!.emprsaId);
      if (!f) return { error: true, mensaje: 'La venta no existe' };
      // The total gets thousands commas: sale 12 for 5000 is titled "Venta #12 - Total 5,000".
      const total = totalFactura(f).toLocaleString('en-US');
      const documento = { tipo: 'application/pdf', bytes: pdfMinimo(`Venta #${f.fctraId} - Total ${total}`) };
      return {
        error: false,
        mensaje: '',
        comprobante: registrarDocumento(ctx.estado, ctx.raiz, documento, `venta-${f.fctraId}`),
      };
    },
  },
  'ws_pedido/v1/facturas': {
    manejar: (ctx) => {
      const lista = facturasDelRango(ctx);
      if (!lista) return { error: true, mensaje: 'Fechas no validas' };
      const estadoId = filtro(ctx.peticion.valor('fctraEstdoFctraId'));
      const clienteId = filtro(ctx.peticion.valor('fctraClntePrsnaId'));
      // Matches any part of the client's name, ignoring case; an empty name filters nothing.
      const nombre = (ctx.peticion.valor('prsnaNmbre') ?? '').toLowerCase();
      // Newest day first, and within a day the higher id first: 9 before 7. Sorting comes before
      // the mapping because facturaListada replaces the stored day with display text.
      const facturas2 = lista
        .filter((f) => estadoId === null || f.fctraEstdoFctraId === estadoId)
        .filter((f) => clienteId === null || f.fctraClntePrsnaId === clienteId)
        .filter(
          (f) =>
            nombre === '' || nombreCliente(ctx.estado, f.fctraClntePrsnaId).toLowerCase().includes(nombre),
        )
        .sort((a, b) => (a.fecha === b.fecha ? b.fctraId - a.fctraId : a.fecha < b.fecha ? 1 : -1))
        .map((f) => facturaListada(ctx.estado, f));
      return { error: false, mensaje: '', facturas2 };
    },
  },
  'ws_pedido/v1/venta_articulos': {
    manejar: (ctx) => {
      const lista = facturasDelRango(ctx);
      if (!lista) return { error: true, mensaje: 'Fechas no validas' };
      const estadoId = filtro(ctx.peticion.valor('fctraEstdoFctraId'));
      // The client filter is read from "clientId" here, while the sales list reads
      // "fctraClntePrsnaId".
      const clienteId = filtro(ctx.peticion.valor('clientId'));
      // One row per product, client and seller.
      const filas = new Map<string, Record<string, unknown> & { unidades: number; valor: number }>();
      for (const f of lista) {
        if (estadoId !== null && f.fctraEstdoFctraId !== estadoId) continue;
        if (clienteId !== null && f.fctraClntePrsnaId !== clienteId) continue;
        const vendedor = ctx.estado.usuarios.find((u) => u.usrioId === f.usrioId)?.usrioUsrio ?? '';
        for (const l of f.lineas) {
          // Sales of one product to one client by two sellers stay in separate rows, because the
          // seller's user name is part of the key.
          const llave = `${l.fctraPrdctoPrdctoId}|${f.fctraClntePrsnaId}|${vendedor}`;
          const producto = ctx.estado.catalogos.productos2.find((p) => p.prdctoId === l.fctraPrdctoPrdctoId);
          // The descriptive fields, including the date, come from the first sale met for the key;
          // later ones add only units and value. A product no longer in the catalogue falls back
          // to the name saved in the line.
          const fila = filas.get(llave) ?? {
            prdctoRfrncia: producto?.prdctoRfrncia ?? l.fctraPrdctoPrdctoNmbre,
            unidades: 0,
            valor: 0,
            prsnaNmbre: nombreCliente(ctx.estado, f.fctraClntePrsnaId),
            usrioUsrio: vendedor,
            clnteId: f.fctraClntePrsnaId,
            fecha: fechaTexto(f.fecha),
            prdctoId: l.fctraPrdctoPrdctoId,
            prdctoCrctrstcas: producto?.prdctoCrctrstcas ?? '',
          };
          // Rounding after each addition stops binary fractions from building up: 0.1 + 0.2 is
          // stored as 0.3. Units keep six decimals.
          fila.unidades = Math.round((fila.unidades + l.fctraPrdctoPrdctoCantidad) * 1e6) / 1e6;
          // Value keeps two decimals: 3 units at 0.1 add 0.3, not 0.30000000000000004.
          fila.valor =
            Math.round((fila.valor + l.fctraPrdctoPrdctoCantidad * l.fctraPrdctoPrdctoVlor) * 100) / 100;
          filas.set(llave, fila);
        }
      }
      // A Map keeps insertion order, so rows come out in the order their keys were first met.
      return { error: false, mensaje: '', ventaArticulos: [...filas.values()] };
    },
  },
};
