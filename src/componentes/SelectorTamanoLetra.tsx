import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';

/** One font-factor choice. */
export type OpcionTamanoLetra = { tamano: number; descripcion: string };

/** The twelve factors, 0.5 and 1.0 to 2.0 in tenths; a size at factor f is f % of the window diagonal. */
export const TAMANOS_LETRA: readonly number[] = [0.5, 1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2];

export function opcionesTamanoLetra(): OpcionTamanoLetra[] {
  return TAMANOS_LETRA.map((tamano) => ({
    tamano,
    descripcion: t('tamano_letra') + ' ' + tamano.toFixed(1) + 'X',
  }));
}

/**
 * A stored factor (or row height) read at a screen's creation: nothing stored, "null", "" and "undefined"
 * keep the default; any other text is read as a decimal number, and one that is not a number keeps the
 * default too, so a stray text cannot size every text to nothing.
 */
export function leerFactor(texto: string | null | undefined, defecto: number): number {
  if (texto === null || texto === undefined || texto === '' || texto === 'null' || texto === 'undefined')
    return defecto;
  const valor = parseFloat(texto);
  return Number.isFinite(valor) ? valor : defecto;
}

/** A screen's factor kept under its own key: the default until the stored one has been read. */
export function useTamanoLetra(clave: string, defecto: number): [number, (tamano: number) => void] {
  const [tamano, setTamano] = useState(defecto);
  useEffect(() => {
    let vigente = true;
    void AlmacenLocal.cargar_value_string(clave).then((texto) => {
      if (vigente) setTamano(leerFactor(texto, defecto));
    });
    return () => {
      vigente = false;
    };
  }, [clave, defecto]);
  return [tamano, setTamano];
}

export type PropsSelectorTamanoLetra = {
  /** The screen's storage key (TAMANOLETRAHOME, TAMANOLETRACLIENTE1, ...). */
  clave: string;
  /** The screen's current factor. */
  tamano: number;
  /** Applies the chosen factor at once; the choice is stored under the key as well. */
  alCambiar: (tamano: number) => void;
  /** Text and border colour (white in dark mode). */
  color?: string;
  testID?: string;
};

// A factor that is none of the choices shows an empty value.
const SIN_OPCION = '';
const valorDe = (tamano: number) => String(tamano);

/** The font-size drop-down of the list and detail screens. */
export default function SelectorTamanoLetra({
  clave,
  tamano,
  alCambiar,
  color = ConstantesTema.COLOR_NEGRO,
  testID = 'selector-tamano-letra',
}: PropsSelectorTamanoLetra) {
  const opciones = opcionesTamanoLetra();
  const elegido = opciones.find((o) => o.tamano === tamano);
  const seleccionar = (valor: string) => {
    const opcion = opciones.find((o) => valorDe(o.tamano) === valor);
    if (!opcion) return;
    alCambiar(opcion.tamano);
    void AlmacenLocal.guardar_value_string(clave, valorDe(opcion.tamano)).then(
      (guardado) => guardado || avisar.largo(t('proceso_fallido')),
    );
  };
  return (
    <View style={[estilos.marco, { borderColor: color }]}>
      <Picker
        testID={testID}
        selectedValue={elegido ? valorDe(elegido.tamano) : SIN_OPCION}
        onValueChange={(valor) => seleccionar(String(valor))}
        style={[estilos.selector, { color }]}
        dropdownIconColor={color}
      >
        {elegido ? null : <Picker.Item label="" value={SIN_OPCION} />}
        {opciones.map((o) => (
          <Picker.Item key={o.descripcion} label={o.descripcion} value={valorDe(o.tamano)} />
        ))}
      </Picker>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  selector: { minHeight: 44 },
});
