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
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';

/** The pieces of the forms with product lines: a framed button, text fields and labelled number fields. */

/** The keypad of a typed quantity or amount: a decimal pad on iOS, the phone pad elsewhere. */
export const TECLADO_NUMERO: KeyboardTypeOptions = Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad';

/** A framed button that opens a picker or a date; flex 0 makes it as wide as the form. */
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

/** A labelled number field with the number keypad; the form checks what was typed. */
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
        flex={1}
      />
    </Etiquetado>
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
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
});
