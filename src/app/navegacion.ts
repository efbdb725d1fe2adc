import { createContext, useContext, useEffect, useMemo, useState, type Context } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainerRefContext,
  NavigationContext,
  StackActions,
  useRoute,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NombreRuta, ParametrosRutas } from './rutas';
import { devolver, type DireccionRetorno } from './retornos';

/** The id of the one stack navigator, so screens inside the drawer can reach it. */
export const ID_PILA = 'Principal';

export const navegacionRaiz = createNavigationContainerRef<ParametrosRutas>();

type Parametros<R extends NombreRuta> = NonNullable<ParametrosRutas[R]>;
type Navegador = NavigationProp<ParamListBase>;

function pilaDe(navegacion: Navegador): Navegador {
  return (navegacion.getParent(ID_PILA as never) as Navegador | undefined) ?? navegacion;
}

/**
 * Navigate as the app expects it: a route already in the stack is returned to (the entries above it close and
 * it receives the new parameters); otherwise a new entry is pushed.
 */
export function navegarEn<R extends NombreRuta>(
  navegacion: Navegador,
  ruta: R,
  parametros: Parametros<R>,
): void {
  const pila = pilaDe(navegacion);
  const estado = pila.getState();
  const enPila = estado?.routes.some((r) => r.name === ruta) ?? false;
  if (enPila) pila.dispatch(StackActions.popTo(ruta, parametros as object));
  else pila.dispatch(CommonActions.navigate(ruta, parametros as object));
}

/** The parameters the screen's route was opened with (an empty record when none were given). */
export function useParametros<R extends NombreRuta>(): Parametros<R> {
  const ruta = useRoute<RouteProp<ParametrosRutas, R>>();
  return (ruta.params ?? {}) as Parametros<R>;
}

export type OperacionesNavegacion = {
  navegar<R extends NombreRuta>(ruta: R, parametros: Parametros<R>): void;
  /** The top entry is replaced by a new entry of the route. */
  reemplazar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void;
  /** The stack is emptied and holds a single new entry. */
  reiniciar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void;
  atras(): void;
  /**
   * Back to the screen below after a finished task; when that is the drawer (its menu opened the task), it
   * shows closed, on the screen it holds.
   */
  atrasSinCajon(): void;
  /** Closes the entries above the stack entry with this key (a screen's own); nothing when it has gone. */
  volverA(clave: string): void;
  alternarCajon(): void;
  cerrarCajon(): void;
  /** The route of the stack entry below the top one (the screen that opened it). */
  debajo(): string | undefined;
};

export function operacionesDe(navegacion: Navegador): OperacionesNavegacion {
  return {
    navegar<R extends NombreRuta>(ruta: R, parametros: Parametros<R>): void {
      navegarEn(navegacion, ruta, parametros);
    },
    reemplazar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void {
      pilaDe(navegacion).dispatch(StackActions.replace(ruta, parametros as object | undefined));
    },
    reiniciar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void {
      pilaDe(navegacion).dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: ruta, params: parametros }] }),
      );
    },
    atras(): void {
      if (navegacion.canGoBack()) navegacion.goBack();
    },
    atrasSinCajon(): void {
      const pila = pilaDe(navegacion);
      const rutas = pila.getState()?.routes ?? [];
      const cajon = rutas.at(-2)?.name === 'Drawer' ? rutas.at(-2)?.state?.key : undefined;
      if (navegacion.canGoBack()) navegacion.goBack();
      if (cajon !== undefined) pila.dispatch({ ...DrawerActions.closeDrawer(), target: cajon });
    },
    volverA(clave: string): void {
      const pila = pilaDe(navegacion);
      const rutas = pila.getState()?.routes ?? [];
      const indice = rutas.findIndex((r) => r.key === clave);
      const encima = indice < 0 ? 0 : rutas.length - 1 - indice;
      if (encima > 0) pila.dispatch(StackActions.pop(encima));
    },
    alternarCajon(): void {
      navegacion.dispatch(DrawerActions.toggleDrawer());
    },
    cerrarCajon(): void {
      navegacion.dispatch(DrawerActions.closeDrawer());
    },
    debajo(): string | undefined {
      return pilaDe(navegacion).getState()?.routes.at(-2)?.name;
    },
  };
}

/**
 * The list where a saved record would show: when the list opened this screen (it is below it and gave its
 * reload), back to it and reloaded; otherwise it opens, whoever opened the form.
 */
