/*
 * Draws one row from its props and keeps no state, so the caller computes and formats the total
 * before passing it as text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d, w } from '../componentes/estilos/medidas';

/** The lists' total: an optional bold label and a read-only field, with whatever stands beside it. */
export default function CampoTotal(props: {
  testID: string;
  etiqueta?: string;
  valor: string;
  placeholder: string;
  colorTexto: string;
  children?: ReactNode;
}) {
  // The label is tested against undefined, not for truthiness, so an empty string still renders a
  // Text that takes its place and gap in the row.
  return (
    <View style={estilos.fila}>
      {props.etiqueta !== undefined ? (
        <Text style={[estilos.etiqueta, { color: props.colorTexto }]}>{props.etiqueta}</Text>
      ) : null}
      <TextInput
        testID={props.testID}
        editable={false}
        value={props.valor}
        placeholder={props.placeholder}
        placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
        style={[estilos.campo, { color: props.colorTexto, borderColor: props.colorTexto }]}
      />
      {props.children}
    </View>
  );
}

/**
 * flex: 1 gives the field the width left over, and minWidth: 0 lets it shrink below its content's
 * width, so a long total doesn't push the children out.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: w(2), marginVertical: 4 },
  etiqueta: { fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
  campo: {
    flex: 1,
    minWidth: 0,
    height: 42,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontWeight: 'bold',
    fontSize: d(ConstantesTema.S16),
  },
});
