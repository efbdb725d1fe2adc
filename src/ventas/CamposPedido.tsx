/*
 * Draws the choices of an order form without holding state: which picker is open and what is
 * chosen come in as props, and a choice leaves through a callback. The invoice state uses a native
 * drop-down fed by the catalogue it is given, while client, invoice type, modality and product
 * each open a list inside a modal. A pick goes straight from the list to the parent's handler, and
 * the screen changes when the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { EstadoFactura, Producto } from '../servicios/tipos';
import { ModalSelector, SelectorCliente, SelectorModalidad } from '../componentes/selectores';
import ProductosModal from './ProductosModal';
import { SelectorTipoFactura } from './SelectoresVentas';
import { ConstantesTema } from '../servicios/ConstantesTema';

export { Boton, Campo, CampoCifra, Etiquetado, estilosCampo } from '../componentes/CamposFormulario';

/** The order form's pieces: the state drop-down and the four pickers (the fields are the shared ones). */

const textoDe = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The invoice state drop-down: the catalogue in its order, showing the chosen state. */
export function SelectorEstado(props: {
  estados: readonly EstadoFactura[];
  elegido: number | string;
  elegir: (id: EstadoFactura['estdoFctraId']) => void;
}) {
  return (
    <View style={estilos.marcoEstado}>
      <Picker
        testID="pedido-estado"
        selectedValue={String(props.elegido)}
        onValueChange={(v) => {
          // The drop-down works on text, so the ids are compared as strings and the entry is
          // looked up to hand `elegir` the id in the catalogue's own type. With ids 1 and 2, "2"
          // calls `elegir(2)`; a value that matches no entry is ignored.
          const estado = props.estados.find((e) => String(e.estdoFctraId) === String(v));
          if (estado) props.elegir(estado.estdoFctraId);
        }}
      >
        {props.estados.map((e) => (
          <Picker.Item
            key={String(e.estdoFctraId)}
            label={textoDe(e.estdoFctraNmbre)}
            value={String(e.estdoFctraId)}
          />
        ))}
      </Picker>
    </View>
  );
}

/**
 * One value serves the four modals, so at most one is visible at a time; null hides them all.
 */
export type Selector = 'cliente' | 'tipo' | 'modalidad' | 'producto' | null;

/** The form's four pickers, each in its modal; a choice's handler closes it. */
export function SelectoresPedido(props: {
  abierto: Selector;
  /**
   * Reaches the modal frames but not the lists inside them, so a pick does not run it.
   */
  cerrar: () => void;
  seleccionaCliente: (id: number, nombre: string) => void;
  seleccionaFormaPago: (id: number, nombre: string) => void;
  seleccionaModalidad: (id: number, dias: number, nombre: string) => void;
  seleccionar: (
    id: Producto['prdctoId'],
    nombre: Producto['prdctoRfrncia'],
    unidad: Producto['undadMddadNmbre'],
    precio: Producto['prdctoPrcio'],
  ) => void;
}) {
  const { abierto, cerrar } = props;
  return (
    <>
      <ModalSelector visible={abierto === 'cliente'} alCerrar={cerrar}>
        <SelectorCliente seleccionar={props.seleccionaCliente} />
      </ModalSelector>
      <ModalSelector visible={abierto === 'tipo'} alCerrar={cerrar}>
        <SelectorTipoFactura seleccionar={props.seleccionaFormaPago} />
      </ModalSelector>
      <ModalSelector visible={abierto === 'modalidad'} alCerrar={cerrar}>
        <SelectorModalidad seleccionar={props.seleccionaModalidad} />
      </ModalSelector>
      <ModalSelector visible={abierto === 'producto'} alCerrar={cerrar}>
        <ProductosModal seleccionar={props.seleccionar} />
      </ModalSelector>
    </>
  );
}

const estilos = StyleSheet.create({
  marcoEstado: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, borderRadius: 5 },
});
