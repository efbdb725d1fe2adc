import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { formatoVista } from '../servicios/fechas';
import PanelModal from '../componentes/PanelModal';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes, type IntentosPendientes } from '../servicios/useIntentosPendientes';
import { useNavegacion } from '../app/navegacion';
import SelectorFecha from '../componentes/SelectorFecha';
import { d } from '../componentes/estilos/medidas';
import { RUTA_REGISTRAR_AGENDA, registrarAgenda } from './peticiones';

/** Shown in every language before an entry without its day or its client is sent. */
export const AVISO_SIN_FECHA = t('debes_seleccionar_fecha');
export const AVISO_SIN_CLIENTE = t('cliente_no_existe');

export type PropsDialogoAgenda = {
  visible: boolean;
  /** The day the entry is saved for. */
  fecha: Date | null;
  alElegirFecha: (fecha: Date) => void;
  nota: string;
  alCambiarNota: (nota: string) => void;
  /** True while the save runs: the save button gives way to a spinner. */
  cargando: boolean;
  alGuardar: () => void;
  /** The close button and a tap outside: what was typed stays. */
  alCerrar: () => void;
  /** A new entry's earlier save that got no answer, for the client the entry is for. */
  intentos?: IntentosPendientes;
  colorTexto?: string;
  colorFondo?: string;
};

/** The agenda entry's form: the day (with its picker), the note and the save button. */
export default function DialogoAgenda(props: PropsDialogoAgenda) {
  const [eligiendo, setEligiendo] = useState(false);
  const nav = useNavegacion();
  const color = props.colorTexto ?? ConstantesTema.COLOR_NEGRO;
  const letra = { color, fontSize: d(ConstantesTema.S16) };
  const titulo = t('fecha_a_agendar');
  return (
    <PanelModal
      visible={props.visible}
      alCerrar={props.alCerrar}
      testID="dialogo-agenda"
      colorFondo={props.colorFondo}
    >
      <Text style={[letra, estilos.negrita]}>
        {titulo} <Text style={estilos.asterisco}>*</Text>
      </Text>
      <Pressable
        testID="agenda-fecha"
        accessibilityRole="button"
        accessibilityLabel={titulo}
        style={[estilos.caja, { borderColor: color }]}
        onPress={() => setEligiendo(true)}
      >
        <AntDesign name="calendar" size={d(2.2)} color={color} />
        <Text testID="agenda-fecha-texto" style={letra}>
          {props.fecha ? formatoVista(props.fecha) : ''}
        </Text>
      </Pressable>
      <Text style={[letra, estilos.negrita]}>{t('nota_o_observacion')}</Text>
      <TextInput
        testID="agenda-nota"
        value={props.nota}
        onChangeText={props.alCambiarNota}
        autoCapitalize="none"
        autoCorrect={false}
        style={[estilos.campo, letra, { borderColor: color }]}
      />
      {props.intentos && !props.cargando ? (
        <AvisoIntentoPendiente
          intentos={props.intentos}
          textos={TEXTOS_CREACION}
          lista={{
            abrir: () => {
              props.alCerrar();
              nav.navegar('Agenda', {});
            },
          }}
        />
      ) : null}
      {props.cargando ? (
        <ActivityIndicator testID="agenda-guardando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : (
        <Pressable
          testID="agenda-guardar"
          accessibilityRole="button"
          style={estilos.boton}
          onPress={props.alGuardar}
        >
          <Text style={estilos.textoBoton}>{t('guardar')}</Text>
        </Pressable>
      )}
      <SelectorFecha
        visible={eligiendo}
        titulo={titulo}
        fecha={props.fecha ?? new Date()}
        alConfirmar={(fecha) => {
          setEligiendo(false);
          props.alElegirFecha(fecha);
        }}
        alCancelar={() => setEligiendo(false)}
      />
    </PanelModal>
  );
}

/** Where a saved entry goes: a new one for a client, or a change of an entry (`agndaId`). */
export type DestinoAgenda = { agndaId?: number | string; agndaClnteId: unknown };

const vacio = (valor: unknown) => valor === undefined || valor === null || String(valor).trim() === '';

/**
 * The agenda form's state and its save, for every host: the agenda screen edits entries, both client
 * details create them for their client (`clienteNuevo`). For a new entry the day is kept while the host lives
 * (the day it opened until another is picked); an edit starts from the entry's own day, so saving a changed
 * note never moves the visit. The host gives the note at each opening. One save at a time; a new entry whose
 * answer was lost may be saved, and the client's next new entry asks first.
 */
export function useFormularioAgenda(clienteNuevo?: unknown) {
  const [visible, setVisible] = useState(false);
  const [fecha, setFecha] = useState<Date | null>(() => new Date());
  const [nota, setNota] = useState('');
  const [cargando, setCargando] = useState(false);
  const enCurso = useRef(false);
  const actual = useRef({ fecha, nota });
  actual.current = { fecha, nota };
  const intentos = useIntentosPendientes(
    vacio(clienteNuevo) ? null : `${RUTA_REGISTRAR_AGENDA}:${String(clienteNuevo)}`,
  );
  const intentosRef = useRef(intentos);
  intentosRef.current = intentos;

  /**
   * Opens the form with the host's note. An edit gives the entry's own day (null when it is unknown: the user
   * then picks one); a new entry keeps the day last picked.
   */
  const abrir = useCallback((notaInicial = '', dia?: Date | null) => {
    setNota(notaInicial);
    if (dia !== undefined) setFecha(dia);
    setVisible(true);
  }, []);
  const cerrar = useCallback(() => setVisible(false), []);

  /** Sends the entry; true once the service accepted it (the form has then closed and its note is empty). */
  const guardar = useCallback(async (destino: DestinoAgenda): Promise<boolean> => {
    if (enCurso.current) return false;
    const { fecha: dia, nota: texto } = actual.current;
    if (dia === null) {
      avisar.largo(AVISO_SIN_FECHA);
      return false;
    }
    if (vacio(destino.agndaClnteId)) {
      avisar.largo(AVISO_SIN_CLIENTE);
      return false;
    }
    enCurso.current = true;
    const nueva = destino.agndaId === undefined;
    const preparado = nueva ? await intentosRef.current.preparar() : null;
    if (nueva && preparado === null) {
      enCurso.current = false;
      return false;
    }
    setCargando(true);
    try {
      const peticion = () =>
        registrarAgenda({
          ...(destino.agndaId === undefined ? {} : { agndaId: destino.agndaId }),
          agndaClnteId: destino.agndaClnteId as number | string,
          fecha: dia,
          agndaNta: texto,
        });
      const resultado = preparado ? await intentosRef.current.enviar(preparado, peticion) : await peticion();
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return false;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setNota('');
      setVisible(false);
      return true;
    } catch (e) {
      bitacora.advertencia('registrar_agenda', e);
      avisarFallo({ tipo: 'fallo', error: e });
      return false;
    } finally {
      enCurso.current = false;
      setCargando(false);
    }
  }, []);

  const dialogo = {
    visible,
    fecha,
    alElegirFecha: setFecha,
    nota,
    alCambiarNota: setNota,
    cargando,
    alCerrar: cerrar,
    ...(vacio(clienteNuevo) ? {} : { intentos }),
  };
  return { abrir, cerrar, guardar, dialogo, fecha, nota, cargando, visible };
}

const estilos = StyleSheet.create({
  negrita: { fontWeight: 'bold' },
  asterisco: { color: ConstantesTema.COLOR_RED },
  caja: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  campo: { borderWidth: 1, borderRadius: 5, minHeight: 44, paddingHorizontal: 8 },
  boton: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 4,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
});
