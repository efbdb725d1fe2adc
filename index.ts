import { registerRootComponent } from 'expo';
import ComponenteRaiz from './src/app/ComponenteRaiz';

// Registers the root component under the app's name, "Quenvar" (app.json).
registerRootComponent(ComponenteRaiz);
