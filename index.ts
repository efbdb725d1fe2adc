import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import ComponenteRaiz from './src/app/ComponenteRaiz';
import { DatosAplicacion } from './src/app/DatosAplicacion';
import { almacen } from './src/plataforma/almacen';

// While the bundle runs, so the stored-session check at the first render finds the store open.
almacen.preparar();

// The app's registered name; Expo's runtime also starts it under its own entry name.
AppRegistry.registerComponent(DatosAplicacion.name, () => ComponenteRaiz);
registerRootComponent(ComponenteRaiz);
