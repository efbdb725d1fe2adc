/*
 * Renders the top of a client's detail screen from its props alone: it keeps no state, so what it
 * shows changes only when the parent passes new values. Presses on its buttons and icons go
 * straight to the functions in `acciones`. The font size comes down as `tamanoLetra`, is scaled by
 * `d` and sizes the texts and icons; a new size goes back up through `setTamanoLetra`, so the
 * parent has to store it for the header to follow.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClaveTexto } from '../textos/TextosEs';
import { d } from '../componentes/estilos/medidas';
import SelectorTamanoLetra from '../componentes/SelectorTamanoLetra';
import type { ClienteDetalle } from '../servicios/tipos';

/**
 * Goes to SelectorTamanoLetra as its `clave`. Import this constant wherever the same key is needed
 * instead of repeating the string, so the two can't drift apart.
 */
export const CLAVE_TAMANO_LETRA = 'TAMANOLETRACLIENTE1';

/** The header's controls; each is the screen's own handler. */
export type AccionesCabecera = {
  /**
   * These functions are handed to onPress detached from the object, so they must not rely on
   * `this`. React Native still calls them with the press event, which a function with an optional
   * parameter would receive.
   */
  agendar: () => void;
  /**
   * Two controls share this handler: the phone number itself and the icon beside it.
   */
  whatsapp: () => void;
  llamar: () => void;
  copiar: () => void;
  actualizar: () => void;
  modificar: () => void;
  referencias: () => void;
  recuperar: () => void;
  /**
   * From here to `resumen` the handlers are picked by name through BARRA's `accion`; renaming one
   * means changing its entry there too.
   */
  eliminarCliente: () => void;
  compartirResumen: () => void;
  nuevoPrestamo: () => void;
  pagos: () => void;
  resumen: () => void;
  /**
   * Reachable only while `url_imagen` is not empty, since the avatar is its one control.
   */
  verFoto: () => void;
};

type Props = {
  cliente: ClienteDetalle;
  /**
   * An empty string means no picture: the avatar is then left out and the name block takes the
   * whole row.
   */
  url_imagen: string;
  /**
   * Decides alone whether the strip appears; `textoFranja` has no effect while this is false.
   */
  informacionlocal: boolean;
  /** Why the daily copy still shows: the download's failure or no connection; "..." while it runs. */
  textoFranja?: string;
  /**
   * Texts shown as they come, matched to CABECERAS_TOTALES by position only. Four are needed: with
   * three, each cell would take a third of the row while the headings take a quarter, and the
   * columns would no longer line up.
   */
  tablaResumen: readonly string[];
  /**
   * The size before scaling: every use passes it through `d`, some after adding a small step.
   */
  tamanoLetra: number;
  setTamanoLetra: (tamano: number) => void;
  acciones: AccionesCabecera;
};

/**
 * Takes an equal share of its row through `flex: 1`, so adding a button narrows the others. The
 * text is held to one line, and a long translation or a large font cuts it short instead of making
 * the row taller.
 */
function Boton({
  testID,
  texto,
  alPulsar,
  F,
  contorno = false,
}: {
  testID: string;
  texto: string;
  alPulsar: () => void;
  F: number;
  /**
   * Left out, the button is filled; set, it swaps both the box and the text style, which must
   * change together because the filled text is white.
   */
  contorno?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={alPulsar}
      style={[estilos.boton, contorno ? estilos.botonContorno : estilos.botonLleno]}
    >
      <Text
        numberOfLines={1}
        style={[{ fontSize: d(F) }, contorno ? estilos.textoContorno : estilos.textoLleno]}
      >
        {texto}
      </Text>
    </Pressable>
  );
}

/** The action bar: an icon and one letter each. */
const BARRA: {
  /**
   * Serves as both the React key and the testID, so it must be unique in the bar.
   */
  id: string;
  /**
   * Also selects the look: the entry with 'P' gets the blue background with white icon and letter.
   * Changing that letter drops the highlight, and a second 'P' would be highlighted too.
   */
  letra: string;
  /**
   * Typed from the icon set's own map, so a name it lacks fails type checking.
   */
  icono: keyof typeof MaterialCommunityIcons.glyphMap;
  accion: keyof AccionesCabecera;
}[] = [
  { id: 'accion-eliminar-cliente', letra: 'E', icono: 'delete', accion: 'eliminarCliente' },
  { id: 'accion-compartir-resumen', letra: 'C', icono: 'send', accion: 'compartirResumen' },
  { id: 'accion-nuevo-prestamo', letra: 'P', icono: 'plus', accion: 'nuevoPrestamo' },
  { id: 'accion-pagos', letra: 'A', icono: 'format-list-bulleted', accion: 'pagos' },
  { id: 'accion-resumen', letra: 'R', icono: 'table', accion: 'resumen' },
];

