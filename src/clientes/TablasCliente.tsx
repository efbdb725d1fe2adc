/*
 * Turns reference and photo entries into the cells, headings and widths that `TablaDatos` draws. A
 * row starts with its action buttons, followed by the thumbnail and the texts. The buttons vary
 * with the handlers passed in, so headings and widths are built from a count of those same
 * handlers and must come out as long as the row. Handlers receive the entry's `clave`, while test
 * ids use the row's position.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';
import TablaDatos, { CeldaTocable, type Celda } from '../componentes/TablaDatos';
import { miniaturaDe, type Entrada } from './listasCliente';

/** The reference and photo tables of the client form, the references screen and the photo gallery. */

type Icono = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * `hitSlop` adds 6 on each side of the minimum height of 32, for a touch area up to 44 high around
 * a 22 icon.
 */
function BotonFila({
  testID,
  icono,
  alPresionar,
}: {
  testID: string;
  icono: Icono;
  alPresionar: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
      onPress={alPresionar}
      style={estilos.boton}
    >
      <MaterialCommunityIcons name={icono} size={22} color={ConstantesTema.COLOR_MAIN_CR} />
    </Pressable>
  );
}

/** A stored picture's thumbnail, which opens the viewer; nothing for a record without a picture. */
function Miniatura({
  testID,
  archivo,
  redonda,
  ver,
}: {
  testID: string;
  archivo: unknown;
  redonda: boolean;
  ver: (url: string) => void;
}) {
  const url = miniaturaDe(archivo);
  // The empty box has the thumbnail's size, so rows with and without a picture line up.
  if (url === null) return <View style={estilos.miniatura} />;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={() => ver(url)}>
      <Image source={{ uri: url }} style={[estilos.miniatura, redonda && estilos.redonda]} />
    </Pressable>
  );
}

/**
 * Missing values become an empty cell instead of the word "null"; a 0 still shows as '0'.
 */
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * An absent optional handler means that the row has no button for it.
 */
type Acciones = {
  eliminar: (clave: number) => void;
  editar?: (clave: number) => void;
  compartir?: (clave: number) => void;
};

/**
 * The order here is the order on the row. `accion` both picks the handler and names the test id,
 * as in `tabla-referencias-editar-0`.
 */
const BOTONES: { key: string; accion: keyof Acciones; icono: Icono }[] = [
  { key: 'e', accion: 'eliminar', icono: 'delete' },
  { key: 'm', accion: 'editar', icono: 'pencil' },
  { key: 'c', accion: 'compartir', icono: 'share-variant' },
];

/** A row's delete button, then its edit and share buttons where the screen offers them. */
function botonesFila(testID: string, i: number, clave: number, acciones: Acciones): Celda[] {
  // An action without a handler adds no cell at all, not a blank one, which keeps the row in step
  // with `cuantosBotones`.
  return BOTONES.flatMap(({ key, accion, icono }) => {
    // Held in a constant so that the check for undefined still counts inside the press callback.
    const alPresionar = acciones[accion];
    return alPresionar
      ? [
          <BotonFila
            key={key}
            testID={`${testID}-${accion}-${i}`}
            icono={icono}
            alPresionar={() => alPresionar(clave)}
          />,
        ]
      : [];
  });
}

/**
 * Must be given the same handlers as `botonesFila`, or headings and cells would no longer match.
 * With `editar` undefined, `{ eliminar, editar }` counts 1; with both present, 2.
 */
const cuantosBotones = (acciones: Acciones) => BOTONES.filter((b) => acciones[b.accion]).length;

type PropsReferencias = {
  testID: string;
  referencias: readonly Entrada<ReferenciaCliente>[];
  eliminar: (clave: number) => void;
  /** The references screen edits a row and dials its phone; the client form does neither. */
  editar?: (clave: number) => void;
  /**
   * When present, the phone becomes a touchable cell that passes its text on; otherwise it is
   * plain text.
   */
  llamar?: (telefono: string) => void;
  ver: (url: string) => void;
  oscuro?: boolean;
};

/**
 * The width of one button column, repeated once for each button.
 */
