/*
 * Draws one loan as a pressable card with its dates, progress, amounts, arrears and note, and
 * offers the actions on it. `reglasTarjeta` first turns the loan's figures into yes/no answers,
 * and the drawing and the copy handler follow those instead of comparing amounts themselves. The
 * frame, PAGAR and the pencil open routes through the host's navigator, carrying a return key that
 * triggers the host's reload; the other buttons call the host directly. The card holds no loan
 * state of its own, so new figures appear only when the host passes a new `item`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import { copiarTexto } from '../plataforma/portapapeles';
import { d, w } from '../componentes/estilos/medidas';
import type { OperacionesNavegacion } from '../app/navegacion';
import type { Solicitud } from '../servicios/tipos';
import { useRetorno } from '../app/retornos';

/**
 * A factor for `d`, not a size in pixels; larger texts add 0.2 or 0.3 to it before scaling.
 */
export const TAMANO_LETRA_TARJETA = 1.7;

/**
 * The host owns the loans and the navigator: the card never changes `item`, it only reports
 * presses through these callbacks.
 */
export type PropsTarjetaPrestamo = {
  item: Solicitud;
  /** Returns the host's navigator; every route the card opens goes through it. */
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
  /** The host's reload, run when an opened screen reports a change. */
  descargarPrestamo: () => void;
  /**
   * Gets the id and the whole loan, so the host need not look it up again.
   */
  detallePagosPrestamos: (id: number, prestamo: Solicitud) => void;
  /**
   * Gets the client's id, not the loan's, and undefined when the loan carries none.
   */
  adicional: (clntePrsnaId: number | undefined) => void;
  eliminarPrestamo: (id: number) => void;
  /** Font factor; 1.7 when not given. */
  tamanoLetra?: number;
  /**
   * Text colour for most of the card; black when not given. The date chip stays black, and the
   * note's own letter colour comes first when the service sends one.
   */
  color_letras_oscuro?: string;
  /**
   * Background of the frame; white when not given.
   */
  color_fondo?: string;
  // Passed by the host and not read: the card looks and acts the same on stored data.
  informacionlocal?: boolean;
  listStatus?: boolean;
  modooscuro?: string | boolean;
  /**
   * Not the `onBack` made inside the card, which is the one the detail screen receives.
   */
  onBack?: () => void;
};

/**
 * Makes any figure comparable with the limits below: null, undefined and text that is no number
 * count as 0, while a numeric text such as "150" counts as 150.
 */
const numero = (valor: unknown): number => {
  const n = Number(valor ?? 0);
  // Every comparison with NaN is false, so returning 0 gives the same "nothing owed" outcome while
  // keeping the result a usable number.
  return Number.isNaN(n) ? 0 : n;
};

/** What the card shows and offers for a loan's figures: every threshold in one place. */
export function reglasTarjeta(item: Solicitud) {
  // Read once, because four of the rules depend on it and must agree on the same number.
  const saldo = numero(item.saldo);
  // Absent, null, unreadable and anything up to 0.09 all hide the row.
  const ultimoPago = item.slctdCrdtoVlorUltmoPgo;
  // The limits are strict and form three bands. Up to 0.009, negatives included, the balance
  // offers nothing; above that and up to 0.09 it offers only PAGAR; above 0.09 it also allows
  // copying, yellow and red. So 0.05 with two overdue instalments can be paid but has a gray
  // border. `renovado` and `amarillo` compare with true and false exactly: when the field is
  // absent both are false, and the balance shows without yellow.
  return {
    /** PAGAR, or an empty frame in its place. */
    pagar: saldo > 0.009,
    /** The modality chip copies the loan id. */
    copiar: saldo > 0.09,
    /** The payments box in the progress row. */
    pagos: numero(item.pagos) > 0.09,
    /** The state name stands where the balance would. */
    renovado: item.slctdCrdtoRnvo === true,
    /** The instalment and balance halves on yellow: only a loan marked as not renewed. */
    amarillo: item.slctdCrdtoRnvo === false && saldo > 0.09,
    /** The brand red border: overdue instalments on a balance still owed. */
    bordeRojo: numero(item.vencidas) > 0 && saldo > 0.09,
    /** The last payment's row. */
    ultimoPago: ultimoPago !== undefined && ultimoPago !== null && numero(ultimoPago) > 0.09,
  };
}

/** A control inside the card: it takes its own press, so the card under it does not open. */
function Control({
  testID,
  alPulsar,
  estilo,
  children,
}: {
  testID: string;
  alPulsar: () => void;
  /**
   * Wide enough for a single style or an array of them, which the PAGAR and pencil buttons pass.
   */
  estilo?: object;
  children: ReactNode;
}) {
  // React Native gives a touch to the innermost pressable, which is what keeps the frame's handler
  // from running. `hitSlop` extends the touch area 4 units past each edge, so a press just outside
  // a small chip still counts as the chip's.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={alPulsar} hitSlop={4} style={estilo}>
      {children}
    </Pressable>
  );
}

