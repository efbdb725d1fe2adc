import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Constantes } from '../servicios/Constantes';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import type { OperacionesNavegacion } from '../app/navegacion';
import type { ClienteRuta } from './clientesRuta';

/** What a host list passes to either client row. */
export type PropsFilaCliente = {
  item: ClienteRuta;
  /** The row's position in the host's shown rows. */
  index: number;
  /** Returns the host screen's navigator. */
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
  /** Only true shows the hide button. */
  mostrarOcultarClientes?: boolean;
  /** The host's hide operation. */
  ocultarCliente?: (index: number, item: ClienteRuta) => void;
  /** Font factor; 1.5 when not given. */
  tamanofuente?: number;
  /** Full row only: the row height; 105 when not given. */
  alturaFila?: number;
  /** The host's refresh, run when the opened client detail reports a change. */
  actualizar?: () => void;
  /** What a tap on the row opens; the client detail when not given. */
  alAbrir?: (props: PropsFilaCliente) => void;
  /** Puts t('direccion') + ": " before the address (the offline row). */
  etiquetaDireccion?: boolean;
};

/** A payment-modality chip of a row. */
export type ChipModalidad = { nombre: string; color: string; color_texto: string };

export const TAMANO_FUENTE_FILA = 1.5;
/** Space above and below each row: a list's item length is the row height plus twice this. */
export const MARGEN_FILA = 2;

/** The space one row takes in a list, for lists that lay rows out by a fixed length. */
export function largoFila(alto: number): number {
  return alto + 2 * MARGEN_FILA;
}

/**
 * The service writes the chips as one text: {"name|background|text colour",...}. Nothing is escaped, so a
 * "," or "|" inside a name splits there; an item without its three parts ends the list.
 */
export function procesarModalidades(texto: unknown): ChipModalidad[] {
  // Only a text holds chips; anything else the service sends shows none rather than breaking the list.
  if (typeof texto !== 'string' || texto === '') return [];
  const chips: ChipModalidad[] = [];
  for (const item of texto.replace('{', '').replace('}', '').split(',')) {
    const partes = item.split('|');
    if (partes.length < 3) break;
    const [nombre, color, color_texto] = partes.map((p) => p.replace('"', '')) as [string, string, string];
    chips.push({ nombre, color, color_texto });
  }
  return chips;
}

const numero = (valor: unknown): number => Number(valor ?? 0);

/*
 * The web build draws a style made with StyleSheet.create by its class, compiled once, but works out an inline
 * one again for every row it draws. The few values rows vary by (font factor, height, the service's colours)
 * get a registered style each, made the first time it is asked for.
 */
const registrados = new Map<string, object>();
function registrado<T extends ViewStyle | TextStyle>(clave: string, crear: () => T): T {
  let estilo = registrados.get(clave) as T | undefined;
  if (estilo === undefined) {
    estilo = StyleSheet.create({ e: crear() }).e as T;
    registrados.set(clave, estilo);
  }
  return estilo;
}
const estiloLetra = (f: number): TextStyle => registrado('letra ' + f, () => ({ fontSize: d(f) }));
const estiloColor = (color: string): TextStyle => registrado('color ' + color, () => ({ color }));

/** Frame colours chosen by the service: red border with overdue instalments, the row's own background. */
export function colorBorde(item: ClienteRuta): string {
  return numero(item.vencidas) > 0 ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_GRIS_OSCURO;
}
export function colorFondo(item: ClienteRuta): string {
  return item.css === '' || item.css === null || item.css === undefined
    ? ConstantesTema.COLOR_WHITE
    : item.css;
}

export function estiloMarco(item: ClienteRuta, alto: number): ViewStyle {
  const borderColor = colorBorde(item);
  const backgroundColor = colorFondo(item);
  return registrado(`marco ${alto} ${borderColor} ${backgroundColor}`, () => ({
    height: alto,
    borderColor,
    backgroundColor,
  }));
}

/** A tap on a row opens the client's detail; its report of a change refreshes the host. */
export function abrirDetalle({ item, navigation1, actualizar }: PropsFilaCliente): void {
  navigation1().navegar('DetalleCliente', {
    title: item.prsnaNmbre,
    data: item,
    nombre: item.prsnaNmbre,
    onBack: () => actualizar?.(),
  });
}

/** The hide button at a row's left; the host does the hiding. */
export function BotonOcultar({ props, alto }: { props: PropsFilaCliente; alto: number }) {
  return (
    <Pressable
      testID={`ocultar-cliente-${props.item.clntePrsnaId}`}
      accessibilityRole="button"
      onPress={() => props.ocultarCliente?.(props.index, props.item)}
      style={[estilosFila.botonOcultar, registrado('alto ' + alto, () => ({ height: alto }))]}
    >
      <View style={estilosFila.iconoOcultar}>
        <MaterialCommunityIcons name="minus-circle-outline" size={15} color={ConstantesTema.COLOR_NEGRO} />
      </View>
    </Pressable>
  );
}

/**
 * What both rows share: the frame with the service's colours, the tap, the hide button, the name, and the
 * address line with one figure at its right; the rest of a row goes below. The hide button lies over the
 * frame's left edge, beside the row's own button rather than inside it: a button within a button is no
 * valid page and takes the wrong tap.
 */
