import { useEffect, useState } from 'react';
import { RaizGestos } from './RaizGestos';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import NavegadorPrincipal from './NavegadorPrincipal';
import { navegacionRaiz } from './navegacion';
import { arrancar } from './arranque';
import Avisos from '../componentes/Avisos';
import { CapaIntersticial } from '../plataforma/anunciosVista';
import { precargarInicio } from './cargaSesion';
import { metricasIniciales } from '../plataforma/metricasIniciales';

/** The root: the stack of screens, plus the start-up work that no screen owns. */
export default function ComponenteRaiz() {
  // Issued before any screen reads the key; storage keeps the issue order.
  useState(() => void AlmacenLocal.guardar_value_string('MODOOSCURO', 'false'));
  useState(precargarInicio);
  const [metricas] = useState(metricasIniciales);

  useEffect(() => {
    void arrancar();
  }, []);

  return (
    <RaizGestos style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metricas}>
        <NavigationContainer ref={navegacionRaiz}>
          <NavegadorPrincipal />
        </NavigationContainer>
        <Avisos />
        <CapaIntersticial />
      </SafeAreaProvider>
    </RaizGestos>
  );
}
