import { useEffect, useMemo, useState } from 'react';
import { RaizGestos } from './RaizGestos';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
// Named, not default: a named import loads its module when first used, so the stack's code waits for the stack.
import { NavegadorPrincipal } from './NavegadorPrincipal';
import Login from '../sesion/Login';
import { NavegacionPrevia, navegacionRaiz, operacionesPrevias, type EstadoInicialPila } from './navegacion';
import { arrancar } from './arranque';
import Avisos from '../componentes/Avisos';
import { anfitrionAvisosListo, esperarAnfitrionAvisos } from '../servicios/avisar';
import { CapaIntersticial } from '../plataforma/anunciosVista';
import { precargarInicio } from './cargaSesion';
import { metricasIniciales } from '../plataforma/metricasIniciales';
import { cuandoLibre, trasPrimeraPantalla } from '../plataforma/cuandoLibre';

/** The stack with Login alone, as the app opens it. */
const PILA_LOGIN: EstadoInicialPila = { index: 0, routes: [{ name: 'Login' }] };

/**
 * The root: the stack of screens, plus the start-up work that no screen owns. Login, the first screen, renders
 * before the stack does; the stack mounts when Login first navigates, in the state Login asked for. With
 * `pilaDesdeElInicio` it mounts at once, holding Login.
 */
export default function ComponenteRaiz({ pilaDesdeElInicio = false }: { pilaDesdeElInicio?: boolean }) {
  // Issued before any screen reads the key; storage keeps the issue order.
  useState(() => void AlmacenLocal.guardar_value_string('MODOOSCURO', 'false'));
  useState(precargarInicio);
  // Known before the first render, so the safe-area provider renders its screens in that pass.
  const [metricas] = useState(metricasIniciales);
  const [pila, setPila] = useState<EstadoInicialPila | null>(pilaDesdeElInicio ? PILA_LOGIN : null);
  const previas = useMemo(() => operacionesPrevias(setPila), []);
  // The toasts' host (a library view with its own animation and measurements) is no part of the first screen:
  // it mounts once that screen is up, and a toast asked for before waits for it.
  const [conAvisos, setConAvisos] = useState(() => {
    esperarAnfitrionAvisos();
    return false;
  });

  useEffect(() => {
    let montada = true;
    cuandoLibre(() => {
      if (montada) setConAvisos(true);
    });
    // The network subscription and what it sets off wait until the first screen is up.
    trasPrimeraPantalla(() => void arrancar());
    return () => {
      montada = false;
      // Gone before its host mounted: toasts no longer wait for it.
      anfitrionAvisosListo();
    };
  }, []);

  return (
    <RaizGestos style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metricas}>
        {pila === null ? (
          <NavegacionPrevia.Provider value={previas}>
            <Login />
          </NavegacionPrevia.Provider>
        ) : (
          <NavigationContainer ref={navegacionRaiz} initialState={pila}>
            <NavegadorPrincipal />
          </NavigationContainer>
        )}
        {conAvisos ? <Avisos /> : null}
        <CapaIntersticial />
      </SafeAreaProvider>
    </RaizGestos>
  );
}
