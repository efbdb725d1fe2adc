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
import { type DireccionRetorno } from '../app/retornos';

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
  /** The host's return address: the client detail the row opens reports its changes there. */
  retorno?: DireccionRetorno;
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

/** The chips of each text the service sends: a route repeats a handful of texts over thousands of rows. */
const chipsPorTexto = new Map<string, ChipModalidad[]>();
const CHIPS_EN_MEMORIA = 500;
function chipsDe(texto: unknown): ChipModalidad[] {
  if (typeof texto !== 'string' || texto === '') return [];
  let chips = chipsPorTexto.get(texto);
  if (chips === undefined) {
    chips = procesarModalidades(texto);
    if (chipsPorTexto.size >= CHIPS_EN_MEMORIA) chipsPorTexto.clear();
    chipsPorTexto.set(texto, chips);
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
const NEGRO = ConstantesTema.COLOR_NEGRO;
/** The row's text at a font factor, with what a part of the row adds: one registered style each. */
const texto = (f: number): TextStyle => registrado('texto ' + f, () => ({ color: NEGRO, fontSize: d(f) }));
const negrita = (f: number): TextStyle =>
  registrado('negrita ' + f, () => ({ color: NEGRO, fontSize: d(f), fontWeight: 'bold' }));
const direccion = (f: number): TextStyle =>
  registrado('direccion ' + f, () => ({ color: NEGRO, fontSize: d(f), maxWidth: w(60) }));
const derecha = (f: number): TextStyle =>
  registrado('derecha ' + f, () => ({ color: NEGRO, fontSize: d(f), textAlign: 'right' }));
const insignia = (f: number): TextStyle =>
  registrado('insignia ' + f, () => ({ ...INSIGNIA, color: NEGRO, fontSize: d(f) }));
const textoProximo = (f: number, color: string): TextStyle =>
  registrado(`proximo ${f} ${color}`, () => ({ color, fontSize: d(f) }));
const estiloChip = (f: number, chip: ChipModalidad): TextStyle =>
  registrado(`chip ${f} ${chip.color_texto} ${chip.color}`, () => ({
    fontSize: d(f),
    fontWeight: 'bold',
    marginLeft: 2,
    color: chip.color_texto,
    backgroundColor: chip.color,
  }));
const chipProximo = (fondo: string | null | undefined): ViewStyle =>
  registrado('fondo ' + fondo, () => ({ ...CHIP_PROXIMO, backgroundColor: fondo ?? undefined }));
const bloque = (conBoton: boolean): ViewStyle =>
  registrado('bloque ' + conBoton, () => ({ ...BLOQUE, width: w(conBoton ? 90 : 96) }));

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
    ...MARCO,
    height: alto,
    borderColor,
    backgroundColor,
  }));
}

/** A tap on a row opens the client's detail; its report of a change refreshes the host. */
export function abrirDetalle({ item, navigation1, retorno }: PropsFilaCliente): void {
  navigation1().navegar('DetalleCliente', {
    title: item.prsnaNmbre,
    data: item,
    nombre: item.prsnaNmbre,
    onBack: retorno,
  });
}

/** The hide button at a row's left; the host does the hiding. */
export function BotonOcultar({ props, alto }: { props: PropsFilaCliente; alto: number }) {
  return (
    <Pressable
      testID={`ocultar-cliente-${props.item.clntePrsnaId}`}
      accessibilityRole="button"
      onPress={() => props.ocultarCliente?.(props.index, props.item)}
      style={registrado('ocultar ' + alto, () => ({ ...BOTON_OCULTAR, height: alto }))}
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
  const f = props.tamanofuente ?? TAMANO_FUENTE_FILA;
  const abrir = () => (props.alAbrir ?? abrirDetalle)(props);
  return (
    <View style={estilosFila.hueco}>
      <Pressable
        testID={`fila-cliente-${item.clntePrsnaId}`}
        accessibilityRole="button"
        onPress={abrir}
        style={estiloMarco(item, alto)}
      >
        {conBoton ? <View style={estilosFila.botonOcultar} /> : null}
        <View testID="texto-fila-cliente" style={bloque(conBoton)}>
          <Text numberOfLines={1} style={negrita(f)}>
            {item.prsnaNmbre}
          </Text>
          <View style={estilosFila.esparcida}>
            <Text testID="direccion-fila-cliente" numberOfLines={1} style={direccion(f)}>
              {props.etiquetaDireccion
                ? t('direccion') + ': ' + (item.prsnaDrccion ?? '')
                : item.prsnaDrccion}
            </Text>
            <Text style={texto(f)}>{figura}</Text>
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
  const vencidas = numero(item.vencidas);
  const proximo = item.clnteFchaPrxmoPgoTxto;
  const letrasProximo = item.clnteFchaPrxmoPgoCssLtras ?? NEGRO;
  return (
    <MarcoFila
      props={props}
      alto={alto}
      altoBoton={50}
      figura={t('abonos') + ': ' + Utilidad.currencyFormat(item.capitalPagado)}
    >
      <View style={estilosFila.esparcida}>
        <Text style={texto(f)}>{t('cuota') + ': ' + Utilidad.currencyFormat(item.proximaCuota)}</Text>
        {vencidas > 0 ? (
          <Text testID="insignia-vencidas" style={insignia(f)}>
            {t('vencidas') + ' ' + String(item.vencidas)}
          </Text>
        ) : null}
        <Text style={texto(f + 0.2)}>{t('saldo') + ': ' + Utilidad.currencyFormat(item.saldo)}</Text>
      </View>
      <View style={estilosFila.esparcida}>
        {proximo !== undefined && proximo !== null && proximo !== '' ? (
          <View testID="chip-proximo-pago" style={chipProximo(item.clnteFchaPrxmoPgoCss)}>
            <MaterialCommunityIcons name="timer-sand" size={11} color={letrasProximo} />
            <Text style={textoProximo(f, letrasProximo)}>{proximo}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={estilosFila.chips}>
          {chipsDe(item.clnteTxtoMdlddes).map((chip, i) => (
            <Text key={i} testID="chip-modalidad" style={estiloChip(f, chip)}>
              {' ' + chip.nombre}
            </Text>
          ))}
        </View>
      </View>
      <Text numberOfLines={1} style={derecha(f)}>
        {item.clienteFechaUltimoPagoTexo}
      </Text>
    </MarcoFila>
  );
}

export default memo(FilaCliente);

// The plain values the registered styles above are made from.
const MARCO: ViewStyle = {
  width: w(98),
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderRadius: 5,
  overflow: 'hidden',
};
const BOTON_OCULTAR: ViewStyle = { width: w(6), alignItems: 'center', justifyContent: 'center' };
const BLOQUE: ViewStyle = { paddingHorizontal: 4, justifyContent: 'center' };
const CHIP_PROXIMO: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 3,
  paddingHorizontal: 2,
};
const INSIGNIA: TextStyle = {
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
};

export const estilosFila = StyleSheet.create({
  hueco: { width: w(98), alignSelf: 'center', marginVertical: MARGEN_FILA },
  botonOcultar: BOTON_OCULTAR,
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
  esparcida: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { flexDirection: 'row', flexShrink: 1 },
});
