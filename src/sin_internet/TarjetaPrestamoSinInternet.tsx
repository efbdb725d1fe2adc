/*
 * Draws one loan card straight from the stored record, recalculating no amounts. reglasTarjeta
 * turns the record into flags that decide which parts appear and how they are coloured. A press on
 * the card body or on the pay button hands the loan to mostrarDialogoPago, while the chip copies
 * the loan's id and the payments box opens its payments. Missing texts become blanks, and money
 * goes through one formatter.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import type { Solicitud } from '../servicios/tipos';
import { copiarTexto } from '../plataforma/portapapeles';
import { d, w } from '../componentes/estilos/medidas';
import { reglasTarjeta, TAMANO_LETRA_TARJETA } from '../clientes/TarjetaPrestamo';

type Props = {
  item: Solicitud;
  /**
   * Receives the very item that was passed in, so the caller can keep it as the chosen loan.
   */
  mostrarDialogoPago: (prestamo: Solicitud) => void;
  /**
   * The id travels apart from the loan because the caller sends both as separate route parameters.
   */
  detallePagosPrestamos: (id: number, prestamo: Solicitud) => void;
  /**
   * Both colours are optional; without them the card falls back to black text on white.
   */
  color_letras_oscuro?: string;
  color_fondo?: string;
};

/** A control inside the card: it takes its own press, so the card under it does not open the dialog. */
function Control({
  testID,
  alPulsar,
  estilo,
  children,
}: {
  testID: string;
  alPulsar: () => void;
  estilo?: object;
  children: ReactNode;
}) {
  // hitSlop widens the touch area by 4 on each side without changing the layout, which helps with
  // controls as low as the chip.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={alPulsar} hitSlop={4} style={estilo}>
      {children}
    </Pressable>
  );
}

