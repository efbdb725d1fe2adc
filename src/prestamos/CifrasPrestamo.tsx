/*
 * Lists a loan's amounts and counts as labelled lines, in two blocks: the original terms and the
 * present balance. Nothing is calculated here; each field is only formatted, as money or as a
 * plain count, and placed after its translated label. A missing loan is treated as an empty one,
 * so the layout is the same before and after loading. Copying the code and opening the extra
 * charges are left to the parent's callbacks, and the parent also supplies the footer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t, type ClaveTexto } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import type { Solicitud } from '../servicios/tipos';

type Props = {
  /** The loan shown; before one has loaded every figure shows 0. */
  prestamo: Solicitud | null;
  /**
   * The unscaled size; it is scaled once below and shared by the titles, the lines and the copy
   * button.
   */
  tamanoLetra: number;
  copiarCodigo: () => void;
  /** The arrears paid: opens the extra charges. */
  adicional: () => void;
  /** The take-out-of-overdue button and the font-size choice, under the figures. */
  pie: ReactNode;
};

/**
 * The cast only satisfies the compiler: the value is not converted, so a null or a numeric string
 * reaches `currencyFormat` as it is.
 */
const dinero = (v: unknown) => Utilidad.currencyFormat(v === undefined ? undefined : (v as number | string));
/**
 * For counts, days and percentages, shown without money format: null and undefined become '0',
 * while 3 becomes '3' and a real 0 also reads '0'.
 */
const cuenta = (v: unknown) => (v === null || v === undefined ? '0' : String(v));

/** The loan's figures as the service sent them: the original terms, then the current balance. */
export default function CifrasPrestamo({ prestamo, tamanoLetra, copiarCodigo, adicional, pie }: Props) {
  // With no loan every field reads as undefined, which both formatters accept, so the lines below
  // need no null checks of their own.
  const p: Partial<Solicitud> = prestamo ?? {};
  const letra = { fontSize: d(tamanoLetra) };

  // A plain function returning elements, not a component, so it can use `letra` directly. `valor`
  // must already be formatted; the test id is given only to some of the lines.
  const linea = (clave: ClaveTexto, valor: string, testID?: string) => (
    <Text style={[estilos.linea, letra]} testID={testID}>
      <Text style={estilos.negrita}>{t(clave)}</Text>
      {': ' + valor}
    </Text>
  );

  // The label `capital` appears twice with different fields: `capitalOriginal` under the original
  // terms and `capitalPrestado` under the balance. The interest line joins an amount and a rate,
  // so an `intereses` of 10 ends the line with "(10%)". The arrears paid are written out by hand
  // instead of through `linea`, because that line is blue and sits inside a pressable frame.
  return (
    <View style={estilos.bloque}>
      <Text style={[estilos.titulo, letra]}>{t('credito_original_inicial')}</Text>
      {linea('total', dinero(p.total), 'cifra-total')}
      {linea('capital', dinero(p.capitalOriginal))}
      {linea('interes', `${dinero(p.interes)} (${cuenta(p.intereses)}%)`)}

      <View style={estilos.encabezado}>
        <Text style={[estilos.titulo, letra]}>{t('saldo_actual')}_____</Text>
        <TouchableOpacity
          testID="boton-copiar-codigo"
          accessibilityRole="button"
          onPress={copiarCodigo}
          style={estilos.copiar}
        >
          <Text style={[estilos.textoCopiar, letra]}>{t('COPIAR_CODIGO')}</Text>
        </TouchableOpacity>
      </View>
      {linea('saldo_total', dinero(p.saldo), 'cifra-saldo')}
      {linea('vencidas', cuenta(p.vencidas), 'cifra-vencidas')}
      {linea('saldo_vencido', dinero(p.slctudCrdtoSldoVncdo))}
      {linea('abonos', dinero(p.pagos))}
      {linea('capital', dinero(p.capitalPrestado))}
      {linea('intereses', dinero(p.capitalInetereses))}
      {linea('dias_atraso', cuenta(p.slctudCrdtoAtrsoDiasAtrsdos))}
      {linea('valor_atraso_x_sia', dinero(p.slctudCrdtoValorDiaSnstroDcmal))}
      {linea('valor_atrasos', dinero(p.slctudCrdtoAtrsoTtal))}
      <Pressable
        testID="boton-atraso-pagado"
        accessibilityRole="button"
        onPress={adicional}
        style={estilos.marcoAtraso}
      >
        <Text style={[estilos.linea, estilos.azul, letra]}>
          <Text style={estilos.negrita}>{t('atraso_pagado')}</Text>
          {': ' + dinero(p.slctudCrdtoAtrsoPgdo)}
        </Text>
      </Pressable>
      <View style={estilos.pie}>{pie}</View>
    </View>
  );
}

/**
 * `azul` sets only the colour and must follow `linea` in a style array to override its black.
 * `marcoAtraso` aligns itself to the start so that the frame hugs its text instead of stretching
 * across the block, and `pie` wraps when its contents do not fit on one row.
 */
const estilos = StyleSheet.create({
  bloque: { width: '100%', paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  titulo: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO, marginTop: 6 },
  linea: { color: ConstantesTema.COLOR_NEGRO },
  negrita: { fontWeight: 'bold' },
  azul: { color: ConstantesTema.COLOR_AZUL },
  encabezado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  copiar: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 6,
  },
  textoCopiar: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  marcoAtraso: {
    alignSelf: 'flex-start',
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pie: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