export function abrirLista<R extends NombreRuta>(
  navegacion: OperacionesNavegacion,
  ruta: R,
  parametros: Parametros<R>,
  recargar?: DireccionRetorno,
): void {
  if (recargar && navegacion.debajo() === ruta) {
    navegacion.atras();
    devolver(recargar);
  } else {
    navegacion.navegar(ruta, parametros);
  }
}

/**
 * Login's operations while the stack has not been mounted yet: each one mounts it in the state it asks
 * for. Until then Login renders alone, so the first screen does not wait for the navigation library.
 */
export const NavegacionPrevia = createContext<OperacionesNavegacion | null>(null);

const SIN_NAVEGADOR = createContext<unknown>(undefined);

/** The stack operations a screen uses, for the screen's own navigator (stack or drawer). */
export function useNavegacion(): OperacionesNavegacion {
  const previa = useContext(NavegacionPrevia);
  // Before the stack the library's contexts are not even named, so its code need not run for Login.
  const raiz = useContext((previa ? SIN_NAVEGADOR : NavigationContainerRefContext) as Context<unknown>);
  const propia = useContext((previa ? SIN_NAVEGADOR : NavigationContext) as Context<unknown>);
  return useMemo(() => {
    if (previa) return previa;
    const navegacion = (propia ?? raiz) as Navegador | undefined;
    if (!navegacion) throw new Error('useNavegacion: outside the navigation container');
    return operacionesDe(navegacion);
  }, [previa, propia, raiz]);
}

/**
 * Whether the screen is the one seen: false while another screen covers it in the stack. Login before the
 * stack is always seen.
 */
export function useEnFoco(): boolean {
  const previa = useContext(NavegacionPrevia);
  const propia = useContext((previa ? SIN_NAVEGADOR : NavigationContext) as Context<unknown>) as
    Navegador | undefined;
  const [enFoco, setEnFoco] = useState(() => propia?.isFocused() ?? true);
  useEffect(() => {
    if (!propia) return undefined;
    setEnFoco(propia.isFocused());
    const alEnfocar = propia.addListener('focus', () => setEnFoco(true));
    const alDesenfocar = propia.addListener('blur', () => setEnFoco(false));
    return () => {
      alEnfocar();
      alDesenfocar();
    };
  }, [propia]);
  return enFoco;
}

/** The stack's first state when an operation of Login mounts it. */
export type EstadoInicialPila = InitialState;

/** The operations of `NavegacionPrevia`, which hand the stack's first state to `montarPila`. */
export function operacionesPrevias(montarPila: (estado: EstadoInicialPila) => void): OperacionesNavegacion {
  const solo = <R extends NombreRuta>(ruta: R, parametros?: Parametros<R>) =>
    montarPila({ index: 0, routes: [{ name: ruta, params: parametros }] });
  const nada = () => undefined;
  return {
    // Login stays below the opened route, as when it is pushed on the stack.
    navegar: (ruta, parametros) =>
      montarPila({ index: 1, routes: [{ name: 'Login' }, { name: ruta, params: parametros }] }),
    reemplazar: solo,
    reiniciar: solo,
    atras: nada,
    atrasSinCajon: nada,
    debajo: () => undefined,
    volverA: nada,
    alternarCajon: nada,
    cerrarCajon: nada,
  };
}

/** For code outside the screens (logout): the same operations on the container's current navigator. */
export function navegacionGlobal() {
  return {
    reemplazar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void {
      if (navegacionRaiz.isReady())
        navegacionRaiz.dispatch(StackActions.replace(ruta, parametros as object | undefined));
    },
    reiniciar<R extends NombreRuta>(ruta: R, parametros?: Parametros<R>): void {
      if (navegacionRaiz.isReady()) {
        navegacionRaiz.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: ruta, params: parametros }] }),
        );
      }
    },
  };
}

/**
 * Puts a new entry of the route in the place of the stack entry with that key, wherever that entry lies: the
 * screens above it stay where they are. False, changing nothing, once that entry has left the stack.
 */
export function reemplazarEntrada<R extends NombreRuta>(
  clave: string,
  ruta: R,
  parametros: Parametros<R>,
): boolean {
  if (!navegacionRaiz.isReady()) return false;
  const pila = navegacionRaiz.getRootState();
  if (!pila?.routes.some((r) => r.key === clave)) return false;
  navegacionRaiz.dispatch({
    ...StackActions.replace(ruta, parametros as object),
    source: clave,
    target: pila.key,
  });
  return true;
}
