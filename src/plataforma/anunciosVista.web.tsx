/** Ad views in the browser: the simulated network's banner box and its full-screen layer. */
export { Banner, CapaIntersticial } from './anunciosVistaSimulada';
