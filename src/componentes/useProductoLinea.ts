import { useCallback, useState } from 'react';
import { Utilidad } from '../servicios/Utilidad';
import type { Producto } from '../servicios/tipos';

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What the next line of a form starts with: a product's id, name and unit, and its price as the value. */
export type EntradaLinea = {
  prdctoId: Producto['prdctoId'] | null;
  prdctoRfrncia: string;
  unidad: string;
  valor: string;
};

/** The entry a product proposes; none gives an empty entry. */
export function entradaDeProducto(p: Producto | null | undefined): EntradaLinea {
  return {
    prdctoId: p?.prdctoId ?? null,
    prdctoRfrncia: texto(p?.prdctoRfrncia),
    unidad: texto(p?.undadMddadNmbre),
    valor: p ? texto(Utilidad.validarDoubleNull(p.prdctoPrcio)) : '',
  };
}

/** The product, quantity and unit value typed for the next line of the order and purchase forms. */
export function useProductoLinea() {
  const [prdctoId, setPrdctoId] = useState<Producto['prdctoId'] | null>(null);
  const [prdctoRfrncia, setPrdctoRfrncia] = useState('');
  const [undadMddadNmbre, setUnidad] = useState('');
  const [cantidad, setCantidad] = useState('');
  const [valor, setValor] = useState('');

  const poner = useCallback((e: EntradaLinea) => {
    setPrdctoId(e.prdctoId);
    setPrdctoRfrncia(e.prdctoRfrncia);
    setUnidad(e.unidad);
    setValor(e.valor);
  }, []);

  /** A product chosen in the picker: its name, unit and price replace the entry's; the quantity stays. */
  const elegir = useCallback(
    (
      id: Producto['prdctoId'],
      nombre: Producto['prdctoRfrncia'],
      unidad: Producto['undadMddadNmbre'],
      precio: Producto['prdctoPrcio'],
    ) => {
      setPrdctoId(id);
      setPrdctoRfrncia(texto(nombre));
      setUnidad(texto(unidad));
      setValor(texto(Utilidad.validarDoubleNull(precio)));
    },
    [],
  );

  return { prdctoId, prdctoRfrncia, undadMddadNmbre, cantidad, valor, setCantidad, setValor, poner, elegir };
}
