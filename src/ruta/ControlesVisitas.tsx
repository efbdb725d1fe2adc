/*
 * Lays out the filter rows of a visits list, with the refresh, share and letter-size controls. No
 * filter value is held here: a choice goes out through a callback, and the control shows it once
 * the host passes back changed filters. The group, payment modality and visit type share one
 * generic drop-down, which matches ids as text and falls back to a caption when the held id is not
 * among its options. The only local state is whether the date picker is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { AntDesign, MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClaveTexto } from '../textos/TextosEs';
import { formatoVista } from '../servicios/fechas';
import type { ModalidadPago, Ruta } from '../servicios/tipos';
import SelectorFecha from '../componentes/SelectorFecha';
import SelectorTamanoLetra from '../componentes/SelectorTamanoLetra';
import { d, w } from '../componentes/estilos/medidas';

/** The visit types, in the order offered. */
export const TIPOS_VISITA: readonly { id: number; clave: ClaveTexto; porvisitar: boolean }[] = [
  { id: 1, clave: 'pendiente', porvisitar: true },
  { id: 2, clave: 'visitados', porvisitar: false },
];

/**
 * The host owns these values. The id fields accept numbers or text because the drop-downs compare
 * them after String(), so 5 and '5' choose the same entry.
 */
export type FiltrosVisitas = {
  /**
   * Changed through alCambiarFecha once the picker confirms, not through alFiltrar like the other
   * filters.
   */
  fechaDesde: Date;
  /** The day the screen opened; no control changes it. */
  fechaHasta: Date;
  /**
   * Follows tipoVisitaId: both are sent in one change, so code that sets one must set the other to
   * match TIPOS_VISITA.
   */
  porvisitar: boolean;
  /**
   * Matches an id in TIPOS_VISITA; with an id not found there, the drop-down shows the 'pendiente'
   * caption.
   */
  tipoVisitaId: number;
  /** A group's id, or -1 for all. */
  grupoId: number | string;
  /** A payment modality's id, or -1 for all. */
  slctud_crdto_mdldad_pgo_id: number | string;
};

type Props = {
  filtros: FiltrosVisitas;
  /**
   * While this is empty the group drop-down offers just its caption, whatever grupoId holds.
   */
  listaGrupos: readonly Ruta[];
  listaModalidad: readonly ModalidadPago[];
  /** A query is running: the Actualizar button hides. */
  consultando: boolean;
  /**
   * Goes only to the letter-size selector; the text of these controls keeps the theme's S15 size.
   */
  tamanoLetra: number;
  colorTexto: string;
  alCambiarFecha: (fecha: Date) => void;
  /**
   * Receives just the fields that changed, so the host must merge them into the current filters.
   * Choosing group 7 sends { grupoId: 7 }; replacing the whole object with that would lose the
   * dates and the other choices.
   */
  alFiltrar: (cambios: Partial<FiltrosVisitas>) => void;
  /**
   * Nothing is reset in this component: the drop-downs return to their captions only when the host
   * passes filters whose ids match no option.
   */
  alLimpiar: () => void;
  /**
   * Cannot be pressed during a query: an empty box with the same flex takes the button's place, so
   * the row keeps its layout.
   */
  alActualizar: () => void;
  /**
   * Unlike the refresh button, this one stays on screen while a query runs.
   */
  alCompartir: () => void;
  alCambiarTamano: (tamano: number) => void;
};

// A drop-down with no choice yet shows its caption as an entry that cannot be chosen again.
const SIN_ELECCION = '';

/** A drop-down of named records, showing the caption until one is chosen. */
function Desplegable<T>(props: {
  testID: string;
  /**
   * Shown as an extra first entry while nothing is chosen, and dropped once a choice matches.
   */
  titulo: string;
  opciones: readonly T[];
  /**
   * Must be unique as text within the options: it serves as the React key and the picker value,
   * and a lookup takes the first match.
   */
  id: (o: T) => number | string;
  nombre: (o: T) => string;
  /**
   * May be an id that no option has. With -1 and groups 1 and 2, nothing matches and the caption
   * shows.
   */
  elegido: number | string;
  /**
   * Gets the whole record, not its id, so the visit type can pass on its porvisitar flag along
   * with the id.
   */
  alElegir: (o: T) => void;
  color: string;
}) {
  // Looked up on each render, so a held id starts to show as chosen as soon as the list containing
  // it arrives.
  const elegida = props.opciones.find((o) => String(props.id(o)) === String(props.elegido));
  return (
    <View style={[estilos.marco, { borderColor: props.color }]}>
      <Picker
        testID={props.testID}
        selectedValue={elegida ? String(props.id(elegida)) : SIN_ELECCION}
        onValueChange={(valor) => {
          // The picker gives back the text value, so the record is found again to return the id in
          // its original type.
          const opcion = props.opciones.find((o) => String(props.id(o)) === String(valor));
          // The caption's empty value matches no record with a non-empty id, so landing on it
          // changes no filter.
          if (opcion) props.alElegir(opcion);
        }}
        style={[estilos.selector, { color: props.color }]}
        dropdownIconColor={props.color}
      >
        {elegida ? null : <Picker.Item label={props.titulo} value={SIN_ELECCION} />}
        {props.opciones.map((o) => (
          <Picker.Item key={String(props.id(o))} label={props.nombre(o)} value={String(props.id(o))} />
        ))}
      </Picker>
    </View>
  );
}

