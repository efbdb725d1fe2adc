import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { handleChoosePhoto } from '../servicios/subirImagen';
import type { ReferenciaCliente } from '../servicios/tipos';
import { llamar } from '../plataforma/llamada';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useParametros } from '../app/navegacion';
import MarcoFoto from './MarcoFoto';
import { esAdministrador } from './administrador';
import { TablaReferencias } from './TablasCliente';
import VisorFoto from '../componentes/VisorFoto';
import { registrar_referencia } from './peticiones';
import {
  alFinal,
  datosDe,
  entradasDe,
  miniaturaDe,
  referenciaNueva,
  referenciasDe,
  sinEntrada,
  type Entrada,
} from './listasCliente';

type Editor = {
  nombre: string;
  celular: string;
  direccion: string;
  prsna_cmpo_3: string;
  url_imagen: string;
};
const EDITOR_VACIO: Editor = { nombre: '', celular: '', direccion: '', prsna_cmpo_3: '', url_imagen: '' };

/**
 * A client's references: added, edited and deleted on the screen, and saved as one whole list, which the
 * service takes as the client's complete set.
 */
export default function Referencia() {
  const params = useParametros<'Referencia'>();
  const [referenciasClientes, setReferencias] = useState<Entrada<ReferenciaCliente>[]>(() =>
    entradasDe(referenciasDe(params.referencias) ?? []),
  );
  const [editor, setEditor] = useState<Editor>(EDITOR_VACIO);
  // The entry being edited, by its key: a delete of another row cannot move the edit onto a neighbour.
  // `propia`: the entry this editor appended by a save the service has not accepted yet.
  const [edicion, setEdicion] = useState<{ clave: number; propia: boolean } | null>(null);
  const [loading, setLoading] = useState(true);
  const [visor, setVisor] = useState<string | null>(null);
  const tiempoAds = useTiempoAds();
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const ocupado = useRef(false);

  useEffect(() => {
    setLoading(false);
  }, []);

  const poner = (cambios: Partial<Editor>) => setEditor((e) => ({ ...e, ...cambios }));

  const eliminar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    setReferencias((lista) => sinEntrada(lista, clave));
    // The entry being edited is gone: so is its edit.
    if (edicion?.clave === clave) {
      setEdicion(null);
      setEditor(EDITOR_VACIO);
    }
  };

  const modificarTabla = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    const entrada = referenciasClientes.find((e) => e.clave === clave);
    if (!entrada) return;
    const r = entrada.dato;
    const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    setEditor({
      nombre: texto(r.prsnaNmbre),
      celular: texto(r.prsnaTlfnoCllar),
      direccion: texto(r.prsnaDrccion),
      prsna_cmpo_3: texto(r.prsnaCmpo3),
      url_imagen: miniaturaDe(r.prsnaCmpo3) ?? '',
    });
    setEdicion({ clave, propia: false });
  };

  const elegirFoto = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      // The name is taken only once the service holds the picture; otherwise the previous one stays.
      const foto = await handleChoosePhoto(setLoading);
      if (foto) poner({ prsna_cmpo_3: foto.nombre, url_imagen: foto.uri });
    } finally {
      ocupado.current = false;
    }
  };

  const registrar = async () => {
    if (ocupado.current) return;
    let lista = referenciasClientes;
    // Blanks count as a name; an empty name sends the list as it stands (how deletes reach the service).
    if (editor.nombre !== '') {
      // Replacing a stored entry is an edit, for administrators; replacing its own unaccepted entry is a retry.
      if (edicion !== null && !edicion.propia && !(await esAdministrador()))
        return avisar.largo(t('no_tiene_permiso'));
      const hecho = alFinal(
        lista,
        edicion?.clave ?? null,
        referenciaNueva(editor.prsna_cmpo_3, editor.nombre, editor.celular, editor.direccion),
      );
      lista = hecho.lista;
      setReferencias(lista);
      // Until the service accepts, the editor stays on the new entry: a retry replaces it, never doubles it.
      setEdicion({ clave: hecho.clave, propia: true });
    }
    ocupado.current = true;
    setLoading(true);
    try {
      const resultado = await registrar_referencia(params.clnte_prsna_id ?? '', datosDe(lista));
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      params.actualizar?.();
      // The list as the service now stores it; an answer without one leaves what was sent and accepted.
      const guardadas = referenciasDe(resultado.datos.referenciaClientes);
      setReferencias(guardadas ? entradasDe(guardadas) : lista);
      setEditor(EDITOR_VACIO);
      setEdicion(null);
    } catch (e) {
      bitacora.advertencia('registrar_referencia', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      ocupado.current = false;
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <View testID="pantalla-referencia" style={[estilos.centro, { backgroundColor: colorFondo }]}>
        <ActivityIndicator testID="referencia-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  const entrada = (testID: string, valor: keyof Editor, placeholder: string, telefono = false) => (
    <TextInput
      testID={testID}
      style={[EstilosFormulario.textInput, estilos.campo, { color: colorTexto }]}
      placeholder={placeholder}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={editor[valor]}
      onChangeText={(v) => poner({ [valor]: v })}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={telefono ? 'phone-pad' : undefined}
    />
  );

  return (
    <View testID="pantalla-referencia" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.editor}>
          <MarcoFoto
            testID="referencia-marco"
            url={editor.url_imagen}
            elegir={() => void elegirFoto()}
            colorTexto={colorTexto}
          />
          <View style={estilos.campos}>
            {entrada('referencia-nombre', 'nombre', t('nombre_asterisco'))}
            {entrada('referencia-celular', 'celular', t('numero_celular'), true)}
            {entrada('referencia-direccion', 'direccion', t('direccion'))}
          </View>
        </View>
        <BotonAccion
          testID="boton-guardar-referencia"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={`${t('guardar')} ${t('referencia')}`}
          alPresionar={() => void registrar()}
        />
        <TablaReferencias
          testID="tabla-referencias"
          referencias={referenciasClientes}
          eliminar={(clave) => void eliminar(clave)}
          editar={(clave) => void modificarTabla(clave)}
          llamar={(telefono) => void llamar(telefono)}
          ver={setVisor}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <VisorFoto imagenes={visor ? [visor] : []} visible={visor !== null} cerrar={() => setVisor(null)} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: h(2), paddingHorizontal: w(2), gap: h(1) },
  editor: { flexDirection: 'row', alignSelf: 'stretch', gap: w(2) },
  campos: { flex: 1, gap: h(1) },
  campo: { width: '100%' },
});
