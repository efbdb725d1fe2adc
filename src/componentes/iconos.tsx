import { memo, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import * as Font from 'expo-font';
import { bitacora } from '../servicios/bitacora';
import { ESTILOS_FA5, GLIFOS } from './glifos';

/*
 * The icon sets the app draws, each with only the glyphs its code names (glifos.ts) and a font cut to those
 * glyphs (fuentes/, both written by `npm run glifos`). Same font names as @expo/vector-icons' own sets. The
 * fonts are a few kB each and all load once, when the app starts (`cargarFuentesIconos`), so an icon that
 * first shows after the connection went still has its font. A font that cannot be loaded leaves its icons as
 * a plain text sign, never a box. A name outside the cut map does not typecheck.
 */

/** Each font by the family name the icons draw with. */
const FUENTES: Record<string, number> = {
  anticon: require('./fuentes/AntDesign.ttf'),
  feather: require('./fuentes/Feather.ttf'),
  FontAwesome: require('./fuentes/FontAwesome.ttf'),
  ionicons: require('./fuentes/Ionicons.ttf'),
  'material-community': require('./fuentes/MaterialCommunityIcons.ttf'),
  material: require('./fuentes/MaterialIcons.ttf'),
  'FontAwesome5Free-Regular': require('./fuentes/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('./fuentes/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('./fuentes/FontAwesome5_Brands.ttf'),
};

type EstadoFuente = 'cargando' | 'lista' | 'fallida';
const estados = new Map<string, EstadoFuente>();
const oyentes = new Set<() => void>();

function estadoDe(familia: string): EstadoFuente {
  let estado = estados.get(familia);
  if (estado === undefined) {
    // A font the platform already holds (Jest's stand-in for the font module says so of every font).
    estado = Font.isLoaded(familia) ? 'lista' : 'cargando';
    estados.set(familia, estado);
  }
  return estado;
}

/** The fonts of the icons the first screen (Login) draws. */
export const FUENTES_PRIMERA_PANTALLA = ['FontAwesome', 'FontAwesome5Free-Brand'] as const;

const pedidas = new Set<string>();

/**
 * Loads the icon fonts (those named, else all), each once; each failure is logged and leaves that font's
 * icons as text signs. Called when the app starts, before any screen draws an icon.
 */
export function cargarFuentesIconos(familias: readonly string[] = Object.keys(FUENTES)): Promise<void> {
  return Promise.all(
    familias.map(async (familia) => {
      const fuente = FUENTES[familia];
      if (fuente === undefined || pedidas.has(familia)) return;
      pedidas.add(familia);
      if (estadoDe(familia) === 'lista') return;
      let estado: EstadoFuente;
      try {
        await Font.loadAsync({ [familia]: fuente });
        estado = 'lista';
      } catch (e) {
        bitacora.advertencia('fuente de iconos ' + familia, e);
        estado = 'fallida';
      }
      estados.set(familia, estado);
      for (const oyente of oyentes) oyente();
    }),
  ).then(() => undefined);
}

function suscribir(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/*
 * The sign an icon shows when its font could not be loaded, by what its name says; the name's first letter
 * for the rest. Signs every system font has.
 */
const SIGNOS: [RegExp, string][] = [
  [/arrow-left|chevron-left|arrow-back|^left$|caret-left/, '←'],
  [/arrow-right|chevron-right|arrow-forward|^right$|sign-in/, '→'],
  [/arrow-up|chevron-up|^up$|upload/, '↑'],
  [/arrow-down|chevron-down|^down$|caret-down|download/, '↓'],
  [/close|times|cancel|delete|trash|remove|eraser/, '×'],
  [/check/, '✓'],
  [/minus/, '−'],
  [/plus|add/, '+'],
  [/menu|list|bars/, '≡'],
  [/search|magnify/, '?'],
  [/refresh|reload|sync|retweet|renew|autorenew/, '↻'],
  [/warning|alert/, '!'],
  [/pencil|edit|note/, '✎'],
  [/calendar|clock|timer/, '◷'],
  [/money|cash|currency|credit|dollar|calculator/, '$'],
  [/percent/, '%'],
  [/phone|whatsapp/, '☎'],
  [/envelope|mail|send/, '✉'],
  [/home|store/, '⌂'],
  [/star/, '★'],
];

export function signoDeIcono(nombre: string): string {
  for (const [patron, signo] of SIGNOS) if (patron.test(nombre)) return signo;
  return (nombre[0] ?? '•').toUpperCase();
}

type PropsIcono<N extends string> = {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const TAMANO_POR_DEFECTO = 12;

function Glifo({
  familia,
  punto,
  nombre,
  size = TAMANO_POR_DEFECTO,
  color,
  style,
}: {
  familia: string;
  punto: number | undefined;
  nombre: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  const estado = useSyncExternalStore(
    suscribir,
    () => estadoDe(familia),
    () => estadoDe(familia),
  );
  const base = { fontSize: size, color };
  if (estado === 'fallida' || punto === undefined) {
    // A sign the size of the icon, centred in the icon's square.
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        style={[base, style, { width: size, textAlign: 'center', lineHeight: size, fontWeight: 'bold' }]}
      >
        {signoDeIcono(nombre)}
      </Text>
    );
  }
  // On the web the browser keeps a loading font's text invisible and draws it once loaded; a phone given a
  // font it does not hold yet draws another, so it waits with an empty text of the icon's size.
  const dibujar = estado === 'lista' || Platform.OS === 'web';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        base,
        style,
        { fontFamily: familia, fontWeight: 'normal', fontStyle: 'normal' },
        // Empty, the text keeps the icon's room: nothing moves when the glyph arrives.
        !dibujar && { width: size },
      ]}
    >
      {dibujar ? String.fromCodePoint(punto) : ''}
    </Text>
  );
}

type ConjuntoIconos<M extends Record<string, number>> = ((
  props: PropsIcono<Extract<keyof M, string>>,
) => ReactElement) & {
  glyphMap: M;
};

function crearConjunto<M extends Record<string, number>>(
  mapa: M,
  familiaDe: (nombre: string) => string,
): ConjuntoIconos<M> {
  const Icono = memo(function Icono({ name, ...resto }: PropsIcono<Extract<keyof M, string>>) {
    return <Glifo familia={familiaDe(name)} punto={mapa[name]} nombre={name} {...resto} />;
  });
  return Object.assign(Icono as unknown as ConjuntoIconos<M>, { glyphMap: mapa });
}

export const AntDesign = crearConjunto(GLIFOS.AntDesign, () => 'anticon');
export const Feather = crearConjunto(GLIFOS.Feather, () => 'feather');
export const FontAwesome = crearConjunto(GLIFOS.FontAwesome, () => 'FontAwesome');
export const Ionicons = crearConjunto(GLIFOS.Ionicons, () => 'ionicons');
export const MaterialCommunityIcons = crearConjunto(
  GLIFOS.MaterialCommunityIcons,
  () => 'material-community',
);
export const MaterialIcons = crearConjunto(GLIFOS.MaterialIcons, () => 'material');

/** FontAwesome 5 draws each glyph from the style that holds it: regular first, as @expo/vector-icons does. */
function familiaFa5(nombre: string): string {
  const estilos = ESTILOS_FA5 as Record<string, readonly string[]>;
  if (estilos.regular?.includes(nombre)) return 'FontAwesome5Free-Regular';
  for (const [estilo, nombres] of Object.entries(estilos)) {
    if (nombres.includes(nombre)) return 'FontAwesome5Free-' + (estilo === 'brands' ? 'Brand' : 'Solid');
  }
  return 'FontAwesome5Free-Regular';
}
export const FontAwesome5 = crearConjunto(GLIFOS.FontAwesome5, familiaFa5);
