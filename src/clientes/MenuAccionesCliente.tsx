/*
 * Shows a fixed list of client actions in a transparent modal and reports the chosen one by its
 * id. The host can pass a subset of ids; the list here still decides the order, the labels and the
 * icons. The menu performs no action itself: a tap closes it and hands the id to the host, which
 * must know what each id stands for.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClaveTexto } from '../textos/TextosEs';

/** The menu's items, in their order; the label is a text key or a text fixed in every language. */
export const ITEMS_MENU: {
  id: string;
  /**
   * A string is looked up in the translations, while an object's fijo is shown exactly as written.
   */
  texto: ClaveTexto | { fijo: string };
  icono: keyof typeof MaterialCommunityIcons.glyphMap;
}[] = [
  { id: 'fotos', texto: 'fotos', icono: 'image-multiple' },
  { id: 'transladar', texto: 'transladar', icono: 'swap-horizontal' },
  { id: 'agregar_usuario', texto: 'agregar_usuario', icono: 'account-plus' },
  { id: 'whatsapp', texto: { fijo: 'WHATSAPP' }, icono: 'whatsapp' },
  { id: 'agendar', texto: { fijo: 'AGENDAR' }, icono: 'calendar' },
  { id: 'adicionales', texto: 'adicionales_ADICIONALES', icono: 'cash-plus' },
  { id: 'llamar', texto: 'llamar_LLAMAR', icono: 'phone' },
  { id: 'ver_notas', texto: 'ver_notas_VERNOTAS', icono: 'note-text' },
  { id: 'agregar_nota', texto: 'agregar_nota_AGREGARNOTA', icono: 'note-plus' },
  { id: 'ver_en_mapa', texto: 'ver_en_mapa_VERENMAPA', icono: 'map-marker' },
  { id: 'geolocalizar', texto: 'geolocalizar_GEOLOCALIZAR', icono: 'crosshairs-gps' },
];

/**
 * Resolves to plain string, because the annotation above declares id as string. The compiler
 * therefore accepts any text as an id, and a new item needs its case added in the host by hand.
 */
export type IdItemMenu = (typeof ITEMS_MENU)[number]['id'];

type Props = {
  visible: boolean;
  cerrar: () => void;
  elegir: (id: IdItemMenu) => void;
  /** Space kept below the menu: the banner's, when it shows. */
  abajo: number;
  /** The items this host offers, in the menu's order; every item when not given. */
  items?: readonly IdItemMenu[];
};

/** The client detail's action menu, opened by its floating button and closed by a choice or a tap outside. */
export default function MenuAccionesCliente({ visible, cerrar, elegir, abajo, items }: Props) {
  // Filtering the full list keeps its order: items ['llamar', 'fotos'] still shows fotos first. An
  // id that matches no entry adds nothing, and an empty array leaves the menu without items.
  const mostrados = items ? ITEMS_MENU.filter((item) => items.includes(item.id)) : ITEMS_MENU;
  // The menu's bottom margin is abajo plus 72, so a banner 50 high lifts it by 122.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cerrar}>
      <Pressable testID="menu-acciones-fuera" style={estilos.fondo} onPress={cerrar}>
        <View testID="menu-acciones" style={[estilos.menu, { marginBottom: abajo + 72 }]}>
          {mostrados.map((item) => (
            <Pressable
              key={item.id}
              testID={`menu-${item.id}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // The close is requested before the choice is reported, so anything the host opens
                // in response comes after it.
                cerrar();
                elegir(item.id);
              }}
              style={estilos.item}
            >
              <Text style={estilos.texto}>
                {typeof item.texto === 'string' ? t(item.texto) : item.texto.fijo}
              </Text>
              <View style={estilos.icono}>
                <MaterialCommunityIcons name={item.icono} size={20} color={ConstantesTema.COLOR_WHITE} />
              </View>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end', alignItems: 'flex-end' },
  menu: { marginRight: 12, alignItems: 'flex-end', gap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texto: {
    backgroundColor: ConstantesTema.COLOR_WHITE,
    color: ConstantesTema.COLOR_NEGRO,
    fontWeight: 'bold',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  icono: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
});
