import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import { estilosFila as e } from '../componentes/ListaRango';
import type { AjusteListado } from './peticiones';

export type PropsFilaAjuste = {
  item: AjusteListado;
  index: number;
  mostrarDetalle: (item: AjusteListado, index: number) => void;
  eliminarDetalle: (item: AjusteListado) => void;
};

const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One adjustment: its id and date, then its note; the delete button at the right. */
function FilaAjuste({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaAjuste) {
  const id = texto(item.ajsteId);
  return (
    <TouchableOpacity
      testID={`fila-ajuste-${id}`}
      accessibilityRole="button"
      style={e.tarjeta}
      onPress={() => mostrarDetalle(item, index)}
    >
      <View style={e.cuerpo}>
        <View style={e.renglon}>
          <Text style={[e.texto, e.marco]}>{`${t('id')}:${id}`}</Text>
          <Text style={e.texto}>{`${t('fecha')}: ${texto(item.ajsteFchaTexto)}`}</Text>
        </View>
        <Text style={e.texto}>{texto(item.ajsteNta)}</Text>
      </View>
      <TouchableOpacity
        testID={`eliminar-ajuste-${id}`}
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

export default memo(FilaAjuste);
