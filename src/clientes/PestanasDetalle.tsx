/*
 * Draws the tab row of a client's detail, the contents of the loans and notes tabs, and the
 * controls that the two sales tabs share. Nothing here keeps state: the selected tab, the lists
 * and the filter text come in as props, and presses and typing go back out through callbacks. A
 * change shows only when the parent passes new props.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import type { NotaCliente, Solicitud } from '../servicios/tipos';
import TarjetaPrestamo, { type PropsTarjetaPrestamo } from './TarjetaPrestamo';
import TarjetaNota from './TarjetaNota';
import ListaVacia from '../componentes/ListaVacia';

/**
 * These values also form the testIDs of the tabs ('pestana-notas'), so renaming one changes what
 * tests have to look for.
 */
export type Pestana = 'solicitudes' | 'notas' | 'productos' | 'pedidos';

/**
 * The array's order is the order on screen. Each texto is a function, so its label is asked for at
 * every render and not fixed when the module loads.
 */
const PESTANAS: { valor: Pestana; texto: () => string }[] = [
  // iOS names the loans "Solicitudes"; the other platforms "Prestamos".
  { valor: 'solicitudes', texto: () => t(Platform.OS === 'ios' ? 'solicitudes' : 'prestamos') },
  { valor: 'notas', texto: () => t('notas') },
  { valor: 'productos', texto: () => t('productos') },
  { valor: 'pedidos', texto: () => t('pedidos') },
];

