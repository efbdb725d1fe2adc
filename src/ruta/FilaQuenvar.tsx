/*
 * Draws a portfolio client as a card that opens the client's detail. `MarcoQuenvar` owns the
 * colours, border and tap, while the full row fills it with texts; the frame, font size and styles
 * are exported so that another row can share them. The caller of the frame sets its height, border
 * and margin, and the client's data sets its colours.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Constantes } from '../servicios/Constantes';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import type { OperacionesNavegacion } from '../app/navegacion';
import type { ClienteRuta } from './clientesRuta';

export type PropsFilaQuenvar = {
  item: ClienteRuta;
  /**
   * Called at the moment of the tap and not while drawing, so the row uses the navigation that is
   * current then.
   */
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
  colorTexto: string;
  colorFondo: string;
};

/** The portfolio rows' space around each card. */
export const MARGEN_COMPACTA = 1;

const dinero = (v: unknown) => Utilidad.currencyFormat(v as number | string | null | undefined);

/** The frame both portfolio rows share: the service's colour, a red border with overdue instalments, the tap. */
export function MarcoQuenvar(
  props: PropsFilaQuenvar & { alto: number; ancho: number; margen: number; children: React.ReactNode },
) {
  const { item } = props;
  // Null counts as 0 and text that is no number gives NaN, so both keep the grey border; '2' gives
  // 2 > 0 and changes it.
  const vencidas = Number(item.vencidas ?? 0) > 0;
  // The client's own colour comes first; a null or empty `css` leaves the list's background.
  const fondo = item.css ? String(item.css) : props.colorFondo;
  return (
    <Pressable
      testID={`fila-quenvar-${item.clntePrsnaId}`}
      accessibilityRole="button"
      onPress={() =>
        props.navigation1().navegar('DetalleCliente', {
          title: item.prsnaNmbre,
          data: item,
          nombre: item.prsnaNmbre,
        })
      }
      style={[
        estilos.marco,
        {
          height: props.alto,
          borderWidth: props.ancho,
          marginVertical: props.margen,
          borderColor: vencidas ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_GRIS_OSCURO,
          backgroundColor: fondo,
        },
      ]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * A function and not a constant, so `d` runs on each call. Platforms other than iOS get the 1.8
 * factor.
 */
export const letraQuenvar = () => d(Platform.OS === 'ios' ? 1.5 : 1.8);

/** A portfolio client in full: group, instalment, overdue, capital and interest owed, balance. */
function FilaQuenvar(props: PropsFilaQuenvar) {
  const { item } = props;
  const texto = { color: props.colorTexto, fontSize: letraQuenvar() };
  // The frame's height is fixed and it hides overflow, so a line added here needs room in
  // `HEIGHT_LISTA_QUENVAR` or it is cut off.
  return (
    <MarcoQuenvar {...props} alto={Constantes.HEIGHT_LISTA_QUENVAR} ancho={3} margen={0}>
      <Text numberOfLines={1} style={[estilos.negrita, texto]}>
        {item.prsnaNmbre}
      </Text>
      <Text style={texto}>{t('grupo') + ': ' + (item.rtaNmbre ?? '')}</Text>
      <View style={estilos.linea}>
        <Text style={texto}>{t('valor_cuota') + ': ' + dinero(item.proximaCuota)}</Text>
        <Text style={texto}>{t('vencidas') + ': ' + String(item.vencidas ?? '')}</Text>
      </View>
      <View style={estilos.linea}>
        <Text style={texto}>
          {t('saldo') + ' ' + t('saldo_capital') + ': ' + dinero(item.capitalRestante)}
        </Text>
        <Text style={texto}>
          {t('saldo') + ' ' + t('saldo_interes') + ': ' + dinero(item.capitalInetereses)}
        </Text>
      </View>
      <Text style={[texto, estilos.derecha]}>{t('saldo') + ': ' + dinero(item.saldo)}</Text>
    </MarcoQuenvar>
  );
}

export default memo(FilaQuenvar);

export const estilos = StyleSheet.create({
  marco: {
    width: w(98),
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 6,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  negrita: { fontWeight: 'bold' },
  linea: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  derecha: { textAlign: 'right' },
});
