/*
 * Moves the due date of one instalment of a loan. The load hook supplies the instalments, an
 * effect keeps ctaId pointing at one of them, and the selector, the one-row table and the save all
 * derive from that id. The selector has two forms, a panel with a list on iOS and a native picker
 * elsewhere, and both report a position to the same handler. An accepted save leaves the screen
 * and then answers the opener.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { AntDesign } from '../componentes/iconos';
import { useNavegacion, useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { formatoPeticion, formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import type { Cuota } from '../servicios/tipos';
import { d } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import SelectorFecha from '../componentes/SelectorFecha';
import TablaDatos from '../componentes/TablaDatos';
import { ModalSelector } from '../componentes/selectores';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import PantallaCargando from '../componentes/PantallaCargando';
import { BotonGuardar, Etiqueta, FalloCarga, estilosEdicion } from './EdicionPrestamo';
import { actualizar_fecha_cuota } from './peticiones';
import { diaCalendario } from './prestamo';
import { useCargarPrestamo } from './useCargarPrestamo';
import { useEnvioCambio } from './useEnvioCambio';
import { devolver } from '../app/retornos';

/** An instalment's due date as its calendar day, "YYYY/MM/DD"; the service's text when it sent no date. */
function vencimiento(c: Cuota): string {
  const dia = diaCalendario(c.ctaVncmnto);
  // With neither a calendar day nor a text the result is an empty string, so callers can join it
  // into a label without a check.
  return dia ? formatoPeticion(dia) : String(c.ctaVncmntoTexto ?? '');
}
/**
 * Shared by the table, the iOS button and the iOS list, so an instalment's amount reads the same
 * in each.
 */
const monto = (c: Cuota) => Utilidad.currencyFormat(c.ctaTtalPgar);

/**
 * Moves one instalment's due date: the user chooses the instalment and the new day. The first instalment is
 * chosen when the loan loads; a later answer keeps the user's choice while that instalment still exists.
 */
