/*
 * Shows the company's record as an editable form and sends it back on save. Each opening runs
 * `descargar`, and `formularioDe` turns the record into the one `formulario` state that the inputs
 * and checkboxes read and `poner` changes. `sincronizar` checks that state, sends it and merges
 * the record in the answer over it. The two requests are linked by `registroCargado`: until a load
 * succeeds, a save press only repeats the load's failure text. While either request runs,
 * `loading` puts a spinner in place of the form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t, type ClaveTexto } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import { avisarFallo, textoDeExito, textoDeFallo, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import Casilla from '../componentes/Casilla';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import {
  actualizar_empresa,
  descargar_empresa,
  type Bandera,
  type Empresa,
  type FormularioEmpresa,
  type RespuestaEmpresa,
} from './peticionesAjustes';

/**
 * Serves as the first state of the form and as the fallback for fields that a loaded record leaves
 * out.
 */
const VACIO: FormularioEmpresa = {
  emprsaNmbre: '',
  emprsaDireccion: '',
  emprsaRprsntnte: '',
  prsnaNmroIdntfccion: '',
  prsnaTlfnoCllar: '',
  prsnaCrreoElctrnco: '',
  emprsaAplcaDmngo: false,
  emprsaVldarDiaClnte: false,
  emprsaVldarDiaFestivos: false,
  prsnaNmbre: '',
  prsnaDrccion: '',
};

/**
 * Gives the text inputs a string in place of null or undefined.
 */
const texto = (v: string | null | undefined) => (v === null || v === undefined ? '' : v);

/**
 * The form's values from the fields the company record holds, over the values the form has: a field the
 * answer leaves out keeps what the form shows. The holiday flag comes as `emprsaVldarNoDia`.
 */
