/*
 * Computes what percentage a total adds to a capital and offers it as a screen with two amount
 * fields, a button and a result cell. The fields are kept as the typed text; a press hands both to
 * the calculation, which either returns a formatted percentage or the message of a refusal. The
 * percentage goes into state and is drawn, while the message goes out as a short notice and clears
 * the result.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { falloEnNumeros, type ReglaNumero } from '../servicios/validacion';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';

/**
 * Besides setting the lowest amount, this keeps zero out of the divisor in the calculation below.
 */
const AL_MENOS_UNO: ReglaNumero = { minimo: 1 };

/**
 * The percentage a total makes over a capital, or what is wrong with the first amount that cannot be used:
 * each must be a plain decimal number with a point, at least 1.
 */
export function calcularInteres(capital: string, total: string): { interes: string } | { fallo: string } {
  // The order of this list decides which amount is reported first when both are wrong.
  const fallo = falloEnNumeros([
    { etiqueta: t('capital_prestado'), valor: capital, regla: AL_MENOS_UNO },
    { etiqueta: t('total_prestado'), valor: total, regla: AL_MENOS_UNO },
  ]);
  // Past this line both texts are plain numbers of at least 1, so Number cannot give NaN and the
  // division cannot be by zero.
  if (fallo !== null) return { fallo };
  const c = Number(capital);
  // The gain is measured against the capital, not the total: 300 and 400 give 100 / 300 * 100,
  // shown as 33.33. Equal amounts give 0, and large results get thousands separators, as 1 and
  // 100001 give 10,000,000.
  return { interes: Utilidad.currencyFormat(((Number(total) - c) / c) * 100) };
}

/**
 * The iOS decimal pad offers the separator of the device's region, so a comma can still be typed
 * there; the calculation refuses it with a message.
 */
const TECLADO = Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad';

/** The interest calculator: the percentage between a capital lent and the total received back. */
export default function ConsultarInteres() {
  const [capital_prestado, setCapital] = useState('');
  const [total_prestado, setTotal] = useState('');
  // Null means there is nothing to show, and the result cell is then left out. Only a press
  // changes this value, typing does not.
  const [resultado, setResultado] = useState<string | null>(null);
  const tiempoAds = useTiempoAds();

  const guardar = () => {
    const calculo = calcularInteres(capital_prestado, total_prestado);
    // The two outcomes share no key, so testing for this one also tells TypeScript which of them
    // it has in each branch.
    if ('fallo' in calculo) {
      avisar.corto(calculo.fallo);
      // A result of other amounts must not stand beside the refused ones.
      setResultado(null);
      return;
    }
    setResultado(calculo.interes);
  };

  return (
    <View style={estilos.pantalla} testID="pantalla-consultar-interes">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.fila}>
          <View style={estilos.mitad}>
            <Text style={EstilosFormulario.textInputLabel}>{t('capital_prestado')} *</Text>
            <TextInput
              testID="interes-capital"
              style={[EstilosFormulario.textInput, estilos.entrada]}
              placeholder={t('capital_prestado')}
              placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
              keyboardType={TECLADO}
              value={capital_prestado}
              onChangeText={setCapital}
            />
          </View>
          <View style={estilos.mitad}>
            <Text style={EstilosFormulario.textInputLabel}>{t('total_a_recibir')} *</Text>
            <TextInput
              testID="interes-total"
              style={[EstilosFormulario.textInput, estilos.entrada]}
              placeholder={t('total_a_recibir')}
              placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
              keyboardType={TECLADO}
              value={total_prestado}
              onChangeText={setTotal}
            />
          </View>
        </View>
        <BotonAccion
          testID="boton-consultar-interes"
          icono={<FontAwesome name="percent" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('consultar')}
          alPresionar={guardar}
        />
        <View style={estilos.tabla}>
          <Text style={[estilos.celda, estilos.cabecera]}>{t('interes')}</Text>
          {resultado !== null ? (
            <Text testID="interes-resultado" style={estilos.celda}>
              {resultado}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Both halves of the row take flex 1, so the two fields share its width equally, and each input
 * then fills its own half.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  contenido: { alignItems: 'center', paddingVertical: h(2), gap: h(1.5) },
  fila: { flexDirection: 'row', width: w(94), gap: w(2) },
  mitad: { flex: 1 },
  entrada: { width: '100%' },
  tabla: { width: w(90), borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  celda: {
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: d(ConstantesTema.S16),
    color: ConstantesTema.COLOR_NEGRO,
  },
  cabecera: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    color: ConstantesTema.COLOR_WHITE,
    fontWeight: 'bold',
  },
});
