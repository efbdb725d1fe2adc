/*
 * Shows a bottom sheet in which the user picks a new due date for one instalment. The parent owns
 * the instalment, the chosen date and the loading flag; the only state kept here is whether the
 * date picker is open. Tapping the date field opens the picker, a confirmed pick goes up through
 * alCambiarFecha, and the date comes back down as a prop to be shown. The change button then calls
 * alRegistrar without arguments, so the parent must already have stored the date by that time.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome, Ionicons } from '../componentes/iconos';
import dayjs from 'dayjs';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import SelectorFecha from '../componentes/SelectorFecha';
import type { Cuota } from '../servicios/tipos';

type Props = {
  /** The instalment whose due date is being moved; the modal is open while it is set. */
  cuota: Cuota | null;
  /**
   * Drives both the date field and the picker. If the parent ignores alCambiarFecha, the old date
   * stays on screen after a pick.
   */
  fecha: Date;
  /**
   * While true, a spinner takes the place of the change button, so a second press cannot start
   * another registration. The backdrop, the close icon and the date field still respond.
   */
  cargando: boolean;
  /**
   * Receives the date only when the picker is confirmed; cancelling the picker does not call it.
   */
  alCambiarFecha: (fecha: Date) => void;
  /** The change button (`registrarNuevaFecha`). */
  alRegistrar: () => void;
  /**
   * Reached from the backdrop, the close icon and the system's close request, such as Android's
   * back button. It is only a request: the sheet goes away when the parent sets cuota to null.
   */
  alCerrar: () => void;
};

/** Moves one instalment's due date: its amount and date, the new date's picker and the change button. */
export default function ModalFechaCuota({
  cuota,
  fecha,
  cargando,
  alCambiarFecha,
  alRegistrar,
  alCerrar,
}: Props) {
  // True from the tap on the date field until the picker is confirmed or cancelled.
  const [openFechaNuevaCuota, setOpenFechaNuevaCuota] = useState(false);
  const letra = { fontSize: d(ConstantesTema.S16) };

  // These elements are built even while cuota is null and the sheet is hidden, which is why the
  // table cells read it with optional chaining: a null cuota gives an amount of 0 and an empty due
  // date instead of an exception.
  return (
    <Modal transparent visible={cuota !== null} animationType="slide" onRequestClose={alCerrar}>
      <Pressable testID="fecha-cuota-fuera" style={estilos.fondo} onPress={alCerrar} />
      <View style={estilos.panel} testID="modal-fecha-cuota">
        <TouchableOpacity
          testID="fecha-cuota-cerrar"
          accessibilityRole="button"
          accessibilityLabel={t('cancelar')}
          onPress={alCerrar}
          style={estilos.cerrar}
        >
          <Ionicons name="close-circle-outline" size={26} color={ConstantesTema.COLOR_WHITE} />
        </TouchableOpacity>
        <View style={estilos.tabla}>
          <View style={[estilos.fila, estilos.encabezado]}>
            <Text style={[estilos.celda, estilos.negrita, letra]}>{t('valor_VALOR')}</Text>
            <Text style={[estilos.celda, estilos.negrita, letra]}>{t('vencimiento_VENCIMIENTO')}</Text>
          </View>
          <View style={estilos.fila}>
            <Text style={[estilos.celda, letra]}>{Utilidad.currencyFormat(cuota?.ctaTtalPgar ?? 0)}</Text>
            <Text style={[estilos.celda, letra]}>{String(cuota?.ctaVncmntoTexto ?? '')}</Text>
          </View>
        </View>
        <Text style={[estilos.etiqueta, letra]}>{t('selecciona_nueva_fecha')} *</Text>
        <TouchableOpacity
          testID="fecha-nueva-cuota"
          accessibilityRole="button"
          onPress={() => setOpenFechaNuevaCuota(true)}
          style={estilos.fecha}
        >
          <Text style={[estilos.textoFecha, letra]}>{dayjs(fecha).format('DD-MM-YYYY')}</Text>
        </TouchableOpacity>
        {cargando ? (
          <ActivityIndicator
            testID="fecha-cuota-cargando"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        ) : (
          <TouchableOpacity
            testID="boton-cambiar-fecha"
            accessibilityRole="button"
            onPress={alRegistrar}
            style={estilos.boton}
          >
            <FontAwesome name="calendar" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={[estilos.textoBoton, letra]}>{' ' + t('cambiar_fecha')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <SelectorFecha
        visible={openFechaNuevaCuota}
        titulo={t('fecha')}
        fecha={fecha}
        alConfirmar={(elegida) => {
          // The picker closes first and then the date goes to the parent. Cancelling does only the
          // first half, so the earlier date is kept.
          setOpenFechaNuevaCuota(false);
          alCambiarFecha(elegida);
        }}
        alCancelar={() => setOpenFechaNuevaCuota(false)}
      />
    </Modal>
  );
}

/**
 * The backdrop takes the free height with flex 1, which pushes the panel to the bottom at the
 * height of its content. The panel's top padding of 44 clears the absolutely placed close icon: 8
 * of offset plus 26 of icon and 2 + 2 of padding end at 38.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    paddingTop: 44,
    gap: 10,
    alignItems: 'center',
  },
  cerrar: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 16,
    padding: 2,
  },
  tabla: { width: '100%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  fila: { flexDirection: 'row' },
  encabezado: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: { flex: 1, padding: 6, color: ConstantesTema.COLOR_NEGRO },
  negrita: { fontWeight: 'bold' },
  etiqueta: { alignSelf: 'flex-start', color: ConstantesTema.COLOR_NEGRO },
  fecha: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    padding: 10,
  },
  textoFecha: { color: ConstantesTema.COLOR_NEGRO },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
});
