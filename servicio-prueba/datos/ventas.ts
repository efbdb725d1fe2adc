/** The stand-in's sales tables: products with their catalogues, and orders with their lines. */

/** A product as the service keeps it: its ids and, denormalised, the names the list shows. */
export type ProductoServicio = {
  prdctoId: number;
  prdctoRfrncia: string;
  /** Code. */
  prdctoRfrncia2: string;
  /**
   * Free text describing the product, such as 'Bolsa de 5 kilos' in the seed.
   */
  prdctoCrctrstcas: string;
  /** Picture file name, null without one. */
  prdctoRfrncia1: string | null;
  prdctoCsto: number;
  /** Absent: the product has no sale price. */
  prdctoPrcio?: number;
  prdctoExstncia: number;
  prdctoAlrtaStck: number;
  /**
   * Null means no brand, and mrcaNmbre is then absent. The category and unit ids pair with their
   * names in the same way, through conNombres.
   */
  prdctoMrcaId: number | null;
  mrcaNmbre?: string;
  ctgriaId: number | null;
  ctgriaNmbre?: string;
  prdctoUndadMddaId: number | null;
  /** Absent: the product has no unit of measure. */
  undadMddadNmbre?: string;
};

export type MarcaServicio = {
  mrcaId: number;
  mrcaNmbre: string;
  mrcaDscrpcion?: string;
  /** The picture's file name; absent without one. */
  mrcaImgen?: string;
};
export type CategoriaServicio = { ctgriaId: number; ctgriaNmbre: string; ctgriaDscrpcion?: string };

/** One order line, as the service sends it back (its own JSON types). */
export type LineaFactura = {
  /**
   * Refers to prdctoId of a product.
   */
  fctraPrdctoPrdctoId: number;
  /**
   * May be fractional: one seeded line has 2.5.
   */
  fctraPrdctoPrdctoCantidad: number;
  /**
   * Price of one unit, not of the line; totalFactura multiplies it by the quantity. It can differ
   * from the product's own price.
   */
  fctraPrdctoPrdctoVlor: number;
  /**
   * A copy of the name taken when the line is built, so renaming the product later leaves the line
   * as it was.
   */
  fctraPrdctoPrdctoNmbre: string;
};

export type FacturaServicio = {
  fctraId: number;
  emprsaId: number;
  fctraClntePrsnaId: number;
  /** "YYYY-MM-DD". */
  fecha: string;
  fctraRfrncia: string;
  /**
   * The seed puts the client's address here and the phone in fctraRfrncias2, both copied into the
   * order.
   */
  fctraRfrncias1: string;
  fctraRfrncias2: string;
  /**
   * An amount added to the lines before tax, as fctraVlorDscnto is an amount taken off before tax.
   */
  fctraVlorAdcnal: number;
  fctraVlorDscnto: number;
  /**
   * A percentage, not an amount: 19 means 19%.
   */
  fctraImpstoBse: number;
  /**
   * An id from the estadoFactura catalogue: 1 pending, 2 paid, 3 cancelled.
   */
  fctraEstdoFctraId: number;
  fctraNmro: string;
  /**
   * In the seed, type 2 orders carry a payment period and a plazo, and type 1 orders have null in
   * both.
   */
  fctraTpoFctraId: number;
  /** Who made the order. */
  usrioId: number;
  mdldadPgoId: number | null;
  /**
   * Text even though it holds a number: the seed writes '4'.
   */
  plazo: string | null;
  lineas: LineaFactura[];
};

/**
 * The product seed refers to these ids, as it does to those of CATEGORIAS and UNIDADES. An id with
 * no match here gives a product without a brand name rather than an error.
 */
export const MARCAS: MarcaServicio[] = [
  { mrcaId: 1, mrcaNmbre: 'Generica', mrcaDscrpcion: 'Productos sin marca', mrcaImgen: 'marca-1.png' },
  { mrcaId: 2, mrcaNmbre: 'Del Campo', mrcaDscrpcion: 'Cosecha nacional' },
  { mrcaId: 3, mrcaNmbre: 'Tropical', mrcaDscrpcion: 'Frutas y pulpas' },
  { mrcaId: 4, mrcaNmbre: 'Hogar Plus' },
];

