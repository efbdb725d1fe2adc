/*
 * Draws one client note as a pressable card: date and coloured type badge on top, up to two lines
 * of text below, and the client's name when asked for. The card keeps no state; everything comes
 * from `item` and the props, and a press passes the note to `editarNota`. `fechaNota` prepares the
 * date and is exported so it can be used without the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import dayjs from 'dayjs';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d, w } from '../componentes/estilos/medidas';
import type { NotaCliente } from '../servicios/tipos';

/**
 * A factor for `d`, not a size in pixels.
 */
export const TAMANO_LETRA_NOTA = 1.5;

export type PropsTarjetaNota = {
  item: NotaCliente;
  /**
   * Receives the very object given as `item`, not a copy.
   */
  editarNota: (nota: NotaCliente) => void;
  /** True shows the client's name under the text. */
  mostrarNombreCliente?: boolean;
  /** Font factor; 1.5 when not given. */
  tamanoLetra?: number;
  // Passed by the hosts and not read: the card is always white with black texts.
  listStatus?: boolean;
  modooscuro?: string | boolean;
  color_letras_oscuro?: string;
  color_fondo?: string;
};

/** The note's date and time as "YYYY/MM/DD HH:mm"; a value that is no date shows as it came. */
export function fechaNota(valor: unknown): string {
  // This must come before the parse: `dayjs(undefined)` means the current moment, so a note
  // without a date would show today's.
  if (valor === undefined || valor === null || valor === '') return '';
  // The cast only satisfies the type checker. A text without a zone is read as local time, so
  // "2025-03-07 08:05:00" keeps its 08:05.
  const fecha = dayjs(valor as string | number);
  // An unreadable value such as "mañana" is shown as text instead of "Invalid Date".
  return fecha.isValid() ? fecha.format('YYYY/MM/DD HH:mm') : String(valor);
}

/** One note of a client; a tap hands it to the host's editor. */
function TarjetaNota({ item, editarNota, mostrarNombreCliente, tamanoLetra }: PropsTarjetaNota) {
  // One size shared by every text of the card; the calendar icon is drawn 4 larger. `??` falls
  // back only on null or undefined, so a factor of 0 would be used as given.
  const letra = { fontSize: d(tamanoLetra ?? TAMANO_LETRA_NOTA) };
  return (
    <Pressable
      testID={`tarjeta-nota-${item.ntaClnteId}`}
      accessibilityRole="button"
      onPress={() => editarNota(item)}
      style={estilos.marco}
    >
      <View style={estilos.cabecera}>
        <View style={estilos.fecha}>
          <MaterialCommunityIcons
            name="calendar"
            size={d(tamanoLetra ?? TAMANO_LETRA_NOTA) + 4}
            color="#000"
          />
          <Text style={[estilos.texto, letra]}>{fechaNota(item.ntaClnteFcha)}</Text>
        </View>
        <Text
          testID="insignia-tipo-nota"
          style={[
            estilos.insignia,
            letra,
            { backgroundColor: item.tpoNtaClnteCss ?? ConstantesTema.COLOR_GRIS_OSCURO },
          ]}
        >
          {item.tpoNtaClnteDscrpcion}
        </Text>
      </View>
      <Text testID="texto-nota" numberOfLines={2} ellipsizeMode="tail" style={[estilos.texto, letra]}>
        {item.ntaClnteTxto}
      </Text>
      {mostrarNombreCliente ? (
        <Text testID="cliente-nota" style={[estilos.texto, estilos.nombre, letra]}>
          {item.prsnaNmbre}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `memo` compares props by reference: a host that passes a new `editarNota` on each render redraws
 * the card, and a note changed in place does not.
 */
export default memo(TarjetaNota);

const estilos = StyleSheet.create({
  marco: {
    width: w(98),
    alignSelf: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderColor: ConstantesTema.COLOR_NEGRO,
    borderWidth: 2,
    borderRadius: 6,
    marginVertical: 3,
    padding: 6,
  },
  cabecera: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fecha: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texto: { color: ConstantesTema.COLOR_NEGRO },
  insignia: {
    color: ConstantesTema.COLOR_WHITE,
    borderRadius: 4,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  nombre: { marginLeft: 10, fontStyle: 'italic' },
});
