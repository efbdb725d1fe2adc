/*
 * Draws the dialogs that a client's actions open, without keeping any state here. DialogosAcciones
 * takes one AccionesCliente object and hands parts of it to the agenda, move, login and
 * confirmation dialogs; what the user types or presses goes straight back to functions of that
 * object, whose next values redraw the dialogs. The dialogs stay mounted, and a flag or a non-null
 * value makes each of the move, login and confirmation panels visible. The move and the
 * confirmation share one busy flag, ocupado.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import PanelModal from '../componentes/PanelModal';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import DialogoAgenda from '../ruta/DialogoAgenda';
import { d } from '../componentes/estilos/medidas';
import type { AccionesCliente, Credenciales } from './useAccionesCliente';

/**
 * DialogosAcciones gathers these as a rest object and spreads them, so a colour added here also
 * reaches the agenda, move and login dialogs; the confirmation gets none.
 */
type Colores = { colorTexto: string; colorFondo: string };

/**
 * Has no disabled state. The move dialog prevents a second press by putting the spinner in place
 * of its buttons while cargando is true.
 */
function Boton({ testID, texto, alPulsar }: { testID: string; texto: string; alPulsar: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={estilos.boton} onPress={alPulsar}>
      <Text style={estilos.textoBoton}>{texto}</Text>
    </Pressable>
  );
}

const Espera = ({ testID }: { testID: string }) => (
  <ActivityIndicator testID={testID} size="large" color={ConstantesTema.COLOR_MAIN_CR} />
);

/** The move to another route: the code typed or pasted, then the confirmation. A spinner while it runs. */
export function DialogoMover(
  props: Colores & {
    visible: boolean;
    /**
     * Swaps only the panel's contents; cerrar stays connected to the panel while this is true.
     */
    cargando: boolean;
    /**
     * The input is controlled: it shows what the owner holds, so pasted text appears only once
     * pegar has changed this value.
     */
    codigo: string;
    setCodigo: (codigo: string) => void;
    pegar: () => void;
    confirmar: () => void;
    cerrar: () => void;
  },
) {
  const letra = { color: props.colorTexto, fontSize: d(ConstantesTema.S16) };
  return (
    <PanelModal
      visible={props.visible}
      alCerrar={props.cerrar}
      testID="dialogo-mover"
      colorFondo={props.colorFondo}
    >
      {props.cargando ? (
        <Espera testID="mover-cargando" />
      ) : (
        <>
          <Text style={letra}>{t('texto_ingrese_codigo_ruta')}</Text>
          <TextInput
            testID="mover-codigo"
            value={props.codigo}
            onChangeText={props.setCodigo}
            placeholder={t('codigo_ruta')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
            style={[estilos.campo, letra, { borderColor: props.colorTexto }]}
          />
          <Boton testID="mover-pegar" texto={t('pegar_codigo_empresa')} alPulsar={props.pegar} />
          <Boton testID="mover-confirmar" texto={t('confirmar_translado')} alPulsar={props.confirmar} />
        </>
      )}
    </PanelModal>
  );
}

/** The client's new login, shown once; shared only when the user asks. A spinner while it is made. */
export function DialogoCredenciales(
  props: Colores & {
    /**
     * Null is the closed state. Visibility hangs on this value alone, so closing the panel means
     * that the owner sets it back to null.
     */
    credenciales: Credenciales | null;
    cargando: boolean;
    compartir: () => void;
    cerrar: () => void;
  },
) {
  const letra = { color: props.colorTexto, fontSize: d(ConstantesTema.S16) };
  // The null test in the JSX also narrows the type, which is what lets the other branch read
  // usuario and clave.
  const { credenciales } = props;
  return (
    <PanelModal
      visible={credenciales !== null}
      alCerrar={props.cerrar}
      testID="dialogo-credenciales"
      colorFondo={props.colorFondo}
    >
      {props.cargando || credenciales === null ? (
        <Espera testID="credenciales-cargando" />
      ) : (
        <>
          <View>
            <Text style={[letra, estilos.negrita]}>
              {t('usuario')} <Text style={estilos.asterisco}>*</Text>
            </Text>
            <Text testID="credenciales-usuario" selectable style={letra}>
              {credenciales.usuario}
            </Text>
          </View>
          <View>
            <Text style={[letra, estilos.negrita]}>
              {t('clave')} <Text style={estilos.asterisco}>*</Text>
            </Text>
            <Text testID="credenciales-clave" selectable style={letra}>
              {credenciales.clave}
            </Text>
          </View>
          <Boton testID="credenciales-compartir" texto={t('compartir')} alPulsar={props.compartir} />
        </>
      )}
    </PanelModal>
  );
}

/** Every dialog of the client detail's actions: the agenda entry, the move, the login, the confirmations. */
export function DialogosAcciones({ acciones, ...colores }: Colores & { acciones: AccionesCliente }) {
  // Confirming the move passes the code held at that render, not one read from the input. In the
  // confirmation, null hides the dialog, 'prestamo' gives the 'fondo' look and any other value
  // gives 'spinner'.
  return (
    <>
      <DialogoAgenda {...acciones.agenda.dialogo} alGuardar={acciones.registrarAgenda} {...colores} />
      <DialogoMover
        visible={acciones.mover.visible}
        cargando={acciones.ocupado}
        codigo={acciones.mover.codigo}
        setCodigo={acciones.setCodigo}
        pegar={() => void acciones.pegarCodigo()}
        confirmar={() => acciones.transladarCliente(acciones.mover.codigo)}
        cerrar={acciones.cerrarMover}
        {...colores}
      />
      <DialogoCredenciales
        credenciales={acciones.credenciales}
        cargando={false}
        compartir={acciones.compartirCredenciales}
        cerrar={acciones.cerrarCredenciales}
        {...colores}
      />
      {/* The loan's confirmation shows only its background while the delete runs. */}
      <DialogoConfirmacion
        visible={acciones.confirmacion !== null}
        cargando={acciones.ocupado}
        aspectoOcupado={acciones.confirmacion === 'prestamo' ? 'fondo' : 'spinner'}
        texto={acciones.pregunta ?? undefined}
        panelAlto
        alAceptar={acciones.aceptarConfirmacion}
        alCerrar={acciones.cerrarConfirmacion}
      />
    </>
  );
}

/**
 * Holds only what does not depend on props. Text colours arrive through letra, which follows
 * estilos.campo in the input's style array and so would win over a colour or font size set there.
 */
const estilos = StyleSheet.create({
  campo: { borderWidth: 1, borderRadius: 5, minHeight: 44, paddingHorizontal: 8 },
  boton: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
  negrita: { fontWeight: 'bold' },
  asterisco: { color: ConstantesTema.COLOR_RED },
});
