/*
 * Draws the payment dialog and keeps no state of its own: what it shows comes from the pago object
 * and the props. Typed text goes into pago.setValorAbono, and the button calls alPagar, where the
 * caller starts the payment. The outcome returns through pago: a spinner replaces the button while
 * queuing, and once paid the button is gone and the field is locked, so the same opening cannot be
 * paid again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TextInput } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import BotonAccion from '../componentes/BotonAccion';
import PanelModal from '../componentes/PanelModal';
import { d } from '../componentes/estilos/medidas';
import type { PagoOfflineEstado } from './usePagoOffline';

type Props = {
  /**
   * Owned by the caller, which must pass the same object its alPagar works with.
   */
  pago: PagoOfflineEstado;
  /**
   * Untyped because it comes from a stored record; anything but a string shows as blank.
   */
  nombre: unknown;
  /**
   * Numbers and strings are formatted as they come; anything else, such as undefined before a loan
   * is chosen, shows as 0.
   */
  saldo: unknown;
  /**
   * Takes no amount: the typed value is already in pago.
   */
  alPagar: () => void;
  /** What follows the notice (the payment entry's way to the queue). */
  children?: ReactNode;
};

/** The dialog that queues a payment on the device: who, the balance it is checked against, the amount. */
export default function DialogoPagoOffline({ pago, nombre, saldo, alPagar, children }: Props) {
  const letra = { fontSize: d(ConstantesTema.S16) };
  return (
    <PanelModal testID="dialogo-pago-offline" visible={pago.is_dialogo_pago} alCerrar={pago.cerrar}>
      <Text style={[estilos.texto, letra]} testID="pago-offline-nombre">
        <Text style={estilos.negrita}>{t('nombre')}: </Text>
        {typeof nombre === 'string' ? nombre : ''}
      </Text>
      <Text style={[estilos.texto, letra]} testID="pago-offline-saldo">
        <Text style={estilos.negrita}>{t('saldo')}: </Text>
        {Utilidad.currencyFormat(typeof saldo === 'number' || typeof saldo === 'string' ? saldo : 0)}
      </Text>
      <TextInput
        testID="pago-offline-valor"
        style={[estilos.campo, letra]}
        placeholder={t('valor')}
        placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
        keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
        value={pago.valorAbono}
        onChangeText={pago.setValorAbono}
        editable={!pago.pagado}
      />
      {pago.pagado ? null : pago.encolando ? (
        <ActivityIndicator testID="pago-offline-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : (
        <BotonAccion
          testID="boton-pagar-offline"
          texto={t('pagar')}
          alPresionar={alPagar}
          icono={<FontAwesome name="check" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
        />
      )}
      <Text style={[estilos.texto, letra]} testID="pago-offline-mensaje">
        {pago.mensajePago}
      </Text>
      {children}
    </PanelModal>
  );
}

/**
 * Text colours are fixed here, since the dialog receives no theme colours from its caller.
 */
const estilos = StyleSheet.create({
  texto: { color: ConstantesTema.COLOR_NEGRO },
  negrita: { fontWeight: 'bold' },
  campo: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
});
