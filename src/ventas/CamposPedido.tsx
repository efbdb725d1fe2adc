import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from '../componentes/estilos/medidas';

/** The order form's small pieces: a framed button, a text field and a labelled field. */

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

export const estilosCampo = StyleSheet.create({
  campo: {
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
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
});
