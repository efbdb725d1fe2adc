import { useCallback, useRef } from 'react';
import { nuevoUuid } from '../plataforma/uuid';

/**
 * The transaction id of a save that must not be applied twice. Made when the form opens and kept for every
 * retry (a request that timed out may have been booked: its retry must carry the same id), renewed only once
 * the service accepted the save, when the same form may start a new record.
 */
export function useIdTransaccion(): { actual: () => string; renovar: () => void } {
  const id = useRef<string | null>(null);
  const actual = useCallback(() => (id.current ??= nuevoUuid()), []);
  const renovar = useCallback(() => {
    id.current = nuevoUuid();
  }, []);
  // Made at the first render, so the id exists from the moment the form opens.
  actual();
  return { actual, renovar };
}