/** The visits' filters and actions. */
export default function ControlesVisitas(props: Props) {
  const { filtros, colorTexto } = props;
  // Concerns only the picker's visibility; the date itself stays in filtros.
  const [selectorFecha, setSelectorFecha] = useState(false);
  const letra = { color: colorTexto, fontSize: d(ConstantesTema.S15) };
  return (
    <View style={estilos.contenedor}>
      <View style={estilos.fila}>
        <Pressable
          testID="visitas-fecha"
          accessibilityRole="button"
          accessibilityLabel={t('fecha_desde')}
          onPress={() => setSelectorFecha(true)}
          style={[estilos.fecha, { borderColor: colorTexto }]}
        >
          <AntDesign name="calendar" size={d(2)} color={colorTexto} />
          <Text testID="visitas-fecha-texto" style={letra}>
            {formatoVista(filtros.fechaDesde)}
          </Text>
        </Pressable>
        <Desplegable
          testID="visitas-tipo"
          titulo={t('pendiente')}
          opciones={TIPOS_VISITA}
          id={(o) => o.id}
          nombre={(o) => t(o.clave)}
          elegido={filtros.tipoVisitaId}
          alElegir={(o) => props.alFiltrar({ tipoVisitaId: o.id, porvisitar: o.porvisitar })}
          color={colorTexto}
        />
        <Pressable
          testID="visitas-limpiar"
          accessibilityRole="button"
          accessibilityLabel={t('cancelar')}
          onPress={props.alLimpiar}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="close-circle" size={d(3)} color={ConstantesTema.COLOR_MAIN_CR} />
        </Pressable>
      </View>
      <View style={estilos.fila}>
        <Desplegable
          testID="visitas-grupo"
          titulo={t('grupo')}
          opciones={props.listaGrupos}
          id={(g) => g.rtaId}
          nombre={(g) => g.rtaNmbre}
          elegido={filtros.grupoId}
          alElegir={(g) => props.alFiltrar({ grupoId: g.rtaId })}
          color={colorTexto}
        />
        <Desplegable
          testID="visitas-modalidad"
          titulo={t('modadlidad_pago')}
          opciones={props.listaModalidad}
          id={(m) => m.mdldadPgoId}
          nombre={(m) => m.mdldadPgoNmbre}
          elegido={filtros.slctud_crdto_mdldad_pgo_id}
          alElegir={(m) => props.alFiltrar({ slctud_crdto_mdldad_pgo_id: m.mdldadPgoId })}
          color={colorTexto}
        />
      </View>
      <View style={estilos.fila}>
        {props.consultando ? (
          <View style={estilos.boton} />
        ) : (
          <Pressable
            testID="visitas-actualizar"
            accessibilityRole="button"
            onPress={props.alActualizar}
            style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_AZUL }]}
          >
            <Text style={estilos.textoBoton}>{t('actualizar')}</Text>
          </Pressable>
        )}
        <Pressable
          testID="visitas-compartir"
          accessibilityRole="button"
          onPress={props.alCompartir}
          style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_MAIN_CR }]}
        >
          <Text style={estilos.textoBoton}>{t('compartir')}</Text>
        </Pressable>
        <View style={estilos.tamano}>
          <SelectorTamanoLetra
            testID="visitas-tamano"
            clave="TAMANOLETRAVISITAS"
            tamano={props.tamanoLetra}
            alCambiar={props.alCambiarTamano}
            color={colorTexto}
          />
        </View>
      </View>
      <SelectorFecha
        visible={selectorFecha}
        titulo={t('fecha_desde')}
        fecha={filtros.fechaDesde}
        alConfirmar={(fecha) => {
          // Confirming closes the picker and then reports the day; cancelling only closes it, so
          // fechaDesde stays as it was.
          setSelectorFecha(false);
          props.alCambiarFecha(fecha);
        }}
        alCancelar={() => setSelectorFecha(false)}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes from w and d are fixed here; colours that depend
 * on colorTexto are added at render instead.
 */
const estilos = StyleSheet.create({
  contenedor: { width: w(96), alignSelf: 'center', gap: 4, paddingVertical: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fecha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  marco: { flex: 1, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  selector: { minHeight: 40 },
  boton: { flex: 1, borderRadius: 5, paddingVertical: 9, alignItems: 'center' },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
  tamano: { flex: 1.4 },
});
