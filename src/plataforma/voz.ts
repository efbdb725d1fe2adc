/**
 * Speech recognition for voice search: the app's one recogniser and its simulation (vozSimulada.ts). No
 * recogniser can run here, so the phone build listens to the simulated one as well.
 */
export * from './vozSimulada';
