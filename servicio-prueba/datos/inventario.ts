/** The stand-in's stock-intake tables: stock adjustments and purchases from suppliers, with their lines. */

export type ProveedorServicio = {
  prvdorId: number;
  prvdorNmbre: string;
  prvdorTlfno: string;
  prvdorDrccion?: string;
};

/** One adjustment line as the service keeps it: a product, a quantity and the adjustment type. */
export type LineaAjusteServicio = {
  ajstePrdctoId: number;
  ajstePrdctoPrdctoId: number;
  ajstePrdctoCntdad: number;
  ajstePrdctoTipoAjsteId: number;
};

export type AjusteServicio = {
  ajsteId: number;
  emprsaId: number;
  /** "YYYY-MM-DD". */
  fecha: string;
  ajsteNta: string;
  usrioId: number;
  lineas: LineaAjusteServicio[];
};

export type LineaCompraServicio = {
  cmpraPrdctoId: number;
  cmpraPrdctoPrdctoId: number;
  cmpraPrdctoCntdad: number;
  cmpraPrdctoVlor: number;
};

export type CompraServicio = {
  cmpraId: number;
  emprsaId: number;
  /** "YYYY-MM-DD". */
  fecha: string;
  cmpraNta: string;
  compraCdgo: string;
  /** null: bought from no listed supplier. */
  cmpraPrvdorId: number | null;
  /** The group the purchase is booked to. */
  cmpraRtaId: number | null;
  usrioId: number;
  lineas: LineaCompraServicio[];
};

export const PROVEEDORES: ProveedorServicio[] = [
  {
    prvdorId: 1,
    prvdorNmbre: 'Distribuidora Central',
    prvdorTlfno: '3001112233',
    prvdorDrccion: 'Calle 10 # 4-20, Bodega 3',
  },
  {
    prvdorId: 2,
    prvdorNmbre: 'Frutas del Valle',
    prvdorTlfno: '3104445566',
    prvdorDrccion: 'Plaza de mercado, local 12',
  },
  { prvdorId: 3, prvdorNmbre: 'ASEO TOTAL S.A.S.', prvdorTlfno: '6017778899', prvdorDrccion: 'Zona Franca' },
  // No telephone and no address: found by its name only.
  { prvdorId: 4, prvdorNmbre: 'Mayorista El Ahorro', prvdorTlfno: '' },
];

/** A purchase's total: the sum of its lines, rounded to cents. */
export function totalCompra(c: CompraServicio): number {
  const suma = c.lineas.reduce((s, l) => s + l.cmpraPrdctoCntdad * l.cmpraPrdctoVlor, 0);
  return Math.round(suma * 100) / 100;
}

/**
 * A few purchases over the last days (today's among them) from the seeded suppliers. The seeded stock
 * already counts them: deleting one takes its quantities off again.
 */
export function semillaCompras(hoy: string, diasAtras: (dias: number) => string): CompraServicio[] {
  const planes: [dias: number, proveedor: number | null, nota: string, lineas: [number, number, number][]][] =
    [
      [
        0,
        1,
        'Pedido semanal',
        [
          [1, 10, 9000],
          [2, 4, 38000],
        ],
      ],
      [0, 2, '', [[9, 12, 3000]]],
      [
        2,
        3,
        'Reposicion de aseo',
        [
          [14, 6, 8000],
          [16, 10, 2200],
        ],
      ],
      [5, null, 'Compra de contado', [[19, 48, 800]]],
    ];
  let linea = 9000;
  return planes.map(([dias, proveedor, nota, lineas], i) => ({
    cmpraId: 800 + i,
    emprsaId: 12,
    fecha: dias === 0 ? hoy : diasAtras(dias),
    cmpraNta: nota,
    compraCdgo: `C-${200 + i}`,
    cmpraPrvdorId: proveedor,
    cmpraRtaId: 1,
    usrioId: 57,
    lineas: lineas.map(([producto, cantidad, valor]) => ({
      cmpraPrdctoId: linea++,
      cmpraPrdctoPrdctoId: producto,
      cmpraPrdctoCntdad: cantidad,
      cmpraPrdctoVlor: valor,
    })),
  }));
}

/** Two adjustments of the last days; as with purchases, the seeded stock already counts them. */
export function semillaAjustes(hoy: string, diasAtras: (dias: number) => string): AjusteServicio[] {
  return [
    {
      ajsteId: 900,
      emprsaId: 12,
      fecha: hoy,
      ajsteNta: 'Conteo de bodega',
      usrioId: 57,
      lineas: [
        { ajstePrdctoId: 9500, ajstePrdctoPrdctoId: 3, ajstePrdctoCntdad: 5, ajstePrdctoTipoAjsteId: 1 },
        { ajstePrdctoId: 9501, ajstePrdctoPrdctoId: 12, ajstePrdctoCntdad: 2, ajstePrdctoTipoAjsteId: 2 },
      ],
    },
    {
      ajsteId: 901,
      emprsaId: 12,
      fecha: diasAtras(1),
      ajsteNta: 'Producto vencido',
      usrioId: 57,
      lineas: [
        { ajstePrdctoId: 9502, ajstePrdctoPrdctoId: 20, ajstePrdctoCntdad: 3, ajstePrdctoTipoAjsteId: 2 },
      ],
    },
  ];
}
