import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { esAdministrador } from '../servicios/rol';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { ClaveTexto } from '../textos/TextosEs';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { registrosDe } from '../servicios/listados';
import type { NotaCliente, TipoNotaCliente } from '../servicios/tipos';
import PanelModal from '../componentes/PanelModal';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { d } from '../componentes/estilos/medidas';
import {
  RUTA_REGISTRO_NOTA_CLIENTE,
  eliminarNotaCliente,
  registroNotaCliente,
  type RespuestaNotas,
} from './peticiones';

type Id = number | string;

/** An id the editor holds: null and the empty text stand for none. */
const vacio = (valor: unknown): boolean =>
  valor === undefined || valor === null || String(valor).trim() === '';

/** What sets one host of the note editor apart from another. */
export type ReglasEditorNota = {
  /** What a new note sends as its id: "null" from the client details, "" from the route editor. */
  idNuevo: string;
  /** The toast of a missing client, type or note id. */
  avisoFaltante: ClaveTexto;
  /** The modal hosts: a delete needs the administrator flag, read at the press, and a held note. */
  conPermisoYSeleccion: boolean;
  /** Told the answer's notes after an accepted save or delete; null when the answer carried no list. */
  alCambiar: (notas: NotaCliente[] | null, accion: 'guardada' | 'eliminada') => void;
  /** Shows the notes list where a new note would appear (opened, or reloaded in place). */
  revisarNotas?: () => void;
};

/**
 * The note being edited and its two requests, for every host: the notes list's modal, the client details'
 * dialog and the route editor. One request at a time; the held note stays on any failure.
 */