export const CATEGORIAS: CategoriaServicio[] = [
  { ctgriaId: 1, ctgriaNmbre: 'Abarrotes', ctgriaDscrpcion: 'Granos, aceites y enlatados' },
  { ctgriaId: 2, ctgriaNmbre: 'Frutas', ctgriaDscrpcion: 'Frescas y en pulpa' },
  { ctgriaId: 3, ctgriaNmbre: 'Aseo', ctgriaDscrpcion: 'Limpieza del hogar' },
  { ctgriaId: 4, ctgriaNmbre: 'Bebidas' },
];

export const UNIDADES = [
  { undadMddadId: 1, undadMddadNmbre: 'Unidad', undadMddadUndad: 'UND' },
  { undadMddadId: 2, undadMddadNmbre: 'Kilogramo', undadMddadUndad: 'KG' },
  { undadMddadId: 3, undadMddadNmbre: 'Litro', undadMddadUndad: 'LT' },
  { undadMddadId: 4, undadMddadNmbre: 'Paquete', undadMddadUndad: 'PAQ' },
];

export const ORDENADORES_PRODUCTO = [
  { ordndorId: 1, ordndorVlor: 'prdcto_rfrncia ASC', ordndorDscrpcion: 'Referencia' },
  { ordndorId: 2, ordndorVlor: 'prdcto_prcio DESC', ordndorDscrpcion: 'Mayor precio' },
  { ordndorId: 3, ordndorVlor: 'prdcto_exstncia ASC', ordndorDscrpcion: 'Menor existencia' },
];

/**
 * Read by position, so the order here, in the rows and in the destructuring of semillaProductos
 * must agree. Null stands for no price, brand, category or unit.
 */
type Semilla = [
  nombre: string,
  codigo: string,
  caracteristicas: string,
  costo: number,
  precio: number | null,
  existencia: number,
  marca: number | null,
  categoria: number | null,
  unidad: number | null,
];

/**
 * A product's id is its position plus one, so new rows belong at the end. Inserting one higher up
 * renumbers the rest, and the seeded orders and the prices by client type would point at other
 * products.
 */
const SEMILLA_PRODUCTOS: Semilla[] = [
  ['Arroz 5kg', 'ARR-005', 'Bolsa de 5 kilos', 9000, 12000, 40, 2, 1, 4],
  ['Aceite 3L', 'ACE-003', 'Garrafa', 38000, 45000, 12, 1, 1, 3],
  ['Frijol rojo', 'FRI-001', 'Libra', 3500, 5200, 30, 2, 1, 2],
  ['Lenteja', 'LEN-001', 'Libra', 2800, 4000, 25, 2, 1, 2],
  ['Azucar 2.5kg', 'AZU-025', 'Refinada', 7000, 9500, 18, 1, 1, 4],
  ['Sal 1kg', 'SAL-001', 'Yodada', 1200, 2000, 50, 1, 1, 4],
  ['Café molido', 'CAF-500', 'Tostion media 500g', 11000, 15500, 14, 2, 1, 4],
  ['Atun en lata', 'ATU-170', 'Lomitos en aceite', 4200, 6500, 36, 1, 1, 1],
  ['Piña Golden', 'PIN-001', 'Fruta fresca', 3000, 5000, 20, 3, 2, 1],
  ['Pulpa de pina', 'PUL-PIN', 'Congelada 500g', 2500, 4200, 15, 3, 2, 4],
  ['Mermelada PINA', 'MER-PIN', 'Frasco 250g', 3800, 5800, 10, 3, 2, 1],
  ['Mango tommy', 'MAN-001', 'Fruta fresca', 1500, 2500, 60, 3, 2, 2],
  ['Banano', 'BAN-001', 'Racimo', 1800, 3000, 45, 2, 2, 2],
  ['Detergente 1kg', 'DET-001', 'Polvo, aroma floral', 8000, 11500, 22, 4, 3, 4],
  ['Jabon de loza', 'JAB-LOZ', 'Barra x3', 3200, 4800, 30, 4, 3, 4],
  ['Cloro 1L', 'CLO-001', 'Desinfectante', 2200, 3500, 28, 4, 3, 3],
  ['Escoba', 'ESC-001', 'Cerdas suaves', 6000, 9000, 8, 4, 3, 1],
  ['Gaseosa 1.5L', 'GAS-015', 'Sabor cola', 3000, 4500, 48, 1, 4, 3],
  ['Agua 600ml', 'AGU-600', 'Sin gas', 800, 1500, 96, 1, 4, 1],
  ['Jugo de mango', 'JUG-MAN', 'Caja 1L', 2600, 4000, 24, 3, 4, 3],
  ['Combo aseo', 'COM-ASE', 'Oferta 50% en la segunda unidad', 15000, 19900, 6, 4, 3, 4],
  ['Oferta 50%', 'OFE-050', 'Liquidacion de temporada', 5000, 6000, 5, 1, null, 1],
  ['Bolsa reutilizable', 'BOL-001', 'Tela', 1000, null, 100, null, null, 1],
  ['Empaque regalo', 'EMP-001', 'Papel y cinta', 500, null, 40, null, null, null],
  ['Huevos x30', 'HUE-030', 'Cubeta AA', 12000, 16500, 10, 2, 1, null],
];

