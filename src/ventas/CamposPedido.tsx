import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { EstadoFactura, Producto } from '../servicios/tipos';
import { ModalSelector, SelectorCliente, SelectorModalidad } from '../componentes/selectores';
import ProductosModal from './ProductosModal';
import { SelectorTipoFactura } from './SelectoresVentas';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from '../componentes/estilos/medidas';

/** The order form's pieces: a framed button, text fields, the state drop-down and the four pickers. */

const TECLADO_NUMERO: KeyboardTypeOptions = Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad';

export function Boton(props: { testID: string; alPresionar: () => void; flex: number; children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={[estilos.boton, props.flex > 0 ? { flex: props.flex } : estilos.botonAncho]}
      onPress={props.alPresionar}
    >
      {props.children}
    </TouchableOpacity>
  );
}

export function Campo(props: {
  id: string;
  valor: string;
  cambiar: (texto: string) => void;
  placeholder: string;
  flex: number;
  teclado?: KeyboardTypeOptions;
  largo?: number;
}) {
  return (
    <TextInput
      testID={props.id}
      style={[estilosCampo.campo, { flex: props.flex }]}
      placeholder={props.placeholder}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={props.valor}
      onChangeText={props.cambiar}
      keyboardType={props.teclado ?? 'default'}
      maxLength={props.largo}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

export function Etiquetado({ etiqueta, children }: { etiqueta: string; children: ReactNode }) {
  return (
    <View style={estilos.etiquetado}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <View style={estilos.renglonInterno}>{children}</View>
    </View>
  );
}

/** A labelled number field of at most 7 characters, with the number keypad. */
export function CampoCifra(props: {
  id: string;
  etiqueta: string;
  valor: string;
  cambiar: (texto: string) => void;
  placeholder: string;
}) {
  return (
    <Etiquetado etiqueta={props.etiqueta}>
      <Campo
        id={props.id}
        valor={props.valor}
        cambiar={props.cambiar}
        placeholder={props.placeholder}
        teclado={TECLADO_NUMERO}
        largo={7}
        flex={1}
      />
    </Etiquetado>
  );
}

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

export type Selector = 'cliente' | 'tipo' | 'modalidad' | 'producto' | null;

/** The form's four pickers, each in its modal; a choice's handler closes it. */
export function SelectoresPedido(props: {
  abierto: Selector;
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

export const estilosCampo = StyleSheet.create({
  campo: {
    // A text box may shrink below its default width, so two fit a phone's row.
    minWidth: 0,
    minHeight: 44,
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_NEGRO,
    borderWidth: 0.8,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
});

const estilos = StyleSheet.create({
  boton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
  },
  botonAncho: { width: '95%' },
  renglonInterno: { flexDirection: 'row' },
  etiquetado: { flex: 1 },
  marcoEstado: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, borderRadius: 5 },
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
});