const ANCHO_ICONO = 40;

/**
 * Lays out the button columns plus four more: picture, name, phone and address. With two buttons
 * that makes 2 + 1 blank headings and 3 titles, 2 + 4 widths, and 2 + 4 cells: six of each.
 */
export function TablaReferencias({
  testID,
  referencias,
  eliminar,
  editar,
  llamar,
  ver,
  oscuro,
}: PropsReferencias) {
  const iconos = cuantosBotones({ eliminar, editar });
  const filas = referencias.map(({ clave, dato }, i): Celda[] => {
    const telefono = texto(dato.prsnaTlfnoCllar);
    return [
      ...botonesFila(testID, i, clave, { eliminar, editar }),
      <Miniatura key="f" testID={`${testID}-foto-${i}`} archivo={dato.prsnaCmpo3} redonda ver={ver} />,
      texto(dato.prsnaNmbre),
      llamar ? (
        <CeldaTocable
          key="t"
          testID={`${testID}-telefono-${i}`}
          texto={telefono}
          alPresionar={() => llamar(telefono)}
        />
      ) : (
        telefono
      ),
      texto(dato.prsnaDrccion),
    ];
  });
  // Rows are keyed by `clave`, so deleting one doesn't pass its identity on to the row below. The
  // index is used only when no entry exists at that position.
  return (
    <View style={estilos.ancho}>
      <TablaDatos
        testID={testID}
        encabezado={[
          ...Array<string>(iconos + 1).fill(''),
          t('nombre_NOMBRE'),
          t('celular_CELULAR'),
          t('direccion_DIRECCION'),
        ]}
        filas={filas}
        anchos={[...Array<number>(iconos).fill(ANCHO_ICONO), 52, 110, 100, 130]}
        desplazable
        vacia
        oscuro={oscuro}
        claveFila={(i) => String(referencias[i]?.clave ?? i)}
      />
    </View>
  );
}

type PropsFotos = {
  testID: string;
  fotos: readonly Entrada<ClienteFoto>[];
  eliminar: (clave: number) => void;
  /** The gallery edits and shares a row; the client form does neither. */
  editar?: (clave: number) => void;
  compartir?: (clave: number) => void;
  ver: (url: string) => void;
  /** The form shows round pictures, the gallery square ones. */
  redonda: boolean;
  oscuro?: boolean;
};

/**
 * The picture column has its own heading here, so the blank headings equal the buttons exactly.
 * With all three handlers there are 3 + 2 = 5 columns; with `eliminar` alone, 1 + 2 = 3.
 */
export function TablaFotos({ testID, fotos, eliminar, editar, compartir, ver, redonda, oscuro }: PropsFotos) {
  const iconos = cuantosBotones({ eliminar, editar, compartir });
  const filas = fotos.map(({ clave, dato }, i): Celda[] => [
    ...botonesFila(testID, i, clave, { eliminar, editar, compartir }),
    <Miniatura
      key="f"
      testID={`${testID}-foto-${i}`}
      archivo={dato.clnteFtoFto}
      redonda={redonda}
      ver={ver}
    />,
    texto(dato.clnteFtoDscrpcion),
  ]);
  return (
    <View style={estilos.ancho}>
      <TablaDatos
        testID={testID}
        encabezado={[...Array<string>(iconos).fill(''), t('foto'), t('descripcion')]}
        filas={filas}
        anchos={[...Array<number>(iconos).fill(ANCHO_ICONO), 60, 160]}
        desplazable
        vacia
        oscuro={oscuro}
        claveFila={(i) => String(fotos[i]?.clave ?? i)}
      />
    </View>
  );
}

/**
 * A radius of 22 is half the thumbnail's side of 44, which makes `redonda` a full circle. It comes
 * after `miniatura` in the style list so that it overrides the radius of 4.
 */
const estilos = StyleSheet.create({
  // A table wider than the screen starts at its left edge and scrolls sideways.
  ancho: { alignSelf: 'stretch' },
  boton: { alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  miniatura: { width: 44, height: 44, borderRadius: 4 },
  redonda: { borderRadius: 22 },
});
