/*
 * Draws the pay sheet of one instalment from a single pago object that carries both the values to
 * show and the actions to call. The user sets date, payment origin, note, option and amount, and
 * then presses pay. Once pago.transaccionExitosa is true, the note, the amount, the
 * pending-attempt notice and the pay button give way to the share and print buttons, while the
 * message line stays in both phases. Only the open flags of the date picker and the origin
 * selector live here.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome, Ionicons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_PAGO } from '../componentes/AvisoIntentoPendiente';
import SelectorFecha from '../componentes/SelectorFecha';
import { ModalSelector, SelectorOrigenTransaccion } from '../componentes/selectores';
import type { PagoCuotaEstado } from './usePagoCuota';

/**
 * The values are read from this object on each render and are not copied into local state, so what
 * is on screen follows the caller's state; an edit shows up only once the matching setter has
 * changed it there.
 */
type Props = { pago: PagoCuotaEstado };

/**
 * Shows a numeric 0 as an empty field, so the user need not delete a zero before typing. The
 * comparison is strict: 0 gives '', 50000 gives '50000', and a typed '0' stays '0' and remains
 * visible. Both forms of the amount use it: an input when pago.inputValorPagoHabilitado is set,
 * plain text that cannot be edited otherwise.
 */
const vacioSiCero = (valor: string | number) => (valor === 0 ? '' : String(valor));