function formularioDe(e: Empresa, actual: FormularioEmpresa = VACIO): FormularioEmpresa {
  // Undefined means the answer left the field out, null that it holds nothing. With "300" on the
  // form, undefined keeps "300" and null gives an empty string.
  const txt = (v: string | null | undefined, antes: string) => (v === undefined ? antes : texto(v));
  // The same rule for flags: undefined keeps the form's value, null becomes false.
  const flag = (v: Bandera | undefined, antes: Bandera) => (v === undefined ? antes : (v ?? false));
  return {
    emprsaNmbre: txt(e.emprsaNmbre, actual.emprsaNmbre),
    emprsaDireccion: txt(e.emprsaDireccion, actual.emprsaDireccion),
    emprsaRprsntnte: txt(e.emprsaRprsntnte, actual.emprsaRprsntnte),
    prsnaNmroIdntfccion: txt(e.prsnaNmroIdntfccion, actual.prsnaNmroIdntfccion),
    prsnaTlfnoCllar: txt(e.prsnaTlfnoCllar, actual.prsnaTlfnoCllar),
    prsnaCrreoElctrnco: txt(e.prsnaCrreoElctrnco, actual.prsnaCrreoElctrnco),
    emprsaAplcaDmngo: flag(e.emprsaAplcaDmngo, actual.emprsaAplcaDmngo),
    emprsaVldarDiaClnte: flag(e.emprsaVldarDiaClnte, actual.emprsaVldarDiaClnte),
    emprsaVldarDiaFestivos: flag(e.emprsaVldarNoDia, actual.emprsaVldarDiaFestivos),
    prsnaNmbre: txt(e.prsnaNmbre, actual.prsnaNmbre),
    prsnaDrccion: txt(e.prsnaDrccion, actual.prsnaDrccion),
  };
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const esRegistro = (v: unknown): v is Empresa => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One entry per text box, drawn in this order. `obligatorio` adds the star to the label and turns
 * auto-capitalising off; it does not enforce anything. The check at saving reads `OBLIGATORIOS`,
 * so a change to one list usually needs the same change in the other.
 */
const ENTRADAS: {
  campo: keyof FormularioEmpresa & string;
  clave: ClaveTexto;
  obligatorio: boolean;
  teclado?: KeyboardTypeOptions;
}[] = [
  { campo: 'emprsaNmbre', clave: 'empresa', obligatorio: true },
  { campo: 'emprsaDireccion', clave: 'direccion', obligatorio: true },
  { campo: 'emprsaRprsntnte', clave: 'nota_recibo', obligatorio: true },
  { campo: 'prsnaNmroIdntfccion', clave: 'identificacion', obligatorio: true },
  { campo: 'prsnaTlfnoCllar', clave: 'numero_celular', obligatorio: false, teclado: 'phone-pad' },
  { campo: 'prsnaCrreoElctrnco', clave: 'correo_electronico', obligatorio: false, teclado: 'email-address' },
];

/**
 * Fields that must not be empty when saving. `prsnaNmbre` has no box on the form: its value comes
 * from the loaded record or from the answer to a save.
 */
const OBLIGATORIOS: (keyof FormularioEmpresa)[] = [
  'emprsaNmbre',
  'emprsaDireccion',
  'emprsaRprsntnte',
  'prsnaNmroIdntfccion',
  'prsnaNmbre',
];

/** The company's own record: read from the service at each opening, corrected and sent back whole. */
export default function GestionEmpresa() {
  const [formulario, setFormulario] = useState<FormularioEmpresa>(VACIO);
  const [loading, setLoading] = useState(true);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  // Only a record the service gave can be sent back: a form that never loaded must not overwrite it.
  const registroCargado = useRef(false);
  // What the failed load told the user, told again at a save press.
  const falloCarga = useRef<string | null>(null);
  // Set for the length of a save. A ref takes effect at once, so a second press before the spinner
  // is drawn finds it.
  const enviando = useRef(false);
  // Refreshed at each render, so `sincronizar` reads the latest rendered form even when called
  // through an older closure.
  const actual = useRef(formulario);
  actual.current = formulario;

  // Merges into the state React holds at that moment, so two changes in a row do not undo each
  // other.
  const poner = (cambios: Partial<FormularioEmpresa>) => setFormulario((f) => ({ ...f, ...cambios }));

  // Loads the record and settles what later saves may do. A service failure, an accepted answer
  // without a record and a thrown error all end as a failed `resultado`, whose text is both shown
  // and kept for the save button.
  const descargar = async () => {
    setLoading(true);
    let resultado: ResultadoEnvio<RespuestaEmpresa>;
    try {
      resultado = await descargar_empresa();
      if (resultado?.tipo === 'datos') {
        const empresa = resultado.datos.empresa;
        if (esRegistro(empresa)) {
          // No second argument here, so a field missing from the record starts as empty or false.
          setFormulario(formularioDe(empresa));
          registroCargado.current = true;
          falloCarga.current = null;
        } else {
          // Accepted, but without the record: nothing the form could be based on.
          resultado = { tipo: 'invalida', respuesta: resultado.datos };
        }
      }
    } catch (e) {
      bitacora.advertencia('descargar_empresa', e);
      // Every path leaves `resultado` set, because it is read after the `finally`.
      resultado = { tipo: 'fallo', error: e };
    } finally {
      setLoading(false);
    }
    if (!registroCargado.current) {
      // `textoDeFallo` may give no text; the general failure message then takes its place, so the
      // user is told something either way.
      falloCarga.current = textoDeFallo(resultado) ?? t('proceso_fallido');
      avisar.largo(falloCarga.current);
    }
  };

  // The settings and the record are fetched independently. The spinner depends on the record
  // alone, so the form may be drawn before the theme or the ad time has arrived.
  useEffect(() => {
    void (async () => {
      setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
      setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
    })();
    void descargar();
    // Once per opening: each opening loads the record afresh.
  }, []);

  // Checks run from the cheapest doubt to the last: a save already running, a record never loaded,
  // an empty required field, a refused phone. The first that fails ends the press with its own
  // notice, except the running save, which is ignored silently. Nothing has been sent by then.
  const sincronizar = async () => {
    if (enviando.current) return;
    // A record that never loaded is never overwritten: the user hears why the form cannot save.
    if (!registroCargado.current) {
      avisar.largo(falloCarga.current ?? t('proceso_fallido'));
      return;
    }
    const f = actual.current;
    // Blanks count as filled; only an empty value is missing.
    if (OBLIGATORIOS.some((c) => !f[c])) {
      avisar.largo(t('campos_marcados_asterisco'));
      return;
    }
    // The phone carries no star, yet what it holds must still pass the format check: "300 555&x=1"
    // is refused, "+57 300 555" goes through.
    if (!telefonoValido(f.prsnaTlfnoCllar)) {
      avisar.largo(textoFalloTelefono(t('numero_celular')));
      return;
    }
    // Taken only after the checks, so a refused press leaves no lock behind.
    enviando.current = true;
    setLoading(true);
    try {
      const resultado = await actualizar_empresa(f);
      if (resultado?.tipo === 'datos') {
        const guardada = resultado.datos.empresa;
        // Here `actual` is the current form state, not the ref of the same name. If the answer
        // holds just `emprsaNmbre: 'Nuevo'`, the name changes and the rest stays as typed. Without
        // a record the form is left alone, and the success message still shows.
        if (esRegistro(guardada)) setFormulario((actual) => formularioDe(guardada, actual));
        avisar.largo(textoDeExito(resultado.datos.mensaje));
      } else {
        avisarFallo(resultado);
      }
    } catch (e) {
      bitacora.advertencia('sincronizar empresa', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Frees the save and brings the form back after any outcome, so a failed save can be tried
      // again.
      enviando.current = false;
      setLoading(false);
    }
  };

  // Chosen against the background: white text on the dark style, black otherwise.
  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  const casilla = (
    testID: string,
    clave: ClaveTexto,
    campo: 'emprsaAplcaDmngo' | 'emprsaVldarDiaClnte' | 'emprsaVldarDiaFestivos',
  ) => {
    // Anything but an exact true is drawn as unchecked. A press stores the opposite of what is
    // drawn, while an untouched flag keeps the very value that was loaded.
    const marcada = formulario[campo] === true;
    return (
      <Casilla
        testID={testID}
        etiqueta={t(clave)}
        marcada={marcada}
        alPulsar={() => poner({ [campo]: !marcada })}
        color={colorTexto}
        estilo={estilos.casilla}
        estiloTexto={estilos.textoCasilla}
      />
    );
  };

  // The inputs are unmounted while a request runs. Typed values survive this because they live in
  // `formulario`, not in the inputs.
  if (loading) {
    return (
      <View style={[estilos.centro, modoOscuro && estilos.oscuro]}>
        <ActivityIndicator testID="empresa-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  return (
    <ScrollView
      testID="pantalla-empresa"
      style={modoOscuro && estilos.oscuro}
      contentContainerStyle={estilos.contenido}
      keyboardShouldPersistTaps="handled"
    >
      {ENTRADAS.map(({ campo, clave, obligatorio, teclado }) => {
        // A required field reads "Empresa *", and the same text serves as the placeholder.
        const etiqueta = t(clave) + (obligatorio ? ' *' : '');
        return (
          <View key={campo} style={estilos.entrada}>
            <Text style={[EstilosFormulario.textInputLabel, { color: colorTexto }]}>{etiqueta}</Text>
            <TextInput
              testID={`empresa-${campo}`}
              style={[EstilosFormulario.textInput, { color: colorTexto }]}
              placeholder={etiqueta}
              value={String(formulario[campo] ?? '')}
              onChangeText={(v) => poner({ [campo]: v })}
              autoCorrect={false}
              autoCapitalize={obligatorio || teclado === 'email-address' ? 'none' : undefined}
              keyboardType={teclado}
            />
          </View>
        );
      })}
      <View style={estilos.filaCasillas}>
        {casilla('check-domingo', 'aplica_domingo', 'emprsaAplcaDmngo')}
        {casilla('check-dias-libres', 'aplica_dias_libres', 'emprsaVldarDiaClnte')}
      </View>
      {casilla('check-festivos', 'no_aplica_festivos_feriados', 'emprsaVldarDiaFestivos')}
      <BotonAccion
        testID="boton-guardar-empresa"
        icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
        texto={t('guardar')}
        alPresionar={() => void sincronizar()}
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  contenido: { alignItems: 'center', paddingVertical: h(2), gap: h(1) },
  entrada: { width: w(90) },
  filaCasillas: { flexDirection: 'row', width: w(90), justifyContent: 'space-between' },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: w(90) },
  textoCasilla: { fontSize: d(ConstantesTema.S15) },
});
