import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PropsVistaWeb } from './vistaWeb';

export type { PropsVistaWeb };

/** The browser has no web view: the page goes in a frame, with a spinner until it has first loaded. */
export default function VistaWeb({ direccion, testID }: PropsVistaWeb) {
  const [cargada, setCargada] = useState(false);
  return (
    <View style={estilos.llenar}>
      <iframe
        data-testid={testID}
        title={direccion}
        src={direccion}
        onLoad={() => setCargada(true)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {cargada ? null : <ActivityIndicator style={StyleSheet.absoluteFill} size="large" />}
    </View>
  );
}

const estilos = StyleSheet.create({ llenar: { flex: 1 } });
