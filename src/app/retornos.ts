import { useContext, useEffect, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

/**
 * Where an opened screen reports back that it changed something: the opener's stack entry and a channel of
 * it, as plain text. Route parameters carry it (`onBack`, `actualizar`, `onBackPedidos`) in the place of a
 * function, so the navigation state stays plain data that can be stored, restored and linked; an opener
 * restored from that state listens at the same address again.
 */
export type DireccionRetorno = string;

const receptores = new Map<DireccionRetorno, () => void>();
let siguienteComponente = 0;

/** Tells the screen at that address that its opened screen changed something; nothing when none listens. */
export function devolver(direccion: unknown): void {
  if (typeof direccion !== 'string') return;
  receptores.get(direccion)?.();
}

/** Listens at an address until the returned function is called. */
export function recibirEn(direccion: DireccionRetorno, alVolver: () => void): () => void {
  receptores.set(direccion, alVolver);
  return () => {
    if (receptores.get(direccion) === alVolver) receptores.delete(direccion);
  };
}

/**
 * The address at which this screen hears `canal` while it is mounted, to pass to a screen it opens; nothing
 * when it has nothing to hear. `dueno` names the listener outside a screen (the drawer's menu); inside one it
 * is the screen's own stack entry, and a component drawn outside any screen gets a name of its own.
 */
export function useRetorno(
  canal: string,
  alVolver: (() => void) | undefined,
  dueno?: string,
): DireccionRetorno | undefined {
  const ruta = useContext(NavigationRouteContext);
  const actual = useRef(alVolver);
  actual.current = alVolver;
  const propio = useRef<string | null>(null);
  if (!dueno && !ruta && propio.current === null) propio.current = `componente-${++siguienteComponente}`;
  const direccion = `${dueno ?? ruta?.key ?? propio.current}#${canal}`;
  const escucha = alVolver !== undefined;
  useEffect(() => {
    if (!escucha) return;
    return recibirEn(direccion, () => actual.current?.());
  }, [direccion, escucha]);
  return escucha ? direccion : undefined;
}
