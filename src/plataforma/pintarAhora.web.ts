import { flushSync } from 'react-dom';

/**
 * Runs a state change and renders it before returning. Set after a storage read, a change is otherwise
 * rendered in a later task, behind whatever the page has queued meanwhile (another multi-MB read).
 */
export function pintarAhora(cambio: () => void): void {
  flushSync(cambio);
}
