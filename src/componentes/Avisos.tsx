import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { anfitrionAvisosListo } from '../servicios/avisar';

// Toast texts can be long (a service message, a number at the end): let them wrap.
const configuracion: ToastConfig = {
  info: ({ text1 }) => (
    <View style={estilos.aviso} testID="aviso">
      <Text style={estilos.texto}>{text1}</Text>
    </View>
  ),
};

/** The host of every toast; mounted once by the root component. */
export default function Avisos() {
  // The host's ref is set before effects run, so the toasts that waited can show.
  useEffect(anfitrionAvisosListo, []);
  return <Toast config={configuracion} />;
}

const estilos = StyleSheet.create({
  aviso: {
    maxWidth: '90%',
    backgroundColor: 'rgba(30,30,30,0.92)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texto: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
