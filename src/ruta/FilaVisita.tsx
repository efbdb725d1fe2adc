/*
 * Draws one client of the visit plan with two separate press areas: a minus button that reports
 * the row's index, and a block that opens the client's detail. `porvisitar` chooses which amount
 * is shown, and the client's own fields supply the colours, with fallbacks when they are absent.
 * The row's height follows the font factor, and `largoFilaVisita` gives the matching length for
 * list layout, so the two have to change together. The row keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import type { OperacionesNavegacion } from '../app/navegacion';

/** One client of the visits answer, shown as it comes. */
export type VisitaCliente = {
  /**
   * Goes to the detail screen as `clntePrsnaId`, and also makes the row's test ids distinct.
   */
  id: number;
  nombre?: string | null;
  direccion?: string | null;
  proximaCuota?: number | string | null;
  pagos?: number | string | null;
  /**
   * The badge's text; without it no badge is drawn.
   */
  fchaPrxmoPgoTxto?: string | null;
  /**
   * Used as a plain colour, for the frame's border and the badge's alike.
   */
  fchaPrxmoPgoCss?: string | null;
  mdldadPgoNmbre?: string | null;
  /**
   * Fills the modality chip and draws its border. Null leaves the chip without a fill and with a
   * grey border.
   */
  mdldadPgoClor?: string | null;
  mdldadPgoClorLtras?: string | null;
  /**
   * Further fields of the answer are allowed, but they are `unknown` and need a check or a cast
   * before use.
   */
  [campo: string]: unknown;
};

/** A row's height at a font factor, and the space it takes in the list. */
export const ALTO_FILA_VISITA = 47;
export const MARGEN_FILA_VISITA = 2;
/**
 * The margin counts twice, above and below, and does not grow with the font. At factor 1 this is
 * 47 + 4 = 51, at factor 2 it is 94 + 4 = 98.
 */
export const largoFilaVisita = (tamanoLetra: number) =>
  ALTO_FILA_VISITA * tamanoLetra + 2 * MARGEN_FILA_VISITA;

export type PropsFilaVisita = {
  item: VisitaCliente;
  index: number;
  /** The minus button: the "NO PAGA" note for the row at this index. */
  eliminar_del_listado: (index: number) => void;
  /** While a note is on its way the minus buttons take no second press. */
  deshabilitado: boolean;
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
  /**
   * Scales the texts, the icons and the row's height together, so that larger letters still have
   * room.
   */
  tamanoLetra: number;
  porvisitar: boolean;
  colorTexto: string;
  colorFondo: string;
};

/**
 * Null, an empty string and any value that is not a string count as no text. It returns a plain
 * boolean that doesn't narrow the type, hence the `String(...)` around the colour below.
 */
const hayTexto = (v: unknown) => typeof v === 'string' && v !== '';

/** A client of the visit plan: what is due (pending) or what was paid (visited), its badge and modality. */
function FilaVisita(props: PropsFilaVisita) {
  const { item, tamanoLetra, colorTexto } = props;
  const letra = { fontSize: d(tamanoLetra), color: colorTexto };
  const borde = hayTexto(item.fchaPrxmoPgoCss)
    ? String(item.fchaPrxmoPgoCss)
    : ConstantesTema.COLOR_GRIS_OSCURO;
  // A pending client shows the next instalment and a visited one the payments, both under the same
  // `cuota` label.
  const monto = props.porvisitar ? item.proximaCuota : item.pagos;
  // The height set here leaves out the margins, which `largoFilaVisita` adds. When there is no
  // badge, an empty `View` takes its place: the line spreads its children apart, and with the chip
  // alone it would move to the left edge.
  return (
    <View
      style={[
        estilos.marco,
        { height: ALTO_FILA_VISITA * tamanoLetra, borderColor: borde, backgroundColor: props.colorFondo },
      ]}
    >
      <Pressable
        testID={`no-paga-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('no_paga_NO_PAGA')}
        accessibilityState={{ disabled: props.deshabilitado }}
        disabled={props.deshabilitado}
        hitSlop={6}
        onPress={() => props.eliminar_del_listado(props.index)}
        style={estilos.menos}
      >
        <MaterialCommunityIcons
          name="minus-circle-outline"
          size={d(tamanoLetra) + 8}
          color={props.deshabilitado ? ConstantesTema.COLOR_GRIS_OSCURO : colorTexto}
        />
      </Pressable>
      {/* The row's tap opens the detail; the minus button beside it is no part of it. */}
      <Pressable
        testID={`fila-visita-${item.id}`}
        accessibilityRole="button"
        onPress={() => props.navigation1().navegar('DetalleCliente', { clntePrsnaId: item.id })}
        style={estilos.bloque}
      >
        <Text numberOfLines={1} style={[estilos.negrita, letra]}>
          {item.nombre ?? ''}
        </Text>
        <View style={estilos.linea}>
          <Text numberOfLines={1} style={[estilos.direccion, letra]}>
            {item.direccion ?? ''}
          </Text>
          <Text style={letra}>
            {t('cuota') + ': ' + Utilidad.currencyFormat(monto as number | string | null | undefined)}
          </Text>
        </View>
        <View style={estilos.linea}>
          {hayTexto(item.fchaPrxmoPgoTxto) ? (
            <View testID={`insignia-visita-${item.id}`} style={[estilos.insignia, { borderColor: borde }]}>
              <MaterialCommunityIcons name="timer-sand" size={d(tamanoLetra)} color={colorTexto} />
              <Text style={letra}>{item.fchaPrxmoPgoTxto}</Text>
            </View>
          ) : (
            <View />
          )}
          <Text
            style={[
              estilos.negrita,
              estilos.chip,
              letra,
              {
                backgroundColor: item.mdldadPgoClor ?? undefined,
                borderColor: item.mdldadPgoClor ?? ConstantesTema.COLOR_GRIS_OSCURO,
                color: item.mdldadPgoClorLtras ?? colorTexto,
              },
            ]}
          >
            {item.mdldadPgoNmbre ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A client changed in place keeps its old drawing, because `memo` compares only the props'
 * references.
 */
export default memo(FilaVisita);

/**
 * The frame takes its vertical margin from `MARGEN_FILA_VISITA`, the same constant the length
 * calculation uses; a number written here would make the two drift apart.
 */
const estilos = StyleSheet.create({
  marco: {
    width: w(98),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: MARGEN_FILA_VISITA,
    overflow: 'hidden',
  },
  menos: { alignSelf: 'stretch', paddingHorizontal: 6, justifyContent: 'center' },
  bloque: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 6 },
  negrita: { fontWeight: 'bold' },
  linea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  direccion: { flex: 1 },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
});
