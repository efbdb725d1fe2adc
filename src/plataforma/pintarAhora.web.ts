import { flushSync } from 'react-dom';

/**
 * Runs a state change and renders it before returning. Set after a storage read, a change is otherwise
 * rendered in a later task, behind whatever the page has queued meanwhile (another multi-MB read).
 */
export function pintarAhora(cambio: () => void): void {
  flushSync(cambio);
}

/**
 * Resolves once the browser has painted what was rendered so far: after the tasks that follow the next
 * animation frame.
 * Work started after it (a multi-MB read) no longer holds that paint back. A hidden page runs no frames, so
 * a timer stands in.
 */
export function trasPintar(): Promise<void> {
  return new Promise((resolver) => {
    let hecho = false;
    const terminar = () => {
      if (hecho) return;
      hecho = true;
      resolver();
    };
    // The frame's paint comes after its animation callbacks; the work that waits here goes behind the tasks
    // queued for right after that paint, not ahead of them.
    requestAnimationFrame(() => setTimeout(() => setTimeout(terminar, 0), 0));
    setTimeout(terminar, 100);
  });
}
