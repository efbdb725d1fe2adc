import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontAwesome } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { rellenar, t } from '../servicios/Textos';
import type { IntentoPendiente } from '../servicios/intentosPendientes';
import type { IntentosPendientes, PreguntaIntento } from '../servicios/useIntentosPendientes';
import { d } from './estilos/medidas';
import DialogoConfirmacion from './DialogoConfirmacion';

/** How a form speaks of its pending attempts. */
export type TextosIntento = {
  /** The notice while an attempt may be booked. */
  aviso: (pendientes: readonly IntentoPendiente[]) => string;
  /** The question before a save that could double it. */
  pregunta: (pregunta: PreguntaIntento) => string;
};

/** A create without a transaction id: the record may already be saved. */
export const TEXTOS_CREACION: TextosIntento = {
  aviso: () => t('registro_quiza_guardado'),
  pregunta: () => t('registro_quiza_guardado_confirmar'),
};

/** A save with a transaction id (a loan, an expense): the same save again is safe, another one is asked. */
export const TEXTOS_TRANSACCION: TextosIntento = {
  aviso: () => t('envio_quiza_registrado'),
  pregunta: () => t('envio_quiza_registrado_confirmar'),
};

const dinero = (monto: string | undefined) => '$' + Utilidad.currencyFormat(monto ?? 0);

/** A payment on a loan: both amounts are named. */
export const TEXTOS_PAGO: TextosIntento = {
  aviso: (pendientes) =>
    rellenar(t('pago_quiza_registrado'), { anterior: dinero(pendientes[pendientes.length - 1]?.monto) }),
  pregunta: ({ anterior, monto }) =>
    rellenar(t('pago_quiza_registrado_confirmar'), {
      anterior: dinero(anterior.monto),
      nuevo: dinero(monto),
    }),
};

type Props = {
  intentos: IntentosPendientes;
  textos: TextosIntento;
  /** Where the record would show: the button opens (or refreshes) that list. */
  lista?: { texto?: string; abrir: () => void };
  /** Where the notice sits in the form (its width, its margins). */
  estilo?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The notice a form shows while an earlier save may be booked unseen, with the way to the list where it would
 * show, and the question asked before a save that could book it twice.
 */
export default function AvisoIntentoPendiente({
  intentos,
  textos,
  lista,
  estilo,
  testID = 'aviso-intento',
}: Props) {
  const { pendientes, pregunta, responder } = intentos;
  return (
    <>
      {pendientes.length > 0 ? (
        <View testID={testID} style={[estilos.aviso, estilo]} accessibilityRole="alert">
          <View style={estilos.fila}>
            <FontAwesome name="exclamation-triangle" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
            <Text style={estilos.texto}>{textos.aviso(pendientes)}</Text>
          </View>
          {lista ? (
            <TouchableOpacity
              testID={`${testID}-lista`}
              accessibilityRole="button"
              onPress={lista.abrir}
              style={estilos.boton}
            >
              <Text style={estilos.textoBoton}>{lista.texto ?? t('revisar_lista')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <DialogoConfirmacion
        visible={pregunta !== null}
        cargando={false}
        texto={pregunta ? textos.pregunta(pregunta) : undefined}
        textoRegular
        panelAlto
        alAceptar={() => responder(true)}
        alCerrar={() => responder(false)}
      />
    </>
  );
}

const estilos = StyleSheet.create({
  aviso: {
    alignSelf: 'stretch',
    gap: 6,
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_ORANGE,
    backgroundColor: ConstantesTema.COLOR_AMARILLO,
  },
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  texto: { flex: 1, color: ConstantesTema.COLOR_NEGRO, fontSize: d(ConstantesTema.S15) },
  boton: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_NEGRO,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S15) },
});
