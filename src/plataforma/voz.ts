/**
 * Speech recognition for voice search: the app's one recogniser and its simulation (vozSimulada.ts). No
 * recogniser can run here, so the phone build listens to the simulated one as well.
 */
export {
  Voice,
  simulacionVoz,
  reiniciarVoz,
  LOCALE_VOZ,
  FRASE_DEMO,
  ERROR_DENEGADO,
  ERROR_NO_RECONOCIDO,
  type ReconocedorVoz,
  type ManejadoresVoz,
  type EventoVoz,
  type EventoErrorVoz,
  type EventoResultadosVoz,
  type GuionVoz,
} from './vozSimulada';
