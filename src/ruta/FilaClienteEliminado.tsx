/*
 * Draws one deleted client as a single pressable row. The amounts pass through `dinero` on their
 * way to the screen, and the overdue count decides whether a badge appears. The row keeps no
 * state: a tap hands the client's id to `recuperarCliente`, and whatever follows is up to the
 * host.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import type { ClienteRuta } from './clientesRuta';

export type PropsFilaClienteEliminado = {
  item: ClienteRuta;
  /**
   * Colours both the texts and the row's border, so the two change together.
   */
  colorTexto: string;
  colorFondo: string;
  /** The host's recovery question for this client. */
  recuperarCliente: (clntePrsnaId: number) => void;
};

/**
 * The cast only satisfies the type checker; nothing is converted here, and the value reaches
 * `currencyFormat` as it came.
 */
const dinero = (valor: unknown) => Utilidad.currencyFormat(valor as number | string | null | undefined);

/** A deleted client: the whole row asks whether to bring the client back. */
function FilaClienteEliminado({ item, colorTexto, colorFondo, recuperarCliente }: PropsFilaClienteEliminado) {
  const texto = { color: colorTexto };
  // Null or missing counts as 0, and text that is no number becomes NaN, which is not above 0;
  // neither shows the badge. With '3' the test is 3 > 0, and the badge prints the original value.
  const vencidas = Number(item.vencidas ?? 0);
  return (
    <Pressable
      testID={`fila-eliminado-${item.clntePrsnaId}`}
      accessibilityRole="button"
      onPress={() => recuperarCliente(item.clntePrsnaId)}
      style={[estilos.caja, { borderColor: colorTexto, backgroundColor: colorFondo }]}
    >
      <Text numberOfLines={2} style={[estilos.nombre, texto]}>
        {item.prsnaNmbre}
      </Text>
      <Text style={[estilos.linea, texto]}>{t('direccion') + ': ' + (item.prsnaDrccion ?? '')}</Text>
      <View style={estilos.fila}>
        <Text style={[estilos.linea, texto]}>{' ' + t('saldo') + ': ' + dinero(item.saldo)}</Text>
        {vencidas > 0 ? (
          <View testID={`vencidas-eliminado-${item.clntePrsnaId}`} style={estilos.insignia}>
            <Text style={[estilos.linea, texto]}>{t('vencidas') + ' ' + String(item.vencidas)}</Text>
          </View>
        ) : null}
      </View>
      <View style={estilos.fila}>
        <Text style={[estilos.linea, texto]}>{t('cuota') + ': ' + dinero(item.proximaCuota)}</Text>
        <Text style={[estilos.linea, texto]}>{t('abonos') + ': ' + dinero(item.capitalPagado)}</Text>
      </View>
      <View style={estilos.fila}>
        <Text style={[estilos.linea, texto]}>{t('saldo_capital') + ': ' + dinero(item.capitalRestante)}</Text>
        <Text style={[estilos.linea, texto]}>
          {t('saldo_interes') + ': ' + dinero(item.capitalInetereses)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: a client changed in place keeps its old drawing, and a new
 * `recuperarCliente` function on each render of the host defeats the saving.
 */
export default memo(FilaClienteEliminado);

const estilos = StyleSheet.create({
  caja: {
    width: w(96),
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 6,
    marginVertical: 3,
  },
  nombre: { fontWeight: 'bold', fontSize: d(ConstantesTema.S17) },
  linea: { fontSize: d(ConstantesTema.S15) },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  insignia: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
});
