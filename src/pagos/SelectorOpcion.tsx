/*
 * Shows one choice from a list and reports a new one through `alCambiar`. The chosen value stays
 * with the parent: it comes in as `seleccionado`, travels through the picker as text, and `elegir`
 * turns the picked text back into a number or null. Both platform branches share that path. The
 * only state kept here is whether the iOS wheel is open.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from '../componentes/estilos/medidas';
import { ModalSelector } from '../componentes/selectores';

/**
 * `valor` must be unique in a list: it is the React key, and both lookups stop at the first match.
 */
export type Opcion = { valor: number; etiqueta: string };

type Props = {
  testID: string;
  opciones: readonly Opcion[];
  seleccionado: number | null;
  /** The drop-down's first entry, a label with no value (not on iOS, whose wheel has none). */
  etiqueta?: string;
  /** Whether choosing the label entry clears the choice; otherwise it keeps the last one. */
  etiquetaElegible?: boolean;
  alCambiar: (valor: number | null) => void;
};

/**
 * Stands for null among the picker's text values.
 */
const SIN_VALOR = '';

/**
 * One choice of the payment entry: a drop-down list on Android (and the web), a field that opens a wheel from
 * below on iOS.
 */
export default function SelectorOpcion({
  testID,
  opciones,
  seleccionado,
  etiqueta,
  etiquetaElegible = false,
  alCambiar,
}: Props) {
  const [abierto, setAbierto] = useState(false);
  const valor = seleccionado === null ? SIN_VALOR : String(seleccionado);
  // Maps text back through the options instead of parsing it: "3" finds the option whose `valor`
  // is 3 and reports the number 3. Text that matches no option is dropped.
  const elegir = (elegido: string) => {
    if (elegido === SIN_VALOR) {
      // Without this call the parent's `seleccionado` is unchanged, so `selectedValue` still names
      // the last choice.
      if (etiquetaElegible) alCambiar(null);
      return;
    }
    const opcion = opciones.find((o) => String(o.valor) === elegido);
    if (opcion) alCambiar(opcion.valor);
  };

  if (Platform.OS !== 'ios') {
    return (
      <View style={estilos.marco}>
        <Picker
          testID={testID}
          selectedValue={valor}
          onValueChange={(v) => elegir(String(v))}
          style={estilos.lista}
        >
          {etiqueta !== undefined ? <Picker.Item label={etiqueta} value={SIN_VALOR} /> : null}
          {opciones.map((o) => (
            <Picker.Item key={o.valor} label={o.etiqueta} value={String(o.valor)} />
          ))}
        </Picker>
      </View>
    );
  }

  // Null, or a number not among the options, leaves the field blank. Choosing on the wheel updates
  // this text but does not close the modal; only `alCerrar` does.
  const mostrado = opciones.find((o) => o.valor === seleccionado)?.etiqueta ?? '';
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setAbierto(true)}
        style={[estilos.marco, estilos.campo]}
      >
        <Text style={estilos.texto}>{mostrado}</Text>
        <FontAwesome name="caret-down" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
      </TouchableOpacity>
      <ModalSelector visible={abierto} alCerrar={() => setAbierto(false)}>
        <Picker selectedValue={valor} onValueChange={(v) => elegir(String(v))} itemStyle={estilos.rueda}>
          {opciones.map((o) => (
            <Picker.Item key={o.valor} label={o.etiqueta} value={String(o.valor)} />
          ))}
        </Picker>
      </ModalSelector>
    </>
  );
}

const estilos = StyleSheet.create({
  marco: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, borderRadius: 5, overflow: 'hidden' },
  lista: { minHeight: 44 },
  campo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  texto: { fontSize: d(ConstantesTema.S16), color: ConstantesTema.COLOR_NEGRO },
  rueda: { color: ConstantesTema.COLOR_WHITE },
});
