/** Screen views in the browser: no analytics service runs here, so the simulated collector records them. */
export * from './analiticaComun';
export { analiticaSimulada as analitica } from './analiticaSimulada';