/** One loan from the device's copy, as the service last computed it, and the way to queue a payment on it. */
function TarjetaPrestamoSinInternet({
  item,
  mostrarDialogoPago,
  detallePagosPrestamos,
  color_letras_oscuro,
  color_fondo,
}: Props) {
  const F = TAMANO_LETRA_TARJETA;
  // The conditions live in the module of the other loan card, so a change there also changes what
  // this card shows. Here the flags are only read.
  const reglas = reglasTarjeta(item);
  const color = color_letras_oscuro ?? ConstantesTema.COLOR_NEGRO;
  const letra = { fontSize: d(F), color };
  // Slightly larger than the base size, for the instalment and balance line.
  const letraMayor = { fontSize: d(F + 0.2), color };
  // Taken off Utilidad and called on its own, so currencyFormat must not depend on this.
  const dinero = Utilidad.currencyFormat;
  // Null is ignored inside a style array. Both halves of the instalment and balance line use this
  // value, so they turn yellow together or not at all.
  const fondoAmarillo = reglas.amarillo ? { backgroundColor: ConstantesTema.COLOR_AMARILLO } : null;

  // The chip can be pressed on every loan, but without the copiar flag the press ends here with no
  // notice. Otherwise the loan's id is copied as text, and the result of copiarTexto picks between
  // the short success notice and the long failure one.
  const copiarIdentificadorEmpresa = async () => {
    if (!reglas.copiar) return;
    if (await copiarTexto(String(item.id))) avisar.cortoAlCentro(t('codigo_copiado'));
    else avisar.largo(t('proceso_fallido'));
  };

  // The outer Pressable makes the whole card one target, and the inner controls take their own
  // presses. For a renewed loan the name of its state replaces the balance. Without the pagar flag
  // an empty box takes the button's place. In the note, a missing colour leaves the background
  // unset, while the border falls back to gray and the text to the card's colour.
  return (
    <Pressable
      testID={`tarjeta-sin-internet-${item.id}`}
      onPress={() => mostrarDialogoPago(item)}
      style={[
        estilos.marco,
        {
          backgroundColor: color_fondo ?? ConstantesTema.COLOR_WHITE,
          borderColor: reglas.bordeRojo ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_GRAY,
        },
      ]}
    >
      <View style={estilos.fila}>
        <Text style={[letra, estilos.encoger]}>
          {(item.fechaTexto ?? '') + ' ' + t('al_fecha') + ' ' + (item.fechaUltimaCuotaTexto ?? '')}
        </Text>
        <Control
          testID="chip-modalidad-prestamo"
          alPulsar={() => void copiarIdentificadorEmpresa()}
          estilo={[estilos.chip, { borderColor: item.mdldadPgoClor ?? ConstantesTema.COLOR_GRAY }]}
        >
          <Text style={[letra, estilos.negrita]}>
            {(item.modalidad ?? '') + ' ' + t('al_porcentaje') + ' ' + String(item.intereses ?? '') + ' %'}
          </Text>
        </Control>
      </View>

      <View style={estilos.fila}>
        <Text style={letra}>
          {t('pagadas') + ' ' + String(item.pagadas ?? '') + ' / ' + String(item.plazo ?? '')}
        </Text>
        {reglas.pagos ? (
          <Control
            testID="boton-pagos-prestamo"
            alPulsar={() => detallePagosPrestamos(item.id, item)}
            estilo={estilos.cajaPagos}
          >
            <Text style={letra}>
              {' ' + t('pago') + ' '}
              <Text style={estilos.negrita}>{' ' + dinero(item.pagos)}</Text>
            </Text>
          </Control>
        ) : null}
        <Text style={letra}>{t('vencidas') + ': ' + String(item.vencidas ?? '')}</Text>
      </View>

      <View style={estilos.fila}>
        <View testID="mitad-cuota" style={[estilos.mitad, fondoAmarillo]}>
          <Text style={letraMayor}>{t('valor_cuota') + ' ' + dinero(item.proximaCuota)}</Text>
        </View>
        <View testID="mitad-saldo" style={[estilos.mitad, fondoAmarillo]}>
          {reglas.renovado ? (
            <Text style={[letraMayor, estilos.derecha]}>{item.estdoSlctudCrdtoNmbre}</Text>
          ) : (
            <Text style={[letraMayor, estilos.negrita, estilos.derecha]}>
              {t('saldo') + ' ' + dinero(item.saldo)}
            </Text>
          )}
        </View>
      </View>

      {reglas.ultimoPago ? (
        <View testID="fila-ultimo-pago" style={estilos.fila}>
          <Text style={letra}>{t('fecha_ultimo_pago') + ' ' + (item.fechaUltimoPagoTexto ?? '')}</Text>
          <Text style={letra}>{t('fecha_ultimo_pago') + ' ' + dinero(item.slctdCrdtoVlorUltmoPgo)}</Text>
        </View>
      ) : null}

      {reglas.pagar ? (
        <Control
          testID="boton-pagar-sin-internet"
          alPulsar={() => mostrarDialogoPago(item)}
          estilo={estilos.pagar}
        >
          <MaterialCommunityIcons name="check" size={d(F + 0.3) + 4} color={ConstantesTema.COLOR_WHITE} />
          <Text style={[estilos.textoPagar, { fontSize: d(F + 0.3) }]}>{t('abonar_ABONAR')}</Text>
        </Control>
      ) : (
        <View testID="marco-sin-pagar" style={estilos.hueco} />
      )}

      <View style={[estilos.fila, estilos.banda]}>
        <Text style={letra}>{t('dias_atraso') + ': ' + String(item.slctudCrdtoAtrsoDiasAtrsdos ?? '')}</Text>
        <Text style={letra}>
          {t('valor_atraso_x_sia') + ' : ' + dinero(item.slctudCrdtoValorDiaSnstroDcmal)}
        </Text>
      </View>
      <View style={[estilos.fila, estilos.banda]}>
        <Text style={letra}>{t('valor_atrasos') + ':' + dinero(item.slctudCrdtoAtrsoTtal)}</Text>
        <Text style={letra}>
          <Text style={estilos.negrita}>{t('saldo_vencido')}</Text>
          {':' + dinero(item.slctudCrdtoSldoVncdo)}
        </Text>
      </View>

      <View
        style={[
          estilos.nota,
          {
            backgroundColor: item.slctudCrdtoTxtoCss,
            borderColor: item.slctudCrdtoTxtoCss ?? ConstantesTema.COLOR_GRAY,
          },
        ]}
      >
        <Text style={{ fontSize: d(F + 0.2), color: item.slctudCrdtoTxtoLtrasCss ?? color }}>
          {item.slctudCrdtoTxto}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by reference, so the card redraws when it gets a new item, callback or
 * colour. A loan changed in place would keep showing its old values; replace the object instead.
 */
export default memo(TarjetaPrestamoSinInternet);

/**
 * The rows are w(95) inside a frame of w(98), which leaves a margin at the sides. Two halves of
 * 49.5% leave 1% between them, so the yellow backgrounds do not touch. hueco repeats the width,
 * minimum height and margin of pagar, so keep the two in step or cards with and without the button
 * will differ in height.
 */
const estilos = StyleSheet.create({
  marco: {
    width: w(98),
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 4,
    paddingVertical: 4,
    alignItems: 'center',
  },
  fila: {
    width: w(95),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  encoger: { flexShrink: 1 },
  chip: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  cajaPagos: {
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  mitad: { width: '49.5%', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 4 },
  pagar: {
    width: w(95),
    minHeight: 40,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 6,
    backgroundColor: ConstantesTema.COLOR_AZUL,
  },
  textoPagar: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  hueco: { width: w(95), minHeight: 40, marginVertical: 4 },
  banda: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO_3 },
  nota: { width: w(95), borderWidth: 1, borderRadius: 6, marginTop: 4, padding: 6 },
});
