import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import ComponenteRaiz from './src/app/ComponenteRaiz';
import { DatosAplicacion } from './src/app/DatosAplicacion';
import { almacen } from './src/plataforma/almacen';
import { cargarFuentesIconos } from './src/componentes/iconos';

// While the bundle runs, so the stored-session check at the first render finds the store open.
almacen.preparar();
// The icon fonts are small: all of them load now, so every icon draws even after the connection goes.
void cargarFuentesIconos();

// The app's registered name; Expo's runtime also starts it under its own entry name.
AppRegistry.registerComponent(DatosAplicacion.name, () => ComponenteRaiz);
registerRootComponent(ComponenteRaiz);
