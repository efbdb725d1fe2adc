/*
 * Draws the cards of two client lists, the unplaced clients on the left and the ordered ones on
 * the right. Both row types wrap `TarjetaOrden`, which picks the colours from the client's own
 * fields, and add the test id, the border shade and the callbacks. The rows hold no state: each
 * press reports the client with its index, and the parent changes the lists.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import type { ClienteOrden } from './ordenRuta';

type PropsTarjeta = {
  cliente: ClienteOrden;
  /** The border of a client without overdue instalments: light on the left, dark on the right. */
  bordeAlDia: string;
  colorTexto: string;
  onPress: () => void;
  testID: string;
};

/** A client's card: name and balance, in the service's colour or blue while highlighted. */
export function TarjetaOrden({ cliente, bordeAlDia, colorTexto, onPress, testID }: PropsTarjeta) {
  // Only a strict `true` highlights; a missing value or a truthy one such as 1 does not.
  const resaltado = cliente.seleccionado === true;
  // The highlight wins over the client's own `css` colour, and a null or empty `css` falls through
  // to white.
  const fondo = resaltado
    ? ConstantesTema.COLOR_AZUL
    : cliente.css
      ? String(cliente.css)
      : ConstantesTema.COLOR_WHITE;
  const texto = { color: resaltado ? ConstantesTema.COLOR_WHITE : colorTexto };
  // Overdue instalments decide the border even while the card is highlighted. For example, '2'
  // gives 2 > 0 and `COLOR_MAIN_CR`, while null counts as 0 and leaves `bordeAlDia`.
  const borde = Number(cliente.vencidas ?? 0) > 0 ? ConstantesTema.COLOR_MAIN_CR : bordeAlDia;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: resaltado }}
      onPress={onPress}
      style={[estilos.tarjeta, { backgroundColor: fondo, borderColor: borde }]}
    >
      <Text numberOfLines={2} style={[estilos.nombre, texto]}>
        {' ' + (cliente.prsnaNmbre ?? '')}
      </Text>
      <Text style={[estilos.saldo, texto]}>
        {' ' +
          t('saldo') +
          ': ' +
          Utilidad.currencyFormat(cliente.saldo as number | string | null | undefined)}
      </Text>
    </Pressable>
  );
}

type PropsFila = {
  cliente: ClienteOrden;
  /**
   * The row's place in its list, handed back on a press. Being a prop, it also makes `memo` redraw
   * a row whose place shifts, so the callback reports the current index.
   */
  index: number;
  colorTexto: string;
  /**
   * Keep this function the same between renders, or `memo` redraws every row.
   */
  alPresionar: (cliente: ClienteOrden, index: number) => void;
};

/** An unplaced client: a tap places it. */
export const FilaSinOrden = memo(function FilaSinOrden({
  cliente,
  index,
  colorTexto,
  alPresionar,
}: PropsFila) {
  return (
    <TarjetaOrden
      testID={`orden-izquierda-${cliente.clntePrsnaId}`}
      cliente={cliente}
      bordeAlDia={ConstantesTema.COLOR_GRIS_CLARO}
      colorTexto={colorTexto}
      onPress={() => alPresionar(cliente, index)}
    />
  );
});

/** An ordered client: a tap makes it the insertion point; the arrow sends it back. */
export const FilaOrdenada = memo(function FilaOrdenada({
  cliente,
  index,
  colorTexto,
  alPresionar,
  alDevolver,
}: PropsFila & { alDevolver: (cliente: ClienteOrden, index: number) => void }) {
  // The arrow stands beside the card and not inside it, so pressing it calls `alDevolver` without
  // also calling `alPresionar`. The card takes the width that the arrow leaves.
  return (
    <View style={estilos.fila}>
      <View style={estilos.llenar}>
        <TarjetaOrden
          testID={`orden-derecha-${cliente.clntePrsnaId}`}
          cliente={cliente}
          bordeAlDia={ConstantesTema.COLOR_GRIS_OSCURO}
          colorTexto={colorTexto}
          onPress={() => alPresionar(cliente, index)}
        />
      </View>
      <Pressable
        testID={`orden-devolver-${cliente.clntePrsnaId}`}
        accessibilityRole="button"
        accessibilityLabel={t('mover_todos_izquierda')}
        onPress={() => alDevolver(cliente, index)}
        style={estilos.devolver}
      >
        <AntDesign name="arrow-left" size={d(2)} color={ConstantesTema.COLOR_RED} />
      </Pressable>
    </View>
  );
});

const estilos = StyleSheet.create({
  tarjeta: { borderWidth: 2, borderRadius: 5, paddingVertical: 4, marginVertical: 2 },
  nombre: { fontWeight: 'bold', fontSize: d(ConstantesTema.S15) },
  saldo: { fontSize: d(ConstantesTema.S14) },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  llenar: { flex: 1 },
  devolver: { width: 28, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
