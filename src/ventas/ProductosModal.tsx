import { ScrollView, StyleSheet, View } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { Producto } from '../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from '../componentes/selectores/PlantillaSelector';

export type PropsProductosModal = {
  /** The tapped product's id, name, unit and price, each as stored (a product without a price passes none). */
  seleccionar: (
    prdctoId: Producto['prdctoId'],
    prdctoRfrncia: Producto['prdctoRfrncia'],
    undadMddadNmbre: Producto['undadMddadNmbre'],
    prdctoPrcio: Producto['prdctoPrcio'],
  ) => void;
};

async function leerProductos(): Promise<Producto[]> {
  return listaDeRegistros<Producto>(await AlmacenLocal.cargar_json('json_productos'));
}
const nombre = (p: Producto) => p.prdctoRfrncia;
const unidad = (p: Producto) => p.undadMddadNmbre;
// Code, features, category and brand are searched although not shown.
const buscados = (p: Producto) => [
  p.prdctoRfrncia,
  p.prdctoRfrncia2,
  p.prdctoCrctrstcas,
  p.undadMddadNmbre,
  p.ctgriaNmbre,
  p.mrcaNmbre,
];

/** The product picker over the stored catalogue, searched with the magnifier only. */
export default function ProductosModal({ seleccionar }: PropsProductosModal) {
  return (
    <PlantillaSelector
      leer={leerProductos}
      etiqueta={nombre}
      segunda={unidad}
      buscados={buscados}
      encabezado={['', t('nombre_referencia'), t('unidad_medida')]}
      placeholder={t('escribe_nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(p) => seleccionar(p.prdctoId, p.prdctoRfrncia, p.undadMddadNmbre, p.prdctoPrcio)}
    />
  );
}

const sinAccion = () => undefined;

/** The picker as a route of its own: nothing opens it, and a choice there goes nowhere. */
export function PantallaProductosModal() {
  return (
    <View style={estilos.pantalla}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProductosModal seleccionar={sinAccion} />
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_TRANSPARENT_BLACK },
});