export function useEditorNota(reglas: ReglasEditorNota) {
  const [visible, setVisible] = useState(false);
  const [ntaClnteId, setNtaClnteId] = useState<Id | null>(null);
  const [ntaClnteClnteId, setNtaClnteClnteId] = useState<Id | null>(null);
  const [tipoId, setTipoId] = useState<Id | null>(null);
  const [texto, setTexto] = useState('');
  const [modificarNota, setModificarNota] = useState(true);
  const [cargando, setCargando] = useState(false);
  const enCurso = useRef(false);
  const actual = useRef({ ntaClnteId, ntaClnteClnteId, tipoId, texto });
  actual.current = { ntaClnteId, ntaClnteClnteId, tipoId, texto };
  const reglasRef = useRef(reglas);
  reglasRef.current = reglas;
  // A new note has no transaction id: one of this client whose answer was lost may be saved, so the next
  // new note of the client asks first.
  const intentos = useIntentosPendientes(
    vacio(ntaClnteId) && !vacio(ntaClnteClnteId)
      ? `${RUTA_REGISTRO_NOTA_CLIENTE}:${String(ntaClnteClnteId)}`
      : null,
  );
  const intentosRef = useRef(intentos);
  intentosRef.current = intentos;

  /** A new note of the client, with the first type, text and note id empty; the save button shows. */
  const nueva = useCallback((cliente: Id, primerTipo: Id | null) => {
    setNtaClnteClnteId(cliente);
    setNtaClnteId(null);
    setTipoId(primerTipo);
    setTexto('');
    setModificarNota(true);
    setVisible(true);
  }, []);

  /**
   * An existing note; `modificar` says whether its save button shows. A host that shows one client's notes
   * gives that client: the note is saved on it.
   */
  const editar = useCallback((nota: NotaCliente, modificar: boolean, cliente?: Id | null) => {
    setModificarNota(modificar);
    setNtaClnteId(nota.ntaClnteId ?? null);
    setNtaClnteClnteId(cliente !== undefined ? cliente : ((nota.ntaClnteClnteId as Id | undefined) ?? null));
    setTexto(typeof nota.ntaClnteTxto === 'string' ? nota.ntaClnteTxto : '');
    setTipoId(nota.tpoNtaClnteId ?? null);
    setVisible(true);
  }, []);

  /** The route editor holds its note from the parameters without a modal. */
  const cargar = useCallback(
    (campos: { cliente: Id | null; nota?: Id | null; tipo: Id | null; texto?: string }) => {
      setNtaClnteClnteId(campos.cliente);
      setNtaClnteId(campos.nota ?? null);
      setTipoId(campos.tipo);
      setTexto(campos.texto ?? '');
    },
    [],
  );

  const cerrar = useCallback(() => setVisible(false), []);

  /**
   * Runs one request; the answer's notes go to the host. True when the service accepted it. A new note is
   * asked about first when an earlier one of the client may be saved.
   */
  const enviar = useCallback(
    async (
      peticion: () => Promise<Awaited<ReturnType<typeof registroNotaCliente>>>,
      accion: 'guardada' | 'eliminada',
      nueva = false,
    ) => {
      if (enCurso.current) return false;
      enCurso.current = true;
      const preparado = nueva ? await intentosRef.current.preparar() : null;
      if (nueva && preparado === null) {
        enCurso.current = false;
        return false;
      }
      setCargando(true);
      try {
        const resultado = preparado
          ? await intentosRef.current.enviar(preparado, peticion)
          : await peticion();
        if (resultado?.tipo !== 'datos') {
          avisarFallo(resultado ?? { tipo: 'sin_sesion' });
          return false;
        }
        const datos: RespuestaNotas & { mensaje?: unknown } = resultado.datos;
        avisar.largo(textoDeExito(datos.mensaje));
        const notas = Array.isArray(datos.notaClientes) ? registrosDe<NotaCliente>(datos.notaClientes) : null;
        reglasRef.current.alCambiar(notas, accion);
        setVisible(false);
        setTexto('');
        setTipoId(null);
        if (accion === 'eliminada') setNtaClnteId(null);
        return true;
      } catch (e) {
        bitacora.advertencia('nota ' + accion, e);
        avisarFallo({ tipo: 'fallo', error: e });
        return false;
      } finally {
        enCurso.current = false;
        setCargando(false);
      }
    },
    [],
  );

  const registrarNota = useCallback(async () => {
    const { ntaClnteClnteId: cliente, tipoId: tipo, ntaClnteId: nota, texto: textoNota } = actual.current;
    if (vacio(cliente) || vacio(tipo)) {
      avisar.largo(t(reglasRef.current.avisoFaltante));
      return false;
    }
    return enviar(
      () =>
        registroNotaCliente({
          ntaClnteClnteId: cliente!,
          ntaClnteId: vacio(nota) ? reglasRef.current.idNuevo : nota,
          ntaClnteTpoNtaClnteId: tipo!,
          ntaClnteTxto: textoNota,
        }),
      'guardada',
      vacio(nota),
    );
  }, [enviar]);

  const eliminarNota = useCallback(async () => {
    const { conPermisoYSeleccion, avisoFaltante } = reglasRef.current;
    if (conPermisoYSeleccion) {
      if (!(await esAdministrador())) {
        avisar.largo(t('no_tiene_permiso'));
        return false;
      }
      if (vacio(actual.current.ntaClnteId)) {
        avisar.largo(t('selecciona_nota'));
        return false;
      }
    }
    const { ntaClnteClnteId: cliente, ntaClnteId: nota, tipoId: tipo } = actual.current;
    if (vacio(cliente) || vacio(nota)) {
      avisar.largo(t(avisoFaltante));
      return false;
    }
    return enviar(() => eliminarNotaCliente(nota!, tipo ?? ''), 'eliminada');
  }, [enviar]);

  return {
    visible,
    ntaClnteId,
    ntaClnteClnteId,
    tipoId,
    setTipoId,
    texto,
    setTexto,
    modificarNota,
    cargando,
    intentos,
    revisarNotas: () => reglasRef.current.revisarNotas?.(),
    tieneLista: reglas.revisarNotas !== undefined,
    nueva,
    editar,
    cargar,
    cerrar,
    registrarNota,
    eliminarNota,
  };
}

export type EditorNotaEstado = ReturnType<typeof useEditorNota>;

/** The note types of the login reply, in stored order. */
export function tiposNota(valor: unknown): TipoNotaCliente[] {
  return registrosDe<TipoNotaCliente>(valor);
}

