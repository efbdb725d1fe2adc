/*
 * Shows a date box in a modal and answers through the same props as the phone picker. The typed
 * text is the only state; the date is derived from it on each render, and an unreadable text
 * disables the confirm button. Neither button hides the dialog: the caller has to clear visible in
 * its callbacks.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { PropsSelectorFecha } from './SelectorFecha';

export type { PropsSelectorFecha };

/**
 * The form in which an HTML date input takes and returns its value; the pattern in leer has to
 * match it.
 */
const FORMATO_ENTRADA = 'YYYY-MM-DD';

/** The picked day at the start date's time of day, as the phone pickers answer; null while the box is not a date. */
function leer(texto: string, base: Date): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!partes) return null;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  // Working on a copy keeps the time of day and leaves the caller's date untouched.
  const fecha = new Date(base);
  // Year, month and day go in together, since setting them one by one could roll over midway, as
  // when a base on the 31st passes through a shorter month.
  fecha.setFullYear(anio, mes - 1, dia);
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose month
  // index is 2 rather than 1, so the answer is null.
  return fecha.getMonth() === mes - 1 && fecha.getDate() === dia ? fecha : null;
}

/** The browser has no platform picker: a date box in a modal, with the title and the two buttons. */
export default function SelectorFecha({
  visible,
  titulo,
  fecha,
  textoConfirmar: confirmarPedido,
  textoCancelar: cancelarPedido,
  alConfirmar,
  alCancelar,
}: PropsSelectorFecha) {
  // The browser has no picker of its own to keep the captions of.
  const textoConfirmar = confirmarPedido ?? t('confirmar');
  const textoCancelar = cancelarPedido ?? t('cancelar');
  const [texto, setTexto] = useState(() => dayjs(fecha).format(FORMATO_ENTRADA));
  // A number compares by value, so a host that builds an equal Date on each render does not set
  // off the effect and wipe what was typed.
  const inicio = fecha.getTime();
  useEffect(() => {
    // Each opening starts from the host's date again, dropping text left from a cancelled visit.
    // The initial state alone would not do this, as it is computed only on the first mount.
    if (visible) setTexto(dayjs(inicio).format(FORMATO_ENTRADA));
  }, [visible, inicio]);

  // Uses the current start date, so the confirmed time of day is that of the latest fecha.
  const elegida = leer(texto, fecha);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={alCancelar}>
      <Pressable style={estilos.fondo} onPress={alCancelar} accessibilityLabel={textoCancelar} />
      <View style={estilos.centro} pointerEvents="box-none">
        <View style={estilos.panel}>
          <Text style={estilos.titulo}>{titulo}</Text>
          <input
            type="date"
            aria-label={titulo}
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            style={{ fontSize: 18, padding: 8, margin: '16px 0' }}
          />
          <View style={estilos.botones}>
            <Pressable accessibilityRole="button" onPress={alCancelar} style={estilos.boton}>
              <Text style={estilos.textoBoton}>{textoCancelar}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={elegida === null}
              aria-disabled={elegida === null}
              onPress={() => elegida && alConfirmar(elegida)}
              style={[estilos.boton, elegida === null && estilos.inactivo]}
            >
              <Text style={estilos.textoBoton}>{textoConfirmar}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, padding: 16, minWidth: 300 },
  titulo: { color: ConstantesTema.COLOR_NEGRO, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  boton: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  inactivo: { opacity: 0.5 },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
});
