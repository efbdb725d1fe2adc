import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import { estilosFila as e } from '../componentes/ListaRango';
import type { CompraListada } from './peticiones';

export type PropsFilaCompra = {
  item: CompraListada;
  index: number;
  mostrarDetalle: (item: CompraListada, index: number) => void;
  eliminarDetalle: (item: CompraListada) => void;
};

const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const monto = (v: unknown) =>
  Utilidad.currencyFormat(typeof v === 'number' || typeof v === 'string' ? v : null);

/** One purchase: id, total and date; supplier and code; the note and its products. Delete at the right. */
function FilaCompra({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaCompra) {
  const id = texto(item.cmpraId);
  return (
    <TouchableOpacity
      testID={`fila-compra-${id}`}
      accessibilityRole="button"
      style={e.tarjeta}
      onPress={() => mostrarDetalle(item, index)}
    >
      <View style={e.cuerpo}>
        <View style={e.renglon}>
          <Text style={[e.texto, e.marco]}>{`${t('id')}: ${id}`}</Text>
          <Text style={[e.texto, e.marco]}>{`${t('total')}: ${monto(item.cmpraPrdctoSbttal)}`}</Text>
          <Text style={e.texto}>{`${t('fecha')}: ${texto(item.cmpraFchaTexto)}`}</Text>
        </View>
        <View style={e.renglon}>
          <Text style={[e.texto, e.marco]}>{`${t('proveedor')}: ${texto(item.prvdorNmbre)}`}</Text>
          <Text style={[e.texto, e.marco]}>{`${t('codigo')}: ${texto(item.compraCdgo)}`}</Text>
        </View>
        <Text style={e.texto}>{texto(item.cmpraNta)}</Text>
        <Text style={[e.texto, e.marco]}>{texto(item.compraPrdctos)}</Text>
      </View>
      <TouchableOpacity
        testID={`eliminar-compra-${id}`}
        accessibilityRole="button"
        accessibilityLabel={t('eliminar_ELIMINAR')}
        style={e.eliminar}
        onPress={() => eliminarDetalle(item)}
      >
        <AntDesign name="delete" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

export default memo(FilaCompra);