export default function GestionFecha() {
  const parametros = useParametros<'GestionFecha'>();
  const navegacion = useNavegacion();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const carga = useCargarPrestamo({ id: (parametros.data as { id?: number | string } | undefined)?.id });
  const { prestamo, cuotas } = carga;
  // Null until the loan brings instalments, and null again if a later answer has none; guardar
  // then asks for a choice.
  const [ctaId, setCtaId] = useState<Cuota['ctaId'] | null>(null);
  const [fecha, setFecha] = useState(() => new Date());
  const [openFecha, setOpenFecha] = useState(false);
  // Used by the iOS form of the selector alone; the native picker handles its own opening.
  const [panel, setPanel] = useState(false);
  const { loading, enviar, ocupado } = useEnvioCambio('GestionFecha');

  // Runs when the list changes, not when the user chooses. The functional update reads the choice
  // current at that moment: with the third instalment chosen, a refresh that still contains its id
  // keeps it, one without it falls back to the first, and an empty list gives null.
  useEffect(() => {
    setCtaId((elegida) =>
      elegida !== null && cuotas.some((c) => c.ctaId === elegida) ? elegida : (cuotas[0]?.ctaId ?? null),
    );
  }, [cuotas]);

  // Gives -1 when the id is not in the list, as in the render between the loan's arrival and the
  // effect above. The table is then empty for that render instead of failing.
  const indice = cuotas.findIndex((c) => c.ctaId === ctaId);
  const elegida = indice >= 0 ? cuotas[indice]! : null;
  const fechaSeleccionada = elegida ? `${vencimiento(elegida)} - ${monto(elegida)}` : '';
  const filas = useMemo(() => (elegida ? [[monto(elegida), vencimiento(elegida)]] : []), [elegida]);

  // Works by position because the picker's values are strings, while ctaId must keep the type the
  // loan gave it for the comparisons above. A position outside the list changes nothing.
  const seleccionarCuota = (posicion: number) => {
    const cuota = cuotas[posicion];
    if (cuota) setCtaId(cuota.ctaId);
  };

  const guardar = async () => {
    // A press during a running request, or before the loan is there, ends silently; a lack of
    // instalments is the case the user is told about.
    if (ocupado() || !prestamo || carga.idPrestamo === null) return;
    if (ctaId === null) {
      avisar.largo(t('selecciona_cuota'));
      return;
    }
    // The checks above narrowed this property to non-null, but TypeScript does not carry that into
    // the callback below; a local constant does.
    const idPrestamo = carga.idPrestamo;
    // When the change does not go through, the screen stays open with the chosen instalment and
    // day as they were.
    if (!(await enviar(() => actualizar_fecha_cuota(idPrestamo, ctaId, fecha)))) return;
    // The screen is left first and the opener answered after; neither happens unless the service
    // accepted the change.
    navegacion.atras();
    devolver(parametros.actualizar);
  };

  // Also covers the form while the change is being sent. The choice and the new day are state of
  // this component, so they are still there when the form returns. Hooks must stay above this
  // line.
  if (carga.cargando || loading)
    return <PantallaCargando testID="gestion-fecha-cargando" fondo={colorFondo} />;

  // Both forms carry the same testID. The iOS labels show date and amount; the picker's show date
  // and place in the list, such as "2025/03/12  #3", where the number is the position from 1 and
  // not the instalment's id.
  const selector =
    Platform.OS === 'ios' ? (
      <>
        <TouchableOpacity
          testID="selector-cuota"
          accessibilityRole="button"
          style={[estilosEdicion.caja, estilos.campo]}
          onPress={() => setPanel((abierto) => !abierto)}
        >
          <Text style={{ color: colorTexto, fontSize: d(ConstantesTema.S16) }}>{fechaSeleccionada}</Text>
          <AntDesign name="caret-down" size={d(1.8)} color={colorTexto} />
        </TouchableOpacity>
        <ModalSelector visible={panel} alCerrar={() => setPanel(false)}>
          <FlatList
            data={cuotas}
            keyExtractor={(c) => String(c.ctaId)}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={`opcion-cuota-${index}`}
                accessibilityRole="button"
                style={estilos.opcion}
                onPress={() => seleccionarCuota(index)}
              >
                <Text style={estilos.textoOpcion}>{`${vencimiento(item)} - ${monto(item)}`}</Text>
              </TouchableOpacity>
            )}
          />
        </ModalSelector>
      </>
    ) : (
      <View style={[estilos.marco, { borderColor: colorTexto }]}>
        <Picker
          testID="selector-cuota"
          selectedValue={elegida ? String(elegida.ctaId) : ''}
          onValueChange={(_valor, posicion) => seleccionarCuota(posicion)}
          style={{ color: colorTexto, minHeight: 44 }}
          dropdownIconColor={colorTexto}
        >
          {cuotas.map((c, i) => (
            <Picker.Item
              key={String(c.ctaId)}
              label={`${vencimiento(c)}  #${i + 1}`}
              value={String(c.ctaId)}
            />
          ))}
        </Picker>
      </View>
    );

  // A failed load still shows the form, with the failure and its retry on top and the save
  // disabled until a loan arrives.
  return (
    <View testID="pantalla-gestion-fecha" style={[estilosEdicion.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilosEdicion.contenido}>
        {carga.fallo !== null && !prestamo ? (
          <FalloCarga fallo={carga.fallo} alReintentar={() => void carga.reintentar()} />
        ) : null}
        <Etiqueta color={colorTexto}>{t('selecciona_fecha_cambiar') + ' *'}</Etiqueta>
        {selector}
        <TablaDatos
          testID="tabla-cuota-elegida"
          encabezado={[t('valor_VALOR'), t('vencimiento_VENCIMIENTO')]}
          filas={filas}
        />
        <Etiqueta color={colorTexto}>{t('selecciona_nueva_fecha') + ' *'}</Etiqueta>
        <TouchableOpacity
          testID="fecha-nueva"
          accessibilityRole="button"
          style={[estilosEdicion.caja, estilos.campo]}
          onPress={() => setOpenFecha(true)}
        >
          <AntDesign name="calendar" size={d(2)} color={colorTexto} />
          <Text testID="fecha-nueva-texto" style={{ color: colorTexto, fontSize: d(ConstantesTema.S16) }}>
            {formatoVista(fecha)}
          </Text>
        </TouchableOpacity>
        <SelectorFecha
          visible={openFecha}
          titulo={t('fecha')}
          fecha={fecha}
          alConfirmar={(elegidaNueva) => {
            // Only a confirmed day replaces the date; cancelling closes the picker and leaves it
            // alone.
            setOpenFecha(false);
            setFecha(elegidaNueva);
          }}
          alCancelar={() => setOpenFecha(false)}
        />
        <BotonGuardar
          testID="boton-cambiar-fecha-cuota"
          texto={' ' + t('cambiar_fecha')}
          alPresionar={() => void guardar()}
          deshabilitado={!prestamo}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  marco: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  opcion: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#333333' },
  textoOpcion: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S16) },
});