/** The demo company's products: a few without a price or a unit, names with accents, a "%" and a "ñ". */
export function semillaProductos(): ProductoServicio[] {
  // Builds new objects on each call, so changing a returned product leaves the rows untouched.
  return SEMILLA_PRODUCTOS.map(
    ([nombre, codigo, caracteristicas, costo, precio, existencia, marca, categoria, unidad], i) => {
      // Every fourth product from the first gets a picture name: ids 1, 5, 9 and so on.
      const producto: ProductoServicio = {
        prdctoId: i + 1,
        prdctoRfrncia: nombre,
        prdctoRfrncia2: codigo,
        prdctoCrctrstcas: caracteristicas,
        prdctoRfrncia1: i % 4 === 0 ? `producto-${i + 1}.png` : null,
        prdctoCsto: costo,
        prdctoExstncia: existencia,
        prdctoAlrtaStck: 5,
        prdctoMrcaId: marca,
        ctgriaId: categoria,
        prdctoUndadMddaId: unidad,
      };
      // Leaves the key out instead of storing null, as the type marks a product without a price by
      // its absence.
      if (precio !== null) producto.prdctoPrcio = precio;
      return conNombres(producto, MARCAS, CATEGORIAS, UNIDADES);
    },
  );
}

/** The list's names follow the product's ids. */
export function conNombres(
  p: ProductoServicio,
  marcas: readonly { mrcaId: number; mrcaNmbre: string }[],
  categorias: readonly { ctgriaId: number; ctgriaNmbre: string }[],
  unidades: readonly { undadMddadId: number; undadMddadNmbre: string }[],
): ProductoServicio {
  // Works on a copy, so the product passed in keeps its old names and the caller must use the
  // returned one.
  const salida: ProductoServicio = { ...p };
  // Old names go first. Otherwise a product whose brand id became null would keep the former
  // brand's name, since the lines below only set a name when they find a match.
  delete salida.mrcaNmbre;
  delete salida.ctgriaNmbre;
  delete salida.undadMddadNmbre;
  // A null id equals none of the numeric ids, so find returns undefined and the name stays absent.
  const marca = marcas.find((m) => m.mrcaId === p.prdctoMrcaId);
  const categoria = categorias.find((c) => c.ctgriaId === p.ctgriaId);
  const unidad = unidades.find((u) => u.undadMddadId === p.prdctoUndadMddaId);
  if (marca) salida.mrcaNmbre = marca.mrcaNmbre;
  if (categoria) salida.ctgriaNmbre = categoria.ctgriaNmbre;
  if (unidad) salida.undadMddadNmbre = unidad.undadMddadNmbre;
  return salida;
}

