/*
 * Shows the company's non-working days in a table, with a form to add one and a delete button on
 * each row. On opening, the effect reads two stored settings and then asks for the list. Listing,
 * adding and deleting pass through ejecutar, which lets one request run at a time, shows the
 * spinner and hands an accepted answer to a callback. Lists from the service enter through
 * ponerLista, which keeps the ref, the state and the table rows in step, since a row is found
 * again by its position.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { formatoVista } from '../servicios/fechas';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import type { Clasificacion } from '../servicios/clasificar';
import { avisarFallo } from '../servicios/fallos';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import SelectorFecha from '../componentes/SelectorFecha';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import {
  RUTA_REGISTRO_NO_DIA,
  buscar_no_dias,
  eliminar_no_dia,
  registrar_no_dia,
  type DiaNoTrabajo,
  type RespuestaNoDias,
} from './peticionesAjustes';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Only the presence of noDiaId is checked, so the other fields may be missing or null; the code
 * below wraps them in String(... ?? '') for that reason.
 */
const esDia = (v: unknown): v is DiaNoTrabajo => typeof v === 'object' && v !== null && 'noDiaId' in v;

/** The answer's list, or null when the answer carries none. */
const listaDe = (noDias: unknown): DiaNoTrabajo[] | null =>
  Array.isArray(noDias) ? noDias.filter(esDia) : null;

/**
 * The blank first cell stands for the delete column; the render skips it and draws the button
 * there.
 */
type Fila = [vacio: '', fecha: string, observacion: string];

