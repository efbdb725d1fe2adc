import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import ComponenteRaiz from './src/app/ComponenteRaiz';
import { DatosAplicacion } from './src/app/DatosAplicacion';

// The app's registered name; Expo's runtime also starts it under its own entry name.
AppRegistry.registerComponent(DatosAplicacion.name, () => ComponenteRaiz);
registerRootComponent(ComponenteRaiz);