/** One loan of a client, as the service computed and coloured it, with the way to pay it. */
function TarjetaPrestamo(props: PropsTarjetaPrestamo) {
  const { item } = props;
  // `??` replaces only null and undefined; a factor of 0 would be used as given.
  const F = props.tamanoLetra ?? TAMANO_LETRA_TARJETA;
  // Worked out on each render, so the rules cannot lag behind the figures shown.
  const reglas = reglasTarjeta(item);
  const color = props.color_letras_oscuro ?? ConstantesTema.COLOR_NEGRO;
  // In a style array later entries win. The date chip lists its own style after this one and so
  // keeps its black text whatever `color` is.
  const letra = { fontSize: d(F), color };
  // For the instalment and balance texts: with the default factor this is `d(1.9)` against
  // `d(1.7)`.
  const letraMayor = { fontSize: d(F + 0.2), color };
  // Called on its own, detached from `Utilidad`, so `currencyFormat` must not rely on `this`.
  const dinero = Utilidad.currencyFormat;
  // Null is ignored inside a style array, so the halves then have no background and the card's own
  // shows through.
  const fondoAmarillo = reglas.amarillo ? { backgroundColor: ConstantesTema.COLOR_AMARILLO } : null;

  // The loan's screens report a change here, and the host reloads its loans.
  const onBack = useRetorno(`prestamo-${String(item.id)}`, () => props.descargarPrestamo());
  // `navigation1` is called at the press, not while rendering, so the host may supply its
  // navigator late.
  const abrirDetalle = () => props.navigation1().navegar('DetallePrestamo', { data: item, onBack });
  // The same return key as the detail screen gets, but under the name `actualizar`, which both
  // forms use.
  const pagar = () => props.navigation1().navegar('GestionPago', { data: item, actualizar: onBack });
  const notacredito = () =>
    props.navigation1().navegar('GestionNotaCredito', { data: item, actualizar: onBack });
  // Answers the press on the modality chip. The chip looks the same whether or not copying is
  // allowed, so the check is made here.
  const copiarIdentificadorEmpresa = async () => {
    // Leaves before touching the clipboard, and without any notice.
    if (!reglas.copiar) return;
    // The notice waits for the clipboard's answer: a short one in the centre when the text was
    // copied, a long failure one when it was not.
    if (await copiarTexto(String(item.id))) avisar.cortoAlCentro(t('codigo_copiado'));
    else avisar.largo(t('proceso_fallido'));
  };

  // Every `Control` below lies inside this outer Pressable, so a plain Pressable area added here
  // opens the detail, while a new action needs its own `Control`. Counts use `?? ''` so that a
  // missing one leaves a blank instead of "undefined". When PAGAR is not offered, an empty frame
  // of the same width takes its place; without it the row's `space-between` would push the delete
  // button to the right edge, where PAGAR normally is. The note box takes its background from the
  // service, and its border falls back to gray.
  return (
    <Pressable
      testID={`tarjeta-prestamo-${item.id}`}
      onPress={abrirDetalle}
      style={[
        estilos.marco,
        {
          backgroundColor: props.color_fondo ?? ConstantesTema.COLOR_WHITE,
          borderColor: reglas.bordeRojo ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_GRAY,
        },
      ]}
    >
      <View style={estilos.fila}>
        <View style={estilos.fechas}>
          <Text style={letra}>{(item.fechaTexto ?? '') + ' ' + t('al_fecha') + ' '}</Text>
          <Text style={[letra, estilos.chipFecha]}>{item.fechaUltimaCuotaTexto}</Text>
        </View>
        <Control
          testID="chip-modalidad-prestamo"
          alPulsar={() => void copiarIdentificadorEmpresa()}
          estilo={[estilos.chipModalidad, { borderColor: item.mdldadPgoClor ?? ConstantesTema.COLOR_GRAY }]}
        >
          <Text style={[letra, estilos.negrita]}>
            {(item.modalidad ?? '') + ' ' + t('al_porcentaje') + ' ' + String(item.intereses ?? '') + ' %'}
          </Text>
        </Control>
      </View>

      <View style={estilos.fila}>
        <Text style={[letra, estilos.negrita]}>
          {t('pagadas') + ' ' + String(item.pagadas ?? '') + ' / ' + String(item.plazo ?? '')}
        </Text>
        {reglas.pagos ? (
          <Control
            testID="boton-pagos-prestamo"
            alPulsar={() => props.detallePagosPrestamos(item.id, item)}
            estilo={estilos.cajaPagos}
          >
            <Text style={letra}>{' ' + t('pago') + ' ' + dinero(item.pagos) + ' '}</Text>
          </Control>
        ) : null}
        <Text style={[letra, estilos.negrita]}>{t('vencidas') + ': ' + String(item.vencidas ?? '')}</Text>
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

      <View style={estilos.botones}>
        <Control
          testID="boton-adicional"
          alPulsar={() => props.adicional(item.clntePrsnaId)}
          estilo={estilos.boton}
        >
          <MaterialCommunityIcons
            name="dots-horizontal"
            size={d(F) + 6}
            color={ConstantesTema.COLOR_MAIN_CR}
          />
          <Text style={letra}>{t('adicional_ADICIONAL')}</Text>
        </Control>
        <Control
          testID="boton-eliminar"
          alPulsar={() => props.eliminarPrestamo(item.id)}
          estilo={estilos.boton}
        >
          <MaterialCommunityIcons name="delete" size={d(F) + 6} color={ConstantesTema.COLOR_MAIN_CR} />
          <Text style={letra}>{t('eliminar_ELIMINAR')}</Text>
        </Control>
        {reglas.pagar ? (
          <Control testID="boton-pagar" alPulsar={pagar} estilo={[estilos.boton, estilos.botonPagar]}>
            <MaterialCommunityIcons name="check" size={d(F + 0.3) + 4} color={ConstantesTema.COLOR_WHITE} />
            <Text style={[estilos.textoPagar, { fontSize: d(F + 0.3) }]}>{t('abonar_ABONAR')}</Text>
          </Control>
        ) : (
          <View testID="marco-sin-pagar" style={[estilos.boton, estilos.marcoVacio]} />
        )}
      </View>

      <Text style={[letra, estilos.negrita, estilos.derecha, estilos.saldoVencido]}>
        {t('saldo_vencido') + ':' + dinero(item.slctudCrdtoSldoVncdo)}
      </Text>

      <View style={[estilos.fila, estilos.banda]}>
        <Text style={letra}>{t('dias_atraso') + ': ' + String(item.slctudCrdtoAtrsoDiasAtrsdos ?? '')}</Text>
        <Text style={letra}>
          {t('valor_atraso_x_sia') + ' : ' + dinero(item.slctudCrdtoValorDiaSnstroDcmal)}
        </Text>
      </View>
      <View style={[estilos.fila, estilos.banda]}>
        <Text style={letra}>{t('valor_atrasos') + ':' + dinero(item.slctudCrdtoAtrsoTtal)}</Text>
        <Text style={letra}>{t('atraso_pagado') + ':' + dinero(item.slctudCrdtoAtrsoPgdo)}</Text>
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
        <Text
          style={[estilos.textoNota, { fontSize: d(F + 0.2), color: item.slctudCrdtoTxtoLtrasCss ?? color }]}
        >
          {item.slctudCrdtoTxto}
        </Text>
        <Control
          testID="boton-nota-credito"
          alPulsar={notacredito}
          estilo={[estilos.botonNota, { backgroundColor: item.slctudCrdtoTxtoCss }]}
        >
          <MaterialCommunityIcons name="pencil" size={d(F) + 6} color={ConstantesTema.COLOR_AZUL} />
        </Control>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference. A loan changed in place is not redrawn, and callbacks
 * created anew on each host render make every card draw again.
 */
export default memo(TarjetaPrestamo);

/**
 * Widths depend on one another: rows of `w(95)` fit inside the frame of `w(98)`; three buttons of
 * 32% take 96% of their row and two halves of 49.5% take 99%, and the rest becomes the gap between
 * them. Widening one means narrowing its neighbours.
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
  fechas: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chipFecha: {
    color: ConstantesTema.COLOR_NEGRO,
    backgroundColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  chipModalidad: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  negrita: { fontWeight: 'bold' },
  derecha: { textAlign: 'right' },
  cajaPagos: {
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  mitad: { width: '49.5%', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 4 },
  botones: {
    width: w(95),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  boton: {
    width: '32%',
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 6,
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO_2,
  },
  botonPagar: { backgroundColor: ConstantesTema.COLOR_AZUL },
  textoPagar: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  marcoVacio: { backgroundColor: 'transparent' },
  saldoVencido: { width: w(95) },
  banda: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO_3 },
  nota: {
    width: w(95),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginTop: 4,
    paddingLeft: 6,
  },
  textoNota: { flex: 1, paddingVertical: 4 },
  botonNota: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    borderColor: ConstantesTema.COLOR_AZUL_2,
    margin: 2,
  },
});