/**
 * Text keys, translated at render. Their order fixes the meaning of each position in
 * `tablaResumen`, so reorder both together; each is also a React key and can't repeat.
 */
const CABECERAS_TOTALES: ClaveTexto[] = ['saldo_total', 'saldo_capital', 'saldo_interes', 'vencidas'];

/** Everything above the tabs: offline strip, group and font size, name and photo, contact, actions, totals. */
export default function CabeceraDetalle(props: Props) {
  const { cliente, acciones, tamanoLetra: F } = props;
  // Built on each render because the size depends on a prop; the fixed styles below hold no font
  // size.
  const letra = { fontSize: d(F) };
  // The step is added before `d` scales it, whereas icons add to the scaled result: with F at 3,
  // this is d(3.1) and the calendar icon is d(3) + 6.
  const letraMas1 = { fontSize: d(F + 0.1) };
  const letraMas2 = { fontSize: d(F + 0.2) };
  // Optional parts end in `: null` rather than using `&&`, because an empty `rtaNmbre` would
  // otherwise be left as a bare string inside a View, and React Native accepts strings only within
  // a Text.
  return (
    <View>
      {props.informacionlocal ? (
        <View testID="franja-sin-internet" style={estilos.franja}>
          <Text testID="franja-sin-internet-texto" style={[estilos.textoFranja, letra]}>
            {props.textoFranja ?? '...'}
          </Text>
        </View>
      ) : null}

      <View style={estilos.filaSuperior}>
        <Pressable
          testID="boton-agendar"
          accessibilityRole="button"
          onPress={acciones.agendar}
          style={estilos.agendar}
        >
          <MaterialCommunityIcons name="calendar" size={d(F) + 6} color={ConstantesTema.COLOR_AZUL} />
          <Text style={[letra, estilos.negro]}>{t('agendar')}</Text>
        </Pressable>
        <View style={estilos.selector}>
          <SelectorTamanoLetra clave={CLAVE_TAMANO_LETRA} tamano={F} alCambiar={props.setTamanoLetra} />
        </View>
        {cliente.rtaNmbre ? (
          <Text testID="insignia-grupo" numberOfLines={1} style={[estilos.grupo, letra]}>
            {cliente.rtaNmbre}
          </Text>
        ) : null}
      </View>

      <View style={estilos.bloqueNombre}>
        <View style={estilos.nombre}>
          <Text testID="nombre-cliente" style={[estilos.negrita, estilos.negro, letraMas2]}>
            {cliente.prsnaNmbre}
          </Text>
          <Text testID="direccion-cliente" style={[estilos.negrita, estilos.negro, letraMas2]}>
            {cliente.prsnaDrccion}
          </Text>
        </View>
        {props.url_imagen !== '' ? (
          <Pressable
            testID="avatar-cliente"
            accessibilityRole="imagebutton"
            accessibilityLabel={t('fotos')}
            onPress={acciones.verFoto}
          >
            <Image source={{ uri: props.url_imagen }} style={estilos.avatar} />
          </Pressable>
        ) : null}
      </View>

      <View style={estilos.contacto}>
        <Pressable testID="telefono-cliente" onPress={acciones.whatsapp} style={estilos.telefono}>
          <Text style={[estilos.negrita, estilos.negro, letraMas1]}>{cliente.prsnaTlfnoCllar}</Text>
        </Pressable>
        <Pressable testID="boton-whatsapp" accessibilityRole="button" hitSlop={6} onPress={acciones.whatsapp}>
          <MaterialCommunityIcons name="whatsapp" size={d(F) + 12} color="#25D366" />
        </Pressable>
        <Pressable testID="boton-llamar" accessibilityRole="button" hitSlop={6} onPress={acciones.llamar}>
          <MaterialCommunityIcons name="phone" size={d(F) + 12} color={ConstantesTema.COLOR_AZUL} />
        </Pressable>
        <Pressable
          testID="boton-copiar-telefono"
          accessibilityRole="button"
          hitSlop={6}
          onPress={acciones.copiar}
        >
          <MaterialCommunityIcons
            name="content-copy"
            size={d(F) + 10}
            color={ConstantesTema.COLOR_GRIS_OSCURO}
          />
        </Pressable>
      </View>

      <View style={estilos.fila}>
        <Boton
          testID="boton-actualizar-cliente"
          texto={t('actualizar')}
          alPulsar={acciones.actualizar}
          F={F}
        />
        <Boton testID="boton-modificar" texto={t('modificar')} alPulsar={acciones.modificar} F={F} />
        <Boton testID="boton-referencias" texto={t('referencias')} alPulsar={acciones.referencias} F={F} />
        <Boton testID="boton-recuperar" texto={t('recuperar')} alPulsar={acciones.recuperar} F={F} contorno />
      </View>

      <View style={estilos.fila}>
        {BARRA.map((b) => (
          <Pressable
            key={b.id}
            testID={b.id}
            accessibilityRole="button"
            onPress={acciones[b.accion]}
            style={[estilos.accion, b.letra === 'P' && estilos.accionAzul]}
          >
            <MaterialCommunityIcons
              name={b.icono}
              size={d(F) + 6}
              color={b.letra === 'P' ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_MAIN_CR}
            />
            <Text style={[letraMas1, estilos.negrita, b.letra === 'P' ? estilos.blanco : estilos.negro]}>
              {b.letra}
            </Text>
          </Pressable>
        ))}
      </View>

      <View testID="tabla-totales" style={estilos.tabla}>
        <View style={[estilos.filaTabla, estilos.cabeceraTabla]}>
          {CABECERAS_TOTALES.map((clave) => (
            <Text key={clave} style={[estilos.celda, estilos.negrita, estilos.negro, letraMas1]}>
              {t(clave)}
            </Text>
          ))}
        </View>
        <View style={estilos.filaTabla}>
          {props.tablaResumen.map((valor, i) => (
            <Text key={i} testID={`total-${i}`} style={[estilos.celda, estilos.negro, letra]}>
              {valor}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The two rows of totals are separate Views that line up only because each `celda` has `flex: 1`.
 * The avatar is round because its radius, 28, is half its side of 56; change them together.
 * `grupo` hides overflow so its background follows the rounded corners.
 */
const estilos = StyleSheet.create({
  franja: { width: '100%', backgroundColor: ConstantesTema.COLOR_ORANGE, paddingVertical: 2 },
  textoFranja: { textAlign: 'center', color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  filaSuperior: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO,
  },
  agendar: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  selector: { flex: 1, maxWidth: 170 },
  grupo: {
    flexShrink: 1,
    maxWidth: '35%',
    color: ConstantesTema.COLOR_WHITE,
    backgroundColor: ConstantesTema.COLOR_AZUL_2,
    fontWeight: 'bold',
    fontStyle: 'italic',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bloqueNombre: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  nombre: { flex: 1 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  contacto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  telefono: { flex: 1 },
  fila: { flexDirection: 'row', gap: 4, paddingHorizontal: 6, paddingVertical: 3 },
  boton: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 2,
  },
  botonLleno: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  botonContorno: { borderWidth: 1, borderColor: ConstantesTema.COLOR_MAIN_CR },
  textoLleno: { color: ConstantesTema.COLOR_WHITE },
  textoContorno: { color: ConstantesTema.COLOR_MAIN_CR },
  accion: {
    flex: 1,
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 4,
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO_2,
  },
  accionAzul: { backgroundColor: ConstantesTema.COLOR_AZUL },
  tabla: { marginHorizontal: 6, marginTop: 4, borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  filaTabla: { flexDirection: 'row' },
  cabeceraTabla: { backgroundColor: ConstantesTema.COLOR_YELLOW },
  celda: { flex: 1, textAlign: 'center', paddingVertical: 3 },
  negrita: { fontWeight: 'bold' },
  negro: { color: ConstantesTema.COLOR_NEGRO },
  blanco: { color: ConstantesTema.COLOR_WHITE },
});
