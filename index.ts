import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import ComponenteRaiz from './src/app/ComponenteRaiz';
import { DatosAplicacion } from './src/app/DatosAplicacion';
import { almacen } from './src/plataforma/almacen';
import { cargarFuentesIconos, FUENTES_PRIMERA_PANTALLA } from './src/componentes/iconos';
import { trasPrimeraPantalla } from './src/plataforma/cuandoLibre';

// While the bundle runs, so the stored-session check at the first render finds the store open.
almacen.preparar();
// The icon fonts are small and all load with the app, so every icon draws even after the connection goes:
// Login's now, the rest once the first screen is up (each font that arrives makes the page lay its text out
// again, which the first screen need not wait for).
void cargarFuentesIconos(FUENTES_PRIMERA_PANTALLA);
trasPrimeraPantalla(() => void cargarFuentesIconos());

// The app's registered name; Expo's runtime also starts it under its own entry name.
AppRegistry.registerComponent(DatosAplicacion.name, () => ComponenteRaiz);
registerRootComponent(ComponenteRaiz);
