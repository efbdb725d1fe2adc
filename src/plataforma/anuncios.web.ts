/** Ads in the browser: no ad SDK runs here, so the simulated network serves them. */
export * from './anunciosComun';
export { crearIntersticial } from './anunciosSimulados';