/**
 * Without a third argument the line takes the product's current price, or 0 if it has none. An
 * explicit value overrides it, as with product 18 below, sold at 4200 instead of 4500.
 */
const linea = (p: ProductoServicio, cantidad: number, valor = p.prdctoPrcio ?? 0): LineaFactura => ({
  fctraPrdctoPrdctoId: p.prdctoId,
  fctraPrdctoPrdctoCantidad: cantidad,
  fctraPrdctoPrdctoVlor: valor,
  fctraPrdctoPrdctoNmbre: p.prdctoRfrncia,
});

/** A few orders of the company's first clients: today's and earlier ones, cash and credit, in each state. */
export function semillaFacturas(
  hoy: string,
  clientes: readonly { clntePrsnaId: number; prsnaDrccion: string; prsnaTlfnoCllar: string }[],
  productos: readonly ProductoServicio[],
  diasAtras: (dias: number) => string,
): FacturaServicio[] {
  // The ids used in planes must exist in productos: a missing one gives undefined, and linea then
  // throws when it reads the price.
  const p = (id: number) => productos.find((x) => x.prdctoId === id)!;
  // The position of a row also matters, because the note, extra charge, discount and tax below are
  // chosen by index.
  const planes: [dias: number, estado: number, tipo: number, usuario: number, lineas: LineaFactura[]][] = [
    [0, 1, 1, 58, [linea(p(1), 2), linea(p(2), 1)]],
    [0, 1, 2, 57, [linea(p(9), 3), linea(p(18), 6, 4200)]],
    [0, 2, 1, 58, [linea(p(14), 1), linea(p(15), 2.5)]],
    [1, 1, 2, 57, [linea(p(7), 1)]],
    [3, 3, 1, 58, [linea(p(19), 12)]],
  ];
  return planes.map(([dias, estado, tipo, usuario, lineas], i) => {
    // Orders go round the clients, so with two clients the third order returns to the first.
    // Math.max avoids a remainder by zero; with no clients the lookup gives undefined and the
    // fallbacks below fill the order.
    const cliente = clientes[i % Math.max(clientes.length, 1)];
    return {
      fctraId: 700 + i,
      emprsaId: 12,
      fctraClntePrsnaId: cliente?.clntePrsnaId ?? 1000,
      fecha: dias === 0 ? hoy : diasAtras(dias),
      fctraRfrncia: i === 1 ? 'Entregar en la tarde' : '',
      fctraRfrncias1: cliente?.prsnaDrccion ?? '',
      fctraRfrncias2: cliente?.prsnaTlfnoCllar ?? '',
      fctraVlorAdcnal: i === 1 ? 2000 : 0,
      fctraVlorDscnto: i === 0 ? 1000 : 0,
      fctraImpstoBse: i === 2 ? 19 : 0,
      fctraEstdoFctraId: estado,
      fctraNmro: `V-${100 + i}`,
      fctraTpoFctraId: tipo,
      usrioId: usuario,
      mdldadPgoId: tipo === 2 ? 1 : null,
      plazo: tipo === 2 ? '4' : null,
      lineas,
    };
  });
}

/** The order's total as the service computes it: (lines − discount + extra charge) plus tax. */
export function totalFactura(f: FacturaServicio): number {
  // Starts from 0, so an order without lines adds up to 0 instead of throwing.
  const lineas = f.lineas.reduce((s, l) => s + l.fctraPrdctoPrdctoCantidad * l.fctraPrdctoPrdctoVlor, 0);
  // Discount and extra charge both come before tax, so the tax applies to them too. The first
  // seeded order gives 24000 + 45000 - 1000 = 68000.
  const base = lineas - f.fctraVlorDscnto + f.fctraVlorAdcnal;
  // Rounds to two decimals after applying the tax. The third seeded order has 11500 + 2.5 × 4800 =
  // 23500, and 19% on top gives 27965.
  return Math.round(base * (1 + f.fctraImpstoBse / 100) * 100) / 100;
}