/** Whether the list already holds that day: its text as the service shows it, DD/MM/YYYY or YYYY-MM-DD. */
export function diaEnLista(dias: readonly DiaNoTrabajo[], fecha: Date): boolean {
  // For 1 May 2030 vista is "01/05/2030" and iso, its parts reversed, is "2030-05-01".
  const vista = formatoVista(fecha);
  const iso = vista.split('/').reverse().join('-');
  return dias.some((dia) => {
    const texto = String(dia.fechaTexto ?? '').trim();
    // The day-first form has to match whole. The year-first form is compared by its beginning
    // after slashes become hyphens, so "2030/05/01" and "2030-05-01 00:00:00" both match. An empty
    // text matches neither.
    return texto === vista || texto.replace(/\//g, '-').startsWith(iso);
  });
}

/** The company's non-working days: listed, added with a note, deleted by administrators. */
export default function NoDia() {
  const [loading, setLoading] = useState(true);
  const [fecha, setFecha] = useState(() => new Date());
  const [nota, setNota] = useState('');
  const [noDias, setNoDias] = useState<DiaNoTrabajo[]>([]);
  const [tableData, setTableData] = useState<Fila[]>([]);
  const [mostrarSelector, setMostrarSelector] = useState(false);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  // The handlers act on the list as last answered, also between a render and the next.
  const lista = useRef<DiaNoTrabajo[]>([]);
  // A ref and not state, because a second press can arrive before the render that setLoading asks
  // for; the ref is already true by then.
  const enviando = useRef(false);
  // A day has no transaction id: one whose answer was lost may be saved, and the next save asks first.
  const intentos = useIntentosPendientes(RUTA_REGISTRO_NO_DIA);

  const construirTabla = (dias: DiaNoTrabajo[] = lista.current) => {
    setTableData(dias.map((dia) => ['', String(dia.fechaTexto ?? ''), String(dia.noDiaObrvcion ?? '')]));
  };

  // The three writes go together: the table draws from tableData, takes its keys from noDias, and
  // eliminar looks up lista.current by row number. If one lagged, a press could delete a different
  // day from the one shown.
  const ponerLista = (dias: DiaNoTrabajo[]) => {
    lista.current = dias;
    setNoDias(dias);
    construirTabla(dias);
  };

  /**
   * Runs one request under the spinner. Only an answer with `error` false is a success; every other outcome
   * is told and changes nothing.
   */
  const ejecutar = async (
    nombre: string,
    peticion: () => Promise<Clasificacion<RespuestaNoDias> | null>,
    alAceptar: (dias: DiaNoTrabajo[] | null) => void,
  ) => {
    // A call made while another request runs is dropped without a notice.
    if (enviando.current) return;
    enviando.current = true;
    setLoading(true);
    try {
      const resultado = await peticion();
      if (resultado?.tipo === 'datos') alAceptar(listaDe(resultado.datos.noDias));
      else avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia(nombre, e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Released on failure as well, a throwing callback included; otherwise the spinner would
      // stay and later requests would be dropped.
      enviando.current = false;
      setLoading(false);
    }
  };

  const buscar = () =>
    ejecutar('buscar no dias', buscar_no_dias, (dias) => {
      // An accepted answer with no list leaves the rows as they were, whereas an empty list clears
      // the table. The note is cleared in both cases.
      if (dias) ponerLista(dias);
      setNota('');
    });

  /** After an accepted change the table shows the service's list; an answer without one is listed afresh. */
  const trasCambio = (dias: DiaNoTrabajo[] | null) => {
    avisar.largo(t('proceso_exitoso'));
    // This runs inside ejecutar while enviando is still true, so calling buscar directly would
    // return at once. The zero timer lets ejecutar's finally release it first.
    if (dias) ponerLista(dias);
    else setTimeout(() => void buscar(), 0);
  };

  const registrar = async () => {
    if (enviando.current) return;
    // The same day twice is no new day off: it is refused before anything is sent.
    if (diaEnLista(lista.current, fecha)) {
      avisar.largo(t('dia_ya_registrado'));
      return;
    }
    // A null means the save is not to go ahead. The wait comes before ejecutar, whose spinner
    // would take the form, AvisoIntentoPendiente included, off the screen.
    const preparado = await intentos.preparar();
    if (preparado === null) return;
    await ejecutar(
      'registrar no dia',
      () => intentos.enviar(preparado, () => registrar_no_dia(fecha, nota)),
      (dias) => {
        // Runs on acceptance, so after a failure the typed note is still there for another try;
        // the date is kept either way.
        trasCambio(dias);
        setNota('');
      },
    );
  };

  // Deleting leaves the typed note alone, unless the answer has no list and the fresh listing
  // clears it.
  const eliminarServidor = (noDiaId: number) =>
    ejecutar('eliminar no dia', () => eliminar_no_dia(noDiaId), trasCambio);

  const eliminar = async (fila: number) => {
    // Taken at the press: a second tap while the permission is read must not send a second delete.
    if (enviando.current) return;
    enviando.current = true;
    let permitido = false;
    try {
      // Compared with true itself: no session, a missing flag or any other value counts as no
      // permission.
      permitido = (await AlmacenLocal.cargar_sesion())?.PERMITIR_ELIMINAR_SOLICITUDES === true;
    } finally {
      // Has to be released before eliminarServidor, since ejecutar refuses to start while it is
      // set. Nothing is awaited between here and ejecutar taking it again, so no other press fits
      // in between.
      enviando.current = false;
    }
    if (!permitido) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    // The row number is resolved against the latest list; a position past its end gives undefined
    // and nothing is sent.
    const dia = lista.current[fila];
    if (dia) await eliminarServidor(dia.noDiaId);
  };

  const mostrarFecha = () => setMostrarSelector(true);

  useEffect(() => {
    void (async () => {
      // The settings are read one after the other before the list is requested. Dark mode needs
      // the exact text "true"; a missing value leaves it off.
      setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
      setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      setLoading(false);
      await buscar();
    })();
    // Once per opening: each opening lists the days afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // While loading, the whole ScrollView is unmounted, so what must survive a request, such as the
  // note and the date, lives in this component's state. SelectorFecha sits outside that branch and
  // stays mounted.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-no-dia">
      {loading ? (
        <View style={estilos.centro}>
          <ActivityIndicator testID="no-dia-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={estilos.contenido}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text style={[EstilosFormulario.textInputLabel, { color: colorTexto }]}>
            {t('fecha_no_trabajo')}
          </Text>
          <TouchableOpacity
            testID="no-dia-fecha"
            accessibilityRole="button"
            style={estilos.caja}
            onPress={mostrarFecha}
          >
            <AntDesign name="calendar" size={d(2.2)} color={colorTexto} />
            <Text testID="no-dia-fecha-texto" style={[estilos.textoFecha, { color: colorTexto }]}>
              {formatoVista(fecha)}
            </Text>
          </TouchableOpacity>
          <TextInput
            testID="no-dia-observacion"
            style={[EstilosFormulario.textInput, { color: colorTexto }]}
            placeholder={t('observacion')}
            value={nota}
            onChangeText={setNota}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <AvisoIntentoPendiente
            intentos={intentos}
            textos={TEXTOS_CREACION}
            lista={{ texto: t('actualizar'), abrir: () => void buscar() }}
            estilo={estilos.tabla}
          />
          <BotonAccion
            testID="boton-guardar-no-dia"
            icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            texto={t('guardar')}
            alPresionar={() => void registrar()}
          />

          <View style={estilos.tabla} testID="tabla-no-dias">
            <View style={[estilos.fila, estilos.cabecera]}>
              <Text style={[estilos.celdaIcono, estilos.textoCabecera]} />
              <Text style={[estilos.celda, estilos.textoCabecera]}>{t('fecha')}</Text>
              <Text style={[estilos.celda, estilos.textoCabecera]}>{t('observacion')}</Text>
            </View>
            {tableData.length === 0 ? <ListaVacia testID="no-dias-vacia" /> : null}
            {tableData.map(([, fechaTexto, observacion], i) => (
              <View key={`${noDias[i]?.noDiaId ?? ''}-${i}`} style={estilos.fila} testID={`no-dia-fila-${i}`}>
                <TouchableOpacity
                  testID={`no-dia-eliminar-${i}`}
                  accessibilityRole="button"
                  style={estilos.celdaIcono}
                  onPress={() => void eliminar(i)}
                >
                  <AntDesign name="delete" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
                </TouchableOpacity>
                <Text style={[estilos.celda, { color: colorTexto }]}>{fechaTexto}</Text>
                <Text style={[estilos.celda, { color: colorTexto }]}>{observacion}</Text>
              </View>
            ))}
          </View>
          {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
        </ScrollView>
      )}
      <SelectorFecha
        visible={mostrarSelector}
        titulo={t('fecha_no_trabajo')}
        fecha={fecha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          setMostrarSelector(false);
          setFecha(elegida);
        }}
        alCancelar={() => setMostrarSelector(false)}
      />
    </View>
  );
}

/**
 * The header and the rows share celdaIcono and celda, a fixed first column and two equal flexible
 * ones, which keeps the titles above their values.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: h(2), gap: h(1.2) },
  caja: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  textoFecha: { fontSize: d(ConstantesTema.S17) },
  tabla: { width: w(95) },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celdaIcono: { width: w(12), paddingVertical: 8, alignItems: 'center' },
  celda: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  textoCabecera: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
});
