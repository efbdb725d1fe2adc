/*
 * Draws a loan's actions as a grid from a fixed table of rows, and hands each press to the
 * callback its parent supplied. Every table entry names an action, and that name selects the
 * callback, keys the cell and forms the test id. Labels, icon colour, size and motion are resolved
 * while rendering, so the table itself holds no state. Settle and pay leave an empty cell when
 * nothing is owed, which keeps the other buttons in place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t, type ClaveTexto } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import { Latido, Oscilante } from '../componentes/Animados';

/**
 * The keys double as identifiers: they end up in the buttons' test ids, so renaming one also
 * changes ids such as `boton-saldar`.
 */
export type AccionesPrestamo = {
  saldar: () => void;
  renovar: () => void;
  pagar: () => void;
  eliminarPrestamo: () => void;
  pagos: () => void;
  descargar_resumen_imagen: () => void;
  gestion_atraso: () => void;
  resumenPrestamo: () => void;
  gestion_deuda: () => void;
};

type Props = {
  acciones: AccionesPrestamo;
  /** Settle and pay show only while something is owed. */
  conSaldo: boolean;
  /**
   * The size before scaling; `d` is applied once in the component, so pass the raw value.
   */
  tamanoLetra: number;
  /** False while the screen is covered: the animated icons stand still. */
  animar?: boolean;
};

type Boton = {
  clave: ClaveTexto;
  /**
   * Must be unique within its row, as it is the React key of the cell, and across the grid, as it
   * makes the test id.
   */
  accion: keyof AccionesPrestamo;
  /** `animar` false holds the motion of an animated icon still. */
  icono: (color: string, tamano: number, animar: boolean) => ReactNode;
  /**
   * Gives the button the second background colour; it has no effect on what the press does.
   */
  destacado?: boolean;
};

const BLANCO = ConstantesTema.COLOR_WHITE;

/**
 * Kept outside the component because nothing here depends on props: texts are stored as keys and
 * icons as functions. Each row needs exactly three entries, since every cell takes a third of the
 * width.
 */
const FILAS: Boton[][] = [
  [
    {
      clave: 'saldar_SALDAR',
      accion: 'saldar',
      icono: (c, s) => <FontAwesome name="check" size={s} color={c} />,
    },
    {
      clave: 'renovar_RENOVAR',
      accion: 'renovar',
      icono: (c, s) => <FontAwesome name="refresh" size={s} color={c} />,
    },
    {
      clave: 'pagar_PAGAR',
      accion: 'pagar',
      destacado: true,
      // The motion wraps the icon only, so the label beside it stays still; `animar` reaches it as
      // the third argument, which the plain icons ignore.
      icono: (c, s, animar) => (
        <Oscilante activo={animar}>
          <FontAwesome name="arrow-right" size={s} color={c} />
        </Oscilante>
      ),
    },
  ],
  [
    {
      clave: 'eliminar',
      accion: 'eliminarPrestamo',
      icono: (c, s) => <FontAwesome name="trash" size={s} color={c} />,
    },
    { clave: 'pagadas', accion: 'pagos', icono: (c, s) => <FontAwesome name="list" size={s} color={c} /> },
    {
      clave: 'compartir',
      accion: 'descargar_resumen_imagen',
      icono: (c, s) => <FontAwesome name="share-alt" size={s} color={c} />,
    },
  ],
  [
    {
      clave: 'modificar',
      accion: 'gestion_atraso',
      icono: (c, s) => <FontAwesome name="pencil" size={s} color={c} />,
    },
    {
      clave: 'resumen_prestamo',
      accion: 'resumenPrestamo',
      destacado: true,
      icono: (c, s, animar) => (
        <Latido activo={animar}>
          <FontAwesome name="plus" size={s} color={c} />
        </Latido>
      ),
    },
    {
      clave: 'aumentar_deuda',
      accion: 'gestion_deuda',
      icono: (c, s) => <MaterialCommunityIcons name="cash-plus" size={s} color={c} />,
    },
  ],
];

/** The loan's nine actions in three rows of three. Every user sees them all; the gated ones refuse on the press. */
export default function BotonesPrestamo({ acciones, conSaldo, tamanoLetra, animar = true }: Props) {
  // One scaled size drives both parts of a button: if `d` gives 20, the label is drawn at 20 and
  // the icon at 24.
  const letra = d(tamanoLetra);
  return (
    <View style={estilos.rejilla}>
      {FILAS.map((fila, i) => (
        <View key={i} style={estilos.fila}>
          {fila.map((boton) => {
            // Only the button is left out, not its cell. With `conSaldo` false the first row shows
            // renew alone, still in the middle, because the empty cells either side keep their
            // width.
            const oculto = !conSaldo && (boton.accion === 'saldar' || boton.accion === 'pagar');
            return (
              <View key={boton.accion} style={estilos.espacio}>
                {oculto ? null : (
                  <TouchableOpacity
                    testID={`boton-${boton.accion}`}
                    accessibilityRole="button"
                    onPress={acciones[boton.accion]}
                    style={[estilos.boton, boton.destacado && estilos.destacado]}
                  >
                    {boton.icono(BLANCO, letra * 1.2, animar)}
                    <Text style={[estilos.texto, { fontSize: letra }]} numberOfLines={2}>
                      {t(boton.clave)}
                    </Text>
                  </TouchableOpacity>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `espacio` fixes the three columns and its padding makes the gaps between buttons. `destacado`
 * comes after `boton` in the style array, so its background wins. Long labels shrink and wrap, up
 * to the two lines the text allows.
 */
const estilos = StyleSheet.create({
  rejilla: { width: '100%', paddingVertical: 4 },
  fila: { flexDirection: 'row' },
  espacio: { width: '33.333%', padding: 3 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 4,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  destacado: { backgroundColor: ConstantesTema.COLOR_AZUL_2 },
  texto: { color: BLANCO, fontWeight: 'bold', flexShrink: 1, textAlign: 'center' },
});
