/*
 * Draws one agenda entry as a coloured card and passes its actions to the host. The row holds no
 * state: a tap on the card navigates through the host's navigator, while the two buttons call the
 * host's edit and delete functions. Colours and texts come from the entry through textoCampo, with
 * fallbacks for the colours only.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { idDeRegistro } from '../servicios/listados';
import { d } from '../componentes/estilos/medidas';
import type { OperacionesNavegacion } from '../app/navegacion';
import { textoCampo, type EntradaAgenda } from './agenda';

/**
 * What the host list supplies; the row itself neither changes nor removes an entry.
 */
export type PropsFilaAgenda = {
  item: EntradaAgenda;
  /**
   * Receives the whole entry, whereas deleting needs only its ID.
   */
  editarAgenda: (entrada: EntradaAgenda) => void;
  eliminarAgenda: (agndaId: EntradaAgenda['agndaId']) => void;
  /** Returns the host screen's navigator. */
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
};

// The agenda is not queried again when the client detail comes back.
/** One scheduled visit, in the service's colours; a tap opens the client, the buttons edit or delete it. */
function FilaAgenda({ item, editarAgenda, eliminarAgenda, navigation1 }: PropsFilaAgenda) {
  // An empty result falls back through ||, so an entry without colours shows black letters on
  // white. The letter colour also draws the icons and the borders.
  const color = textoCampo(item.cssLetras) || ConstantesTema.COLOR_NEGRO;
  const fondo = textoCampo(item.cssFondo) || ConstantesTema.COLOR_WHITE;
  const letra = { color, fontSize: d(ConstantesTema.S15) };
  const abrir = () => {
    const id = idDeRegistro(item.agndaClnteId);
    // Without a usable client ID the tap does nothing, as there is no detail to open.
    if (id === null) return;
    // The agenda has nothing to reload after a change in the client detail.
    navigation1().navegar('DetalleCliente', { clntePrsnaId: id });
  };
  // The innermost Pressable takes a touch in React Native, so pressing edit or delete does not
  // open the client as well.
  return (
    <Pressable
      testID={`fila-agenda-${item.agndaId}`}
      onPress={abrir}
      style={[estilos.fila, { backgroundColor: fondo, borderColor: color }]}
    >
      <View style={estilos.linea}>
        <View style={estilos.mitad}>
          <AntDesign name="calendar" size={d(2)} color={color} />
          <Text style={letra}>{textoCampo(item.fchaPrgrmcionTxto)}</Text>
        </View>
        <Text style={[letra, estilos.mitad, estilos.derecha]}>{textoCampo(item.direccion)}</Text>
      </View>
      <Text style={[letra, estilos.negrita]}>{textoCampo(item.prsnaNmbre)}</Text>
      <Text testID={`nota-agenda-${item.agndaId}`} style={letra}>
        {textoCampo(item.agndaNta)}
      </Text>
      <View style={estilos.linea}>
        <Text style={[letra, estilos.usuario]} numberOfLines={1}>
          {t('usuario') + ': ' + textoCampo(item.usrioUsrio)}
        </Text>
        <Pressable
          testID={`editar-agenda-${item.agndaId}`}
          accessibilityRole="button"
          onPress={() => editarAgenda(item)}
          style={[estilos.boton, { borderColor: color }]}
        >
          <AntDesign name="edit" size={d(1.8)} color={color} />
          <Text style={letra}>{t('modificar')}</Text>
        </Pressable>
        <Pressable
          testID={`eliminar-agenda-${item.agndaId}`}
          accessibilityRole="button"
          onPress={() => eliminarAgenda(item.agndaId)}
          style={[estilos.boton, { borderColor: color }]}
        >
          <AntDesign name="delete" size={d(1.8)} color={color} />
          <Text style={letra}>{t('eliminar_ELIMINAR')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by identity, so a row is skipped only while the host passes the same entry
 * and the same functions; an inline function in the host would redraw every row.
 */
export default memo(FilaAgenda);

/**
 * Declared below the component, which works because it is read only when a row renders, after the
 * module has loaded. Both parts of the top line use mitad and so get equal widths.
 */
const estilos = StyleSheet.create({
  fila: { borderWidth: 1, borderRadius: 6, padding: 8, marginHorizontal: 6, marginVertical: 3, gap: 4 },
  linea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mitad: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  derecha: { textAlign: 'right' },
  negrita: { fontWeight: 'bold' },
  usuario: { flex: 1 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
});