/** The four tabs as one toggle row. */
export function FilaPestanas({
  tab,
  toggle,
  tamanoLetra,
}: {
  tab: Pestana;
  /**
   * Called on every press, including one on the tab already selected; nothing here filters that
   * out, so the parent decides whether a repeated choice loads again.
   */
  toggle: (valor: Pestana) => void;
  tamanoLetra: number;
}) {
  return (
    <View style={estilos.pestanas} accessibilityRole="tablist">
      {PESTANAS.map((p) => {
        const elegida = p.valor === tab;
        return (
          <Pressable
            key={p.valor}
            testID={`pestana-${p.valor}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: elegida }}
            onPress={() => toggle(p.valor)}
            style={[estilos.pestana, elegida && estilos.pestanaElegida]}
          >
            <Text
              numberOfLines={1}
              style={[{ fontSize: d(tamanoLetra) }, elegida ? estilos.textoElegido : estilos.textoPestana]}
            >
              {p.texto()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * item is left out because ListaPrestamos supplies it from its own list; the remaining card props
 * are passed unchanged to each card.
 */
type PropsCartas = Omit<PropsTarjetaPrestamo, 'item'>;

/** The loans tab: one card per loan, in the order received, all at once. */
export function ListaPrestamos({
  prestamos,
  vacia,
  ...props
}: PropsCartas & { prestamos: Solicitud[]; vacia: boolean }) {
  // An empty list alone does not bring up the empty message: vacia must be true as well. With
  // vacia false and no loans, the tab stays blank. The ids serve as keys, so they must differ
  // between loans.
  return (
    <View testID="lista-prestamos">
      {vacia && prestamos.length === 0 ? <ListaVacia testID="prestamos-vacia" /> : null}
      {prestamos.map((item) => (
        <TarjetaPrestamo key={String(item.id)} item={item} {...props} />
      ))}
    </View>
  );
}

/** The notes tab: a new note above the note cards, without the client's name. */
export function ListaNotas({
  notas,
  tamanoLetra,
  nueva_nota,
  editarNota,
  vacia,
}: {
  notas: NotaCliente[];
  /** The client has loaded: without notes, the tab says so. */
  vacia: boolean;
  tamanoLetra: number;
  /**
   * Given straight to onPress, so it is called with the press event as an argument; a function
   * with an optional parameter would receive that event. The same holds for nuevoPedido and
   * compartir below.
   */
  nueva_nota: () => void;
  /**
   * Receives the whole note, not its id, so the parent need not search the list again to fill an
   * editor.
   */
  editarNota: (nota: NotaCliente) => void;
}) {
  return (
    <View testID="lista-notas">
      <Pressable
        testID="boton-agregar-nota"
        accessibilityRole="button"
        onPress={nueva_nota}
        style={estilos.botonAncho}
      >
        <MaterialCommunityIcons name="plus" size={d(tamanoLetra) + 6} color={ConstantesTema.COLOR_WHITE} />
        <Text style={[estilos.textoBoton, { fontSize: d(tamanoLetra) }]}>
          {t('agregar_nota_AGREGARNOTA')}
        </Text>
      </Pressable>
      {vacia && notas.length === 0 ? <ListaVacia testID="notas-cliente-vacia" /> : null}
      {notas.map((nota) => (
        <TarjetaNota
          key={String(nota.ntaClnteId)}
          item={nota}
          tamanoLetra={tamanoLetra}
          listStatus={false}
          mostrarNombreCliente={false}
          editarNota={editarNota}
        />
      ))}
    </View>
  );
}

/** A sales tab's controls: a new sale, the share that is not yet available, and the text filter. */
export function ControlesVentas({
  testID,
  tamanoLetra,
  nuevoPedido,
  compartir,
  filtro,
  setFiltro,
}: {
  /**
   * Goes on the outer view and differs per tab, while the testIDs of the buttons and the filter
   * are the same in both tabs.
   */
  testID: string;
  tamanoLetra: number;
  nuevoPedido: () => void;
  compartir: () => void;
  /**
   * The input shows this value and nothing else, so setFiltro has to store each change; otherwise
   * the typed text would be reset.
   */
  filtro: string;
  setFiltro: (texto: string) => void;
}) {
  // One letter size shared by both button labels and the filter. The icons are drawn 6 larger so
  // that they stand out beside the text.
  const letra = { fontSize: d(tamanoLetra) };
  return (
    <View testID={testID}>
      <View style={estilos.filaBotones}>
        <Pressable
          testID="boton-registrar-pedido"
          accessibilityRole="button"
          onPress={nuevoPedido}
          style={estilos.botonMitad}
        >
          <MaterialCommunityIcons name="plus" size={d(tamanoLetra) + 6} color={ConstantesTema.COLOR_WHITE} />
          <Text style={[estilos.textoBoton, letra]}>{t('registrar_pedido')}</Text>
        </Pressable>
        <Pressable
          testID="boton-compartir-ventas"
          accessibilityRole="button"
          onPress={compartir}
          style={estilos.botonMitad}
        >
          <MaterialCommunityIcons name="send" size={d(tamanoLetra) + 6} color={ConstantesTema.COLOR_WHITE} />
          <Text style={[estilos.textoBoton, letra]}>{t('compartir')}</Text>
        </Pressable>
      </View>
      <TextInput
        testID="filtro-ventas"
        value={filtro}
        onChangeText={setFiltro}
        placeholder={t('escriba_aqui')}
        autoCorrect={false}
        autoCapitalize="none"
        style={[estilos.filtro, letra]}
      />
    </View>
  );
}

/**
 * Tabs and half-width buttons use flex: 1 to split their row evenly, whatever the length of their
 * labels. Heights are minimums, so a larger letter can stretch a button. The border belongs to
 * every tab, selected or not, so that selecting one changes its colours without moving its
 * neighbours.
 */
const estilos = StyleSheet.create({
  pestanas: { flexDirection: 'row', marginHorizontal: 6, marginTop: 6, gap: 2 },
  pestana: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 4,
    paddingHorizontal: 2,
  },
  pestanaElegida: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  textoPestana: { color: ConstantesTema.COLOR_MAIN_CR },
  textoElegido: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  botonAncho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 38,
    margin: 6,
    borderRadius: 4,
    backgroundColor: ConstantesTema.COLOR_AZUL,
  },
  filaBotones: { flexDirection: 'row', gap: 6, margin: 6 },
  botonMitad: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 38,
    borderRadius: 4,
    backgroundColor: ConstantesTema.COLOR_AZUL,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  filtro: {
    marginHorizontal: 6,
    minHeight: 40,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
});
