import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AntDesign } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';
import { estilosFila as e } from './ListaRango';

/**
 * A row of a list: a card whose texts open its record, with the row's other buttons beside that press area,
 * never inside it (a button within a button is no valid page and takes the wrong tap): `antes` at the left
 * (a picture), `acciones` under the texts (a call button), the delete button at the right.
 */
export function TarjetaFila(props: {
  testID: string;
  testIDEliminar: string;
  alPresionar: () => void;
  alEliminar: () => void;
  children: ReactNode;
  antes?: ReactNode;
  acciones?: ReactNode;
}) {
  return (
    <View style={[e.tarjeta, estilos.marco]}>
      {props.antes}
      <View style={estilos.columna}>
        <TouchableOpacity
          testID={props.testID}
          accessibilityRole="button"
          style={[e.cuerpo, estilos.cuerpo]}
          onPress={props.alPresionar}
        >
          {props.children}
        </TouchableOpacity>
        {props.acciones ? <View style={[e.renglon, estilos.acciones]}>{props.acciones}</View> : null}
      </View>
      <TouchableOpacity
        testID={props.testIDEliminar}
        accessibilityRole="button"
        accessibilityLabel={t('eliminar_ELIMINAR')}
        style={e.eliminar}
        onPress={props.alEliminar}
      >
        <AntDesign name="delete" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
      </TouchableOpacity>
    </View>
  );
}

const estilos = StyleSheet.create({
  // The card's padding moves into the press area, so a tap anywhere on the texts' side opens the record.
  marco: { padding: 0, paddingLeft: 0 },
  columna: { flex: 1 },
  cuerpo: { padding: 8 },
  acciones: { paddingHorizontal: 8, paddingBottom: 8 },
});
