/*
 * Lays out form rows with a label above a control. The text field holds no state: it shows the
 * value it is given and reports each edit, so the parent must store the text for typing to appear.
 * The other wrapper takes any control as children and gives it the same label style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { EstilosFormulario } from '../componentes/estilos';

type Props = {
  testID: string;
  etiqueta: string;
  /**
   * Only adds the asterisk; no check for an empty value is made here.
   */
  obligatorio?: boolean;
  valor: string;
  alCambiar: (texto: string) => void;
  placeholder?: string;
  teclado?: KeyboardTypeOptions;
  secreto?: boolean;
  color: string;
  /**
   * Points or a percentage; without it the field takes the full width.
   */
  ancho?: number | `${number}%`;
};

/** A labelled text field of the cash-box forms: typed as it is, no automatic capitals or corrections. */
export function CampoFormulario({
  testID,
  etiqueta,
  obligatorio = false,
  valor,
  alCambiar,
  placeholder,
  teclado,
  secreto = false,
  color,
  ancho,
}: Props) {
  // Also serves as the placeholder when none is given, so a required "Valor" shows "Valor *" in
  // both places.
  const titulo = etiqueta + (obligatorio ? ' *' : '');
  return (
    <View style={[estilos.entrada, ancho !== undefined && { width: ancho }]}>
      <Text style={[EstilosFormulario.textInputLabel, { color }]}>{titulo}</Text>
      <TextInput
        testID={testID}
        style={[EstilosFormulario.textInput, estilos.campo, { color }]}
        placeholder={placeholder ?? titulo}
        placeholderTextColor={ConstantesTema.COLOR_GRAY}
        value={valor}
        onChangeText={alCambiar}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={teclado}
        secureTextEntry={secreto}
      />
    </View>
  );
}

/** A label over a control that is not a text field (a date, a group). */
export function Etiquetado({
  etiqueta,
  color,
  children,
}: {
  etiqueta: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={estilos.entrada}>
      <Text style={[EstilosFormulario.textInputLabel, { color }]}>{etiqueta}</Text>
      <View style={estilos.control}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  entrada: { width: '100%', gap: 4 },
  campo: { width: '100%' },
  control: { flexDirection: 'row', alignItems: 'center' },
});
