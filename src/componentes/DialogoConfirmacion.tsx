import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Ionicons } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { bitacora } from '../servicios/bitacora';
import { t, type ClaveTexto } from '../servicios/Textos';
import { d } from './estilos/medidas';
import { useDeslizamientoLateral } from './useDeslizamientoLateral';

/**
 * How the dialog looks while its action runs: a large spinner in place of the panel, the panel without its two
 * buttons, or only the darkened background. In every look "Si" cannot be pressed.
 */
export type AspectoOcupado = 'spinner' | 'panel' | 'fondo';

export type PropsDialogoConfirmacion = {
  /** The screen's flag for this guarded action. */
  visible: boolean;
  /** The screen's `loading` flag: true while the action runs. */
  cargando: boolean;
  /** Defaults to 'spinner'. */
  aspectoOcupado?: AspectoOcupado;
  /** The prompt; defaults to t('presiona_si_no'). */
  texto?: string;
  /** Regular weight instead of bold, for a long prompt. */
  textoRegular?: boolean;
  /** A panel of 30% of the screen height instead of 20%, for a long prompt. */
  panelAlto?: boolean;
  /** Runs on "Si". While a promise it returns is pending, "Si" cannot start it again. */
  alAceptar: () => unknown;
  /** Runs on "No", on the close button and on a tap outside the panel: the screen sets its flag false. */
  alCerrar: () => void;
};

/**
 * A question that names what "Si" will do and to which record: the action's words, the record, "?".
 * A record without a name is named by its id.
 */
export function preguntaConfirmacion(accion: ClaveTexto, registro: string): string {
  return `${t(accion)} ${registro}?`;
}

/** How a question names a loan: its id, and the name shown with it when there is one. */
export function nombrePrestamo(id: unknown, nombre: unknown): string {
  const texto = typeof nombre === 'string' ? nombre.trim() : '';
  return texto === '' ? String(id ?? '') : `${String(id ?? '')} (${texto})`;
}

/** How a question names a client: its name, else its id. */
export function nombreCliente(id: unknown, nombre: unknown): string {
  const texto = typeof nombre === 'string' ? nombre.trim() : '';
  return texto === '' ? String(id ?? '') : texto;
}

/** The yes/no modal shown before an action that cannot be undone. It holds no data and knows nothing of the action. */
export default function DialogoConfirmacion({
  visible,
  cargando,
  aspectoOcupado = 'spinner',
  texto,
  textoRegular = false,
  panelAlto = false,
  alAceptar,
  alCerrar,
}: PropsDialogoConfirmacion) {
  const { width, height } = useWindowDimensions();
  const { montado, cerrando, desplazamiento } = useDeslizamientoLateral(visible);

  // The action may take a moment to raise `cargando`; until its promise settles a second "Si" is ignored too.
  const enCurso = useRef(false);
  const [esperando, setEsperando] = useState(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const ocupado = cargando || esperando;
  const aceptar = () => {
    if (ocupado || cerrando || enCurso.current) return;
    enCurso.current = true;
    setEsperando(true);
    let resultado: unknown;
    try {
      resultado = alAceptar();
    } catch (e) {
      resultado = Promise.reject(e);
    }
    Promise.resolve(resultado)
      .catch((e) => bitacora.error('DIALOGO CONFIRMACION', e))
      .finally(() => {
        enCurso.current = false;
        if (vivo.current) setEsperando(false);
      });
  };

  let contenido: ReactNode = null;
  if (ocupado && aspectoOcupado === 'spinner') {
    contenido = (
      <ActivityIndicator testID="dialogo-cargando" size="large" color={ConstantesTema.COLOR_WHITE} />
    );
  } else if (!(ocupado && aspectoOcupado === 'fondo')) {
    contenido = (
      <View
        testID="dialogo-panel"
        style={[estilos.panel, { width: width * 0.9, height: height * (panelAlto ? 0.3 : 0.2) }]}
      >
        <TouchableOpacity
          testID="dialogo-cerrar"
          accessibilityRole="button"
          accessibilityLabel={t('no')}
          onPress={alCerrar}
          style={estilos.cerrar}
        >
          <Ionicons name="close-circle-outline" size={22} color={ConstantesTema.COLOR_WHITE} />
        </TouchableOpacity>
        <View style={estilos.cuerpo}>
          <Text testID="dialogo-texto" style={[estilos.texto, !textoRegular && estilos.negrita]}>
            {texto ?? t('presiona_si_no')}
          </Text>
        </View>
        {ocupado ? null : (
          <View style={estilos.botones}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={aceptar}
              style={[estilos.boton, { width: width * 0.4 }]}
            >
              <Text style={estilos.textoBoton}>{t('si')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={alCerrar}
              style={[estilos.boton, { width: width * 0.4 }]}
            >
              <Text style={estilos.textoBoton}>{t('no')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }

  return (
    <Modal transparent visible={montado} animationType="none" onRequestClose={alCerrar} statusBarTranslucent>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={estilos.llenar}
        pointerEvents={cerrando ? 'none' : 'auto'}
        aria-hidden={cerrando}
      >
        <Pressable
          testID="dialogo-fondo"
          accessibilityLabel={t('no')}
          style={estilos.fondo}
          onPress={alCerrar}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[estilos.centro, { transform: [{ translateX: desplazamiento }] }]}
        >
          {contenido}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  llenar: { flex: 1 },
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, padding: 8 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
  cuerpo: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  texto: { color: ConstantesTema.COLOR_NEGRO, fontSize: d(ConstantesTema.S17), textAlign: 'center' },
  negrita: { fontWeight: 'bold' },
  botones: { flexDirection: 'row', justifyContent: 'space-around' },
  boton: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
});
