import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import type { PropsBanner } from './anunciosComun';
import { altoAdaptativo, capaAnuncio, MEDIDAS_ESTANDAR, solicitarBanner } from './anunciosSimulados';

/**
 * A banner of the simulated network: it sends its request when first drawn and, once loaded, is a neutral
 * box of the size asked for. A banner that failed to load takes no room.
 */
export function Banner({ unidad, tamano, opciones }: PropsBanner) {
  const { width } = useWindowDimensions();
  const [estado, setEstado] = useState<'cargando' | 'cargado' | 'fallido'>('cargando');

  // Loads once per banner, like the platform's view; later prop changes do not request again.
  useEffect(() => {
    setEstado(solicitarBanner(unidad, tamano, opciones) ? 'cargado' : 'fallido');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (estado !== 'cargado') return null;
  const medida =
    tamano === 'ANCHORED_ADAPTIVE_BANNER'
      ? { ancho: width, alto: altoAdaptativo(width) }
      : MEDIDAS_ESTANDAR[tamano];
  return (
    <View
      testID="banner-anuncio"
      accessibilityRole="image"
      style={[estilos.banner, { width: medida.ancho, height: medida.alto }]}
    />
  );
}

/** The full-screen layer where the interstitial shows; the root component mounts it once. */
export function CapaIntersticial() {
  const actual = useSyncExternalStore(capaAnuncio.suscribir, capaAnuncio.actual, capaAnuncio.actual);
  useEffect(() => capaAnuncio.montar(), []);

  if (actual === null) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={capaAnuncio.cerrar}>
      <View testID="intersticial" style={estilos.intersticial}>
        <View style={estilos.contenido} />
        <Pressable
          testID="intersticial-cerrar"
          accessibilityRole="button"
          hitSlop={12}
          onPress={capaAnuncio.cerrar}
          style={estilos.cerrar}
        >
          <MaterialCommunityIcons name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    backgroundColor: '#e6e6e6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
  },
  intersticial: { flex: 1, backgroundColor: '#1f1f1f', alignItems: 'center', justifyContent: 'center' },
  contenido: { width: '86%', height: '70%', backgroundColor: '#3a3a3a', borderRadius: 6 },
  cerrar: {
    position: 'absolute',
    top: 36,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
