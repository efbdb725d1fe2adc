import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import {
  BotonOcultar,
  TAMANO_FUENTE_FILA,
  abrirDetalle,
  estiloMarco,
  estilosFila,
  type PropsFilaCliente,
} from './FilaCliente';

/** The compact row's height: taller from font factor 1.8 up. It ignores `alturaFila`. */
export function alturaFilaCompacta(tamanofuente: number = TAMANO_FUENTE_FILA): number {
  return tamanofuente >= 1.8 ? 60 : 45;
}

/** The two-line client row: name, then address and balance. Same frame, tap and hide button as the full row. */
function FilaClienteCompacta(props: PropsFilaCliente) {
  const { item } = props;
  const f = props.tamanofuente ?? TAMANO_FUENTE_FILA;
  const conBoton = props.mostrarOcultarClientes === true;
  const letra = { fontSize: d(f) };
  return (
    <Pressable
      testID={`fila-cliente-${item.clntePrsnaId}`}
      accessibilityRole="button"
      onPress={() => abrirDetalle(props)}
      style={[estilosFila.marco, estiloMarco(item, alturaFilaCompacta(f))]}
    >
      {conBoton ? <BotonOcultar props={props} alto={20} /> : null}
      <View testID="texto-fila-cliente" style={[estilosFila.bloque, { width: w(conBoton ? 90 : 96) }]}>
        <Text numberOfLines={1} style={[estilosFila.texto, estilosFila.negrita, letra]}>
          {item.prsnaNmbre}
        </Text>
        <View style={estilosFila.esparcida}>
          <Text numberOfLines={1} style={[estilosFila.texto, estilosFila.direccion, letra]}>
            {item.prsnaDrccion}
          </Text>
          <Text style={[estilosFila.texto, letra]}>
            {t('saldo') + ': ' + Utilidad.currencyFormat(item.saldo)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(FilaClienteCompacta);