export function MarcoFila({
  props,
  alto,
  altoBoton,
  figura,
  children,
}: {
  props: PropsFilaCliente;
  alto: number;
  altoBoton: number;
  figura: string;
  children?: ReactNode;
}) {
  const { item } = props;
  const conBoton = props.mostrarOcultarClientes === true;
  const letra = estiloLetra(props.tamanofuente ?? TAMANO_FUENTE_FILA);
  return (
    <View style={estilosFila.hueco}>
      <Pressable
        testID={`fila-cliente-${item.clntePrsnaId}`}
        accessibilityRole="button"
        onPress={() => (props.alAbrir ?? abrirDetalle)(props)}
        style={[estilosFila.marco, estiloMarco(item, alto)]}
      >
        {conBoton ? <View style={estilosFila.botonOcultar} /> : null}
        <View
          testID="texto-fila-cliente"
          style={[estilosFila.bloque, conBoton ? estilosFila.anchoConBoton : estilosFila.ancho]}
        >
          <Text numberOfLines={1} style={[estilosFila.texto, estilosFila.negrita, letra]}>
            {item.prsnaNmbre}
          </Text>
          <View style={estilosFila.esparcida}>
            <Text
              testID="direccion-fila-cliente"
              numberOfLines={1}
              style={[estilosFila.texto, estilosFila.direccion, letra]}
            >
              {props.etiquetaDireccion
                ? t('direccion') + ': ' + (item.prsnaDrccion ?? '')
                : item.prsnaDrccion}
            </Text>
            <Text style={[estilosFila.texto, letra]}>{figura}</Text>
          </View>
          {children}
        </View>
      </Pressable>
      {conBoton ? (
        <View pointerEvents="box-none" style={estilosFila.capaOcultar}>
          <BotonOcultar props={props} alto={altoBoton} />
        </View>
      ) : null}
    </View>
  );
}

/** The full client row: name, address, figures, the service's chips and the last payment. */
function FilaCliente(props: PropsFilaCliente) {
  const { item } = props;
  const f = props.tamanofuente ?? TAMANO_FUENTE_FILA;
  const alto = props.alturaFila ?? Constantes.HEIGHT_LISTA_PRINCIPAL;
  const letra = estiloLetra(f);
  const vencidas = numero(item.vencidas);
  const proximo = item.clnteFchaPrxmoPgoTxto;
  const letrasProximo = item.clnteFchaPrxmoPgoCssLtras ?? ConstantesTema.COLOR_NEGRO;
  return (
    <MarcoFila
      props={props}
      alto={alto}
      altoBoton={50}
      figura={t('abonos') + ': ' + Utilidad.currencyFormat(item.capitalPagado)}
    >
      <View style={estilosFila.esparcida}>
        <Text style={[estilosFila.texto, letra]}>
          {t('cuota') + ': ' + Utilidad.currencyFormat(item.proximaCuota)}
        </Text>
        {vencidas > 0 ? (
          <Text testID="insignia-vencidas" style={[estilosFila.texto, estilosFila.insignia, letra]}>
            {t('vencidas') + ' ' + String(item.vencidas)}
          </Text>
        ) : null}
        <Text style={[estilosFila.texto, estiloLetra(f + 0.2)]}>
          {t('saldo') + ': ' + Utilidad.currencyFormat(item.saldo)}
        </Text>
      </View>
      <View style={estilosFila.esparcida}>
        {proximo !== undefined && proximo !== null && proximo !== '' ? (
          <View
            testID="chip-proximo-pago"
            style={[
              estilosFila.chipProximo,
              registrado('fondo ' + item.clnteFchaPrxmoPgoCss, () => ({
                backgroundColor: item.clnteFchaPrxmoPgoCss ?? undefined,
              })),
            ]}
          >
            <MaterialCommunityIcons name="timer-sand" size={11} color={letrasProximo} />
            <Text style={[letra, estiloColor(letrasProximo)]}>{proximo}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={estilosFila.chips}>
          {procesarModalidades(item.clnteTxtoMdlddes).map((chip, i) => (
            <Text
              key={i}
              testID="chip-modalidad"
              style={[
                estilosFila.negrita,
                letra,
                estilosFila.chip,
                registrado(`chip ${chip.color_texto} ${chip.color}`, () => ({
                  color: chip.color_texto,
                  backgroundColor: chip.color,
                })),
              ]}
            >
              {' ' + chip.nombre}
            </Text>
          ))}
        </View>
      </View>
      <Text numberOfLines={1} style={[estilosFila.texto, estilosFila.derecha, letra]}>
        {item.clienteFechaUltimoPagoTexo}
      </Text>
    </MarcoFila>
  );
}

export default memo(FilaCliente);

export const estilosFila = StyleSheet.create({
  hueco: { width: w(98), alignSelf: 'center', marginVertical: MARGEN_FILA },
  marco: {
    width: w(98),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  botonOcultar: { width: w(6), alignItems: 'center', justifyContent: 'center' },
  // Over the frame, inside its border, where the frame keeps the button's room free.
  capaOcultar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconoOcultar: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 10,
    borderColor: ConstantesTema.COLOR_NEGRO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bloque: { paddingHorizontal: 4, justifyContent: 'center' },
  ancho: { width: w(96) },
  anchoConBoton: { width: w(90) },
  esparcida: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texto: { color: ConstantesTema.COLOR_NEGRO },
  negrita: { fontWeight: 'bold' },
  direccion: { maxWidth: w(60) },
  insignia: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: ConstantesTema.COLOR_MAIN_CR,
    borderLeftColor: ConstantesTema.COLOR_MAIN_CR,
    borderRightColor: ConstantesTema.COLOR_MAIN_CR,
    borderBottomColor: ConstantesTema.COLOR_WHITE,
    borderRadius: 3,
    paddingHorizontal: 2,
  },
  chipProximo: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 2 },
  chips: { flexDirection: 'row', flexShrink: 1 },
  chip: { marginLeft: 2 },
  derecha: { textAlign: 'right' },
});
