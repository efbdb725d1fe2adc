/*
 * Draws a list screen whose data lives elsewhere: the caller runs `useListaRango` and passes its
 * result as `lista`, which holds the rows, the search text, the dates, the loading flag and the
 * dialog's props. Typing, searching and picking a date call back into `lista`, and the screen is
 * drawn again from what it then holds. The only state set here is which date picker is open.
 * Records stay opaque to this code: the caller's `clave` and `fila` turn them into keys and rows.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AntDesign, FontAwesome } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import SelectorFecha from './SelectorFecha';
import BotonAccion from './BotonAccion';
import DialogoConfirmacion from './DialogoConfirmacion';
import ListaVacia from './ListaVacia';
import { BanerAd, anunciosVisibles, useTiempoAds } from './anuncios';
import { d } from './estilos/medidas';
import type { useListaRango } from './useListaRango';

/**
 * Derived from the hook's return type, so a change to what the hook returns shows up here as a
 * type error instead of drifting from a hand-written copy.
 */
type Lista<T extends object> = ReturnType<typeof useListaRango<T, object>>;

/**
 * `T` is the record type, shared by `lista`, `clave` and `fila`, so the compiler rejects a row
 * renderer written for another kind of record.
 */
export type PropsListaRango<T extends object> = {
  /** Start of the test ids: `<prefijo>-nuevo`, `-buscar`, `-compartir`, `-busqueda`, `-fecha-desde`... */
  prefijo: string;
  /**
   * The screen must keep this result and pass it on, since its own `agregar`, `compartir` and
   * `fila` receive nothing of the list's state from here.
   */
  lista: Lista<T>;
  /** The two range dates, for the lists of a date range. */
  conFechas: boolean;
  /** A request of the screen's own (a report) runs: the spinner stands in for the list too. */
  ocupado?: boolean;
  agregar: () => void;
  /**
   * Called from the share button; what to share has to come from the screen's own hold on `lista`.
   */
  compartir: () => void;
  /**
   * Must be unique among the rows shown, as FlatList tracks rows by it. The index is a place in
   * the filtered list, so a key built from the index alone passes to another record when the
   * search text changes.
   */
  clave: (registro: T, indice: number) => string;
  /**
   * The index counts within `listaFiltrada`: if the filter leaves only the third record, that
   * record arrives with 0, not 2. Use the record itself, not the index, to find it in the full
   * list.
   */
  fila: (registro: T, indice: number) => ReactElement;
};

/**
 * The screen of a list downloaded by range (stock intake, suppliers, brands, categories): the range, the new,
 * search and share buttons, the search box and the rows; a spinner in place of it all while a request runs,
 * the delete confirmation above it.
 */
export default function ListaRango<T extends object>(props: PropsListaRango<T>) {
  const { prefijo, lista } = props;
  const tiempoAds = useTiempoAds();
  // One picker serves both dates. Null means closed; otherwise the value both opens the picker and
  // says which date it edits, so the two can never be open together.
  const [selectorFecha, setSelectorFecha] = useState<'desde' | 'hasta' | null>(null);

  // Kept as an element, not as a component defined inside the render. FlatList would see such a
  // component as a new type on every render and mount the header again, and the search box would
  // lose focus at each keystroke.
  const encabezado = (
    <View style={estilos.encabezado}>
      {props.conFechas ? (
        <View style={estilos.renglon}>
          {(['desde', 'hasta'] as const).map((cual) => (
            <TouchableOpacity
              key={cual}
              testID={`${prefijo}-fecha-${cual}`}
              accessibilityRole="button"
              style={estilos.fecha}
              onPress={() => setSelectorFecha(cual)}
            >
              <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
              <Text style={estilos.textoFecha}>
                {formatoVista(cual === 'desde' ? lista.fechaDesde : lista.fechaHasta)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={estilos.renglon}>
        <BotonAccion
          testID={`${prefijo}-nuevo`}
          icono={<AntDesign name="plus-circle" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('nuevo')}
          alPresionar={props.agregar}
        />
        <BotonAccion
          testID={`${prefijo}-buscar`}
          icono={<FontAwesome name="search" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('buscar')}
          alPresionar={lista.buscar}
        />
        <BotonAccion
          testID={`${prefijo}-compartir`}
          icono={<AntDesign name="share-alt" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('compartir')}
          alPresionar={props.compartir}
        />
      </View>
      <TextInput
        testID={`${prefijo}-busqueda`}
        style={estilos.busqueda}
        placeholder={t('escriba_aqui')}
        placeholderTextColor={ConstantesTema.COLOR_GRAY}
        autoCapitalize="none"
        autoCorrect={false}
        value={lista.texto}
        onChangeText={lista.autoCompletar}
      />
    </View>
  );

  // While a request runs the FlatList is unmounted together with its header, so scroll position
  // and focus are lost, but the search text and dates survive because `lista` holds them. The
  // banner, the confirmation dialog and the date picker sit outside that switch and stay mounted
  // when the spinner comes and goes.
  return (
    <View style={estilos.pantalla} testID={`pantalla-${prefijo}`}>
      {lista.cargando || props.ocupado ? (
        <View style={estilos.centro}>
          <ActivityIndicator
            testID={`${prefijo}-cargando`}
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        </View>
      ) : (
        <FlatList
          data={lista.listaFiltrada}
          keyExtractor={props.clave}
          renderItem={({ item, index }) => props.fila(item, index)}
          ListHeaderComponent={encabezado}
          ListEmptyComponent={<ListaVacia testID={`${prefijo}-vacia`} />}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion {...lista.dialogo} />
      {props.conFechas ? (
        <SelectorFecha
          visible={selectorFecha !== null}
          titulo={t(selectorFecha === 'hasta' ? 'fecha_hasta' : 'fecha_desde')}
          fecha={selectorFecha === 'hasta' ? lista.fechaHasta : lista.fechaDesde}
          textoConfirmar={t('confirmar')}
          textoCancelar={t('cancelar')}
          alConfirmar={(elegida) => {
            // The picker is visible only when `selectorFecha` is not null, so the else branch
            // means 'desde'. Picking the end date, for example, reaches `setFechaHasta` and leaves
            // the start date alone. Nothing here calls `lista.buscar`; in this component only the
            // search button does.
            if (selectorFecha === 'hasta') lista.setFechaHasta(elegida);
            else lista.setFechaDesde(elegida);
            // Closes the picker. Title and date then fall back to those of 'desde', the default
            // for null.
            setSelectorFecha(null);
          }}
          alCancelar={() => setSelectorFecha(null)}
        />
      ) : null}
    </View>
  );
}

/** The look of a list row: a bordered card across the width with framed values and a delete button. */
export const estilosFila = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 6,
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  cuerpo: { flex: 1, gap: 4 },
  renglon: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  marco: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  texto: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  titulo: { fontSize: d(1.6), fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  eliminar: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The layout of the screen itself; row styles are exported apart, in `estilosFila`, because the
 * callers draw the rows. `renglon` wraps, so buttons that do not fit a narrow screen move to the
 * next line.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  encabezado: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  renglon: { flexDirection: 'row', gap: 6, justifyContent: 'center', flexWrap: 'wrap' },
  fecha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  textoFecha: { fontSize: d(1.6), color: ConstantesTema.COLOR_NEGRO },
  busqueda: {
    width: '95%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
});
