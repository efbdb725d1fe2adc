/** Push messages in the browser: no messaging service runs here, so the simulated device answers. */
export * from './pushComun';
export { pushSimulado as push } from './pushSimulado';