type PropsEditorNota = {
  editor: EditorNotaEstado;
  tipos: readonly TipoNotaCliente[];
  /** The delete button shows (administrators). */
  eliminarNotas: boolean;
  colorTexto?: string;
  colorFondo?: string;
};

const SIN_TIPO = '';

/**
 * The note editor dialog: the type (required), the ten-line text, and the save and delete buttons the host
 * allows. While a request runs a spinner stands in for the content.
 */
export default function EditorNota({
  editor,
  tipos,
  eliminarNotas,
  colorTexto,
  colorFondo,
}: PropsEditorNota) {
  const color = colorTexto ?? ConstantesTema.COLOR_NEGRO;
  const letra = { color, fontSize: d(ConstantesTema.S16) };
  const elegido = tipos.find((tipo) => String(tipo.tpoNtaClnteId) === String(editor.tipoId));
  return (
    <PanelModal
      visible={editor.visible}
      alCerrar={editor.cerrar}
      testID="editor-nota"
      colorFondo={colorFondo}
    >
      {editor.cargando ? (
        <ActivityIndicator testID="editor-nota-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : (
        <>
          <Text style={[letra, estilos.negrita]}>
            {t('tipo_nota')} <Text style={estilos.asterisco}>*</Text>
          </Text>
          <View style={[estilos.marco, { borderColor: color }]}>
            <Picker
              testID="editor-nota-tipo"
              selectedValue={elegido ? String(elegido.tpoNtaClnteId) : SIN_TIPO}
              onValueChange={(valor) => {
                const tipo = tipos.find((e) => String(e.tpoNtaClnteId) === String(valor));
                if (tipo) editor.setTipoId(tipo.tpoNtaClnteId);
              }}
              style={{ color }}
              dropdownIconColor={color}
            >
              {elegido ? null : <Picker.Item label="" value={SIN_TIPO} />}
              {tipos.map((tipo) => (
                <Picker.Item
                  key={String(tipo.tpoNtaClnteId)}
                  label={tipo.tpoNtaClnteDscrpcion}
                  value={String(tipo.tpoNtaClnteId)}
                />
              ))}
            </Picker>
          </View>
          <Text style={[letra, estilos.negrita]}>{t('nota')}</Text>
          <TextInput
            testID="editor-nota-texto"
            value={editor.texto}
            onChangeText={editor.setTexto}
            placeholder={t('escribe_aqui_nota')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            style={[estilos.texto, letra, { borderColor: color }]}
          />
          {editor.modificarNota ? <AvisoNotaPendiente editor={editor} /> : null}
          <View style={estilos.botones}>
            {editor.modificarNota ? (
              <Pressable
                testID="editor-nota-guardar"
                accessibilityRole="button"
                style={estilos.boton}
                onPress={() => void editor.registrarNota()}
              >
                <Text style={estilos.textoBoton}>{t('guardar')}</Text>
              </Pressable>
            ) : null}
            {eliminarNotas ? (
              <Pressable
                testID="editor-nota-eliminar"
                accessibilityRole="button"
                style={estilos.boton}
                onPress={() => void editor.eliminarNota()}
              >
                <Text style={estilos.textoBoton}>{t('eliminar')}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      )}
    </PanelModal>
  );
}

/** A new note of the client whose answer was lost: it may be saved already, and the list shows it. */
export function AvisoNotaPendiente({ editor }: { editor: EditorNotaEstado }) {
  return (
    <AvisoIntentoPendiente
      intentos={editor.intentos}
      textos={TEXTOS_CREACION}
      lista={editor.tieneLista ? { abrir: editor.revisarNotas } : undefined}
    />
  );
}

const estilos = StyleSheet.create({
  negrita: { fontWeight: 'bold' },
  asterisco: { color: ConstantesTema.COLOR_RED },
  marco: { borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  texto: { borderWidth: 1, borderRadius: 5, minHeight: 180, padding: 8 },
  botones: { flexDirection: 'row', gap: 8, marginTop: 4 },
  boton: {
    flex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
});