/** The pay modal of one instalment; after an accepted payment, its receipt panel. */
export default function ModalPagoCuota({ pago }: Props) {
  // Kept apart from pago.is_pagar_cuota, so opening or closing the date picker leaves the pay
  // sheet as it is.
  const [openFecha, setOpenFecha] = useState(false);
  // Used by the branch for platforms other than iOS, where the origin field is a button that
  // toggles this flag. On iOS an inline Picker stands in its place, so the flag stays false and
  // the selector at the end stays hidden.
  const [is_picker_origentransaccion, setPickerOrigen] = useState(false);
  const letra = { fontSize: d(ConstantesTema.S16) };

  // Gives the sheet's action buttons one look. The icon name is typed by the keys of the glyph
  // map, so a misspelt one fails the type check. Callers whose action returns a promise wrap it
  // with void: the outcome is not awaited here but comes back through pago, for example in its
  // message.
  const boton = (
    testID: string,
    texto: string,
    alPresionar: () => void,
    icono: keyof typeof FontAwesome.glyphMap,
  ) => (
    <BotonAccion
      testID={testID}
      texto={texto}
      alPresionar={alPresionar}
      icono={<FontAwesome name={icono} size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
    />
  );

  // In the closing block transaccionExitosa is tested before loading. During a payment neither the
  // receipt nor the pay button is drawn, just the spinner, so pay cannot be pressed again; after
  // success the receipt buttons stay even if loading turns true once more. The scroll view
  // persists handled taps, so a button reacts to the first touch while the keyboard is open.
  // Keyboard padding is added on iOS only.
  return (
    <Modal transparent visible={pago.is_pagar_cuota} animationType="slide" onRequestClose={pago.cerrar}>
      <KeyboardAvoidingView style={estilos.llenar} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID="pago-cuota-fuera" style={estilos.fuera} onPress={pago.cerrar} />
        <View style={estilos.panel} testID="modal-pago-cuota">
          <TouchableOpacity
            testID="pago-cuota-cerrar"
            accessibilityRole="button"
            accessibilityLabel={t('cancelar')}
            onPress={pago.cerrar}
            style={estilos.cerrar}
          >
            <Ionicons name="close-circle-outline" size={26} color={ConstantesTema.COLOR_WHITE} />
          </TouchableOpacity>
          <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
            {pago.cuotaVencida
              ? boton(
                  'boton-marcar-no-vencida',
                  t('marcar_no_vencida'),
                  () => void pago.quitar_vencida(),
                  'clock-o',
                )
              : null}

            <Text style={[estilos.etiqueta, letra]}>{t('fecha_del_pago')} *</Text>
            <TouchableOpacity
              testID="pago-cuota-fecha"
              accessibilityRole="button"
              onPress={() => setOpenFecha(true)}
              style={estilos.campo}
            >
              <Text style={letra}>{formatoVista(pago.fechaPago)}</Text>
            </TouchableOpacity>

            {Platform.OS === 'ios' ? (
              <Picker
                testID="pago-cuota-medio"
                selectedValue={String(pago.orgenTrnsccionId)}
                onValueChange={(id) => {
                  // Picker items carry their ids as strings, so both sides are converted before
                  // comparing; a numeric 1 and '1' must match. An id that is not among the loaded
                  // origins, as when the list is still empty, changes nothing.
                  const elegido = pago.origenes.find((o) => String(o.orgenTrnsccionId) === String(id));
                  if (elegido)
                    pago.seleccionaOrigenTransaccion(elegido.orgenTrnsccionId, pago.orgenTrnsccionNmbre);
                }}
              >
                {pago.origenes.map((o) => (
                  <Picker.Item
                    key={o.orgenTrnsccionId}
                    label={o.orgenTrnsccionNmbre}
                    value={String(o.orgenTrnsccionId)}
                  />
                ))}
              </Picker>
            ) : (
              <TouchableOpacity
                testID="pago-cuota-medio"
                accessibilityRole="button"
                onPress={() => setPickerOrigen((abierto) => !abierto)}
                style={[estilos.campo, estilos.fila]}
              >
                <Text style={[letra, estilos.llenar]} numberOfLines={2}>
                  {pago.orgenTrnsccionNmbre}
                </Text>
                <FontAwesome name="caret-down" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
              </TouchableOpacity>
            )}

            {pago.transaccionExitosa ? null : (
              <TextInput
                testID="pago-cuota-nota"
                style={[estilos.campo, estilos.nota, letra]}
                placeholder={t('nota_o_observacion')}
                placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
                multiline
                value={pago.pgoCtaObsrvcion}
                onChangeText={pago.setObservacion}
              />
            )}

            {pago.opcionPagos.map((opcion) => (
              <Pressable
                key={opcion.id}
                testID={`opcion-pago-${opcion.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: pago.value === opcion.id }}
                onPress={() => pago.validar_index_pago_cuota(opcion)}
                style={estilos.opcion}
              >
                <Text style={[letra, estilos.llenar]}>{opcion.nombre}</Text>
                <View style={estilos.radio}>
                  {pago.value === opcion.id ? <View style={estilos.punto} /> : null}
                </View>
              </Pressable>
            ))}

            {pago.transaccionExitosa ? null : pago.inputValorPagoHabilitado ? (
              <TextInput
                testID="pago-cuota-valor"
                style={[estilos.campo, letra]}
                keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
                value={vacioSiCero(pago.valorPago)}
                onChangeText={pago.setValorPago}
              />
            ) : (
              <Text testID="pago-cuota-valor" style={[estilos.campo, letra]}>
                {vacioSiCero(pago.valorPago)}
              </Text>
            )}

            {pago.transaccionExitosa ? null : (
              <AvisoIntentoPendiente
                intentos={pago.intentos}
                textos={TEXTOS_PAGO}
                testID="aviso-intento-cuota"
              />
            )}
            {pago.loading ? (
              <ActivityIndicator
                testID="pago-cuota-cargando"
                size="large"
                color={ConstantesTema.COLOR_MAIN_CR}
              />
            ) : null}
            {pago.transaccionExitosa ? (
              <>
                <View style={estilos.fila}>
                  {boton('boton-compartir-recibo', t('compartir'), pago.compartirTexto, 'share-alt')}
                  {boton('boton-imprimir-recibo', t('imprimir'), pago.imprimirTexto, 'print')}
                </View>
                {boton('boton-compartir-foto', t('compartir_con_foto'), pago.compartirConFoto, 'image')}
              </>
            ) : pago.loading ? null : (
              boton('boton-pagar-cuota', t('pagar'), () => void pago.registrar_pago_cuota(), 'money')
            )}
            <Text testID="pago-cuota-mensaje" style={[estilos.mensaje, letra]}>
              {pago.mensaje}
            </Text>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <SelectorFecha
        visible={openFecha}
        titulo={t('fecha_del_pago')}
        fecha={pago.fechaPago}
        alConfirmar={(fecha) => {
          // Confirming closes the picker and stores the date in pago; cancelling closes it and
          // keeps the earlier payment date.
          setOpenFecha(false);
          pago.setFechaPago(fecha);
        }}
        alCancelar={() => setOpenFecha(false)}
      />
      <ModalSelector visible={is_picker_origentransaccion} alCerrar={() => setPickerOrigen(false)}>
        <SelectorOrigenTransaccion
          mostrarVertodos={false}
          seleccionar={(id, nombre) => {
            // Id and name are stored together, because the closed field displays the name held in
            // pago and not a lookup by id. Dismissing the selector through alCerrar leaves the
            // current origin in place.
            pago.seleccionaOrigenTransaccion(id, nombre);
            setPickerOrigen(false);
          }}
        />
      </ModalSelector>
    </Modal>
  );
}

/**
 * The panel may grow to 85% of the height and scrolls beyond that, so a strip of backdrop remains
 * to tap on. The close icon comes before the scroll view in the tree and would be covered by it,
 * hence its zIndex. In the radio mark, a 22 circle with a border of 2 leaves 18 inside, so the
 * centred dot of 10 has 4 free on each side.
 */
const estilos = StyleSheet.create({
  llenar: { flex: 1 },
  fuera: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    maxHeight: '85%',
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 44,
  },
  contenido: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  cerrar: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 16,
    padding: 2,
  },
  etiqueta: { color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  campo: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nota: { minHeight: 70, textAlignVertical: 'top' },
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  punto: { width: 10, height: 10, borderRadius: 5, backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  mensaje: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
});
