import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Pantalla = ComponentType<any>;
type Modulo = { default: Pantalla };

/** A screen's code that could not be fetched (the web build loads each screen's chunk on first use). */
class FalloCarga extends Error {}

/** Blank while the code arrives; a spinner only if that takes long enough to notice. */
function Espera() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const temporizador = setTimeout(() => setVisible(true), 300);
    return () => clearTimeout(temporizador);
  }, []);
  return (
    <View style={estilos.contenedor}>
      {visible && <ActivityIndicator size="large" color={ConstantesTema.COLOR_MAIN_CR} />}
    </View>
  );
}

type PropsFrontera = { children: ReactNode; reintentar: () => void };

/** Catches a failed fetch of a screen's code and offers a retry; any other error goes on up. */
class FronteraCarga extends Component<PropsFrontera, { fallo: unknown }> {
  override state = { fallo: null as unknown };

  static getDerivedStateFromError(fallo: unknown) {
    return { fallo };
  }

  override render() {
    const { fallo } = this.state;
    if (fallo === null) return this.props.children;
    if (!(fallo instanceof FalloCarga)) throw fallo;
    return (
      <Pressable style={estilos.contenedor} onPress={this.props.reintentar} testID="pantalla-sin-cargar">
        <Text style={estilos.texto}>{t('ocurrio_error_conexion_internet')}</Text>
      </Pressable>
    );
  }
}

/**
 * A screen whose module is loaded the first time the screen is shown. Once loaded it renders at once; a load
 * that failed is tried again when the user presses the message or opens the screen again. `cargar` may hand
 * the module itself when it is already in memory.
 */
export function perezosa(cargar: () => Modulo | PromiseLike<Modulo>): Pantalla {
  const nueva = () =>
    lazy(() => {
      const carga = cargar();
      // Handed on without chaining: a load that has already settled then renders in the same pass.
      // React reads only then(onFulfilled, onRejected) and ignores what it returns.
      const adaptada = {
        then(alCumplir: (m: Modulo) => unknown, alFallar?: (e: unknown) => unknown): unknown {
          if (!('then' in carga)) return alCumplir(carga);
          return carga.then(alCumplir, (e: unknown) => {
            bitacora.advertencia('cargar pantalla', e);
            actual = nueva();
            const fallo = new FalloCarga(e instanceof Error ? e.message : String(e));
            if (alFallar) return alFallar(fallo);
            throw fallo;
          });
        },
      };
      return adaptada as unknown as Promise<Modulo>;
    });
  let actual: LazyExoticComponent<Pantalla> = nueva();

  function PantallaPerezosa(props: object) {
    const [intento, setIntento] = useState(0);
    const Diferida = actual;
    return (
      <FronteraCarga key={intento} reintentar={() => setIntento((n) => n + 1)}>
        <Suspense fallback={<Espera />}>
          <Diferida {...props} />
        </Suspense>
      </FronteraCarga>
    );
  }
  return PantallaPerezosa;
}

const estilos = StyleSheet.create({
  contenedor: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  texto: { color: ConstantesTema.COLOR_GRIS_OSCURO, fontSize: 16, textAlign: 'center', padding: 20 },
});
