import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AntDesign } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';
import { estilosFila as e } from './ListaRango';

/** A row of a range list: a card that opens its record, the row's lines, and the delete button at the right. */
export function TarjetaFila(props: {
  testID: string;
  testIDEliminar: string;
  alPresionar: () => void;
  alEliminar: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={e.tarjeta}
      onPress={props.alPresionar}
    >
      <View style={e.cuerpo}>{props.children}</View>
      <TouchableOpacity
        testID={props.testIDEliminar}
        accessibilityRole="button"
        accessibilityLabel={t('eliminar_ELIMINAR')}
        style={e.eliminar}
        onPress={props.alEliminar}
      >
        <AntDesign name="delete" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}
