import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { compartirDocumento, textoDeFalloDocumento } from '../servicios/compartirDocumento';
import { UrlRecurso } from '../servicios/recursos';
import { handleChoosePhoto } from '../servicios/subirImagen';
import type { ClienteFoto } from '../servicios/tipos';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useParametros } from '../app/navegacion';
import MarcoFoto from './MarcoFoto';
import { esAdministrador } from './administrador';
import { TablaFotos } from './TablasCliente';
import VisorFoto from '../componentes/VisorFoto';
import { registrar_cliente_fotos } from './peticiones';
import {
  alFinal,
  datosDe,
  entradasDe,
  fotoNueva,
  fotosDe,
  miniaturaDe,
  sinEntrada,
  type Entrada,
} from './listasCliente';

type Editor = { clnteFtoFto: string; clnteFtoDscrpcion: string; url_imagen: string };
const EDITOR_VACIO: Editor = { clnteFtoFto: '', clnteFtoDscrpcion: '', url_imagen: '' };

const texto = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A client's photo gallery: photos with their descriptions are added, changed, deleted and shared on the
 * screen, and the whole list is saved in one request.
 */
export default function ClienteFotos() {
  const params = useParametros<'ClienteFotos'>();
  const [clienteFotos, setClienteFotos] = useState<Entrada<ClienteFoto>[]>(() =>
    entradasDe(fotosDe(params.clienteFotos) ?? []),
  );
  const [editor, setEditor] = useState<Editor>(EDITOR_VACIO);
  // The entry being edited, by its key: a delete of another row cannot move the edit onto a neighbour.
  const [edicion, setEdicion] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [visor, setVisor] = useState<string | null>(null);
  const tiempoAds = useTiempoAds();
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const ocupado = useRef(false);

  useEffect(() => {
    setLoading(false);
  }, []);

  const editar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    const entrada = clienteFotos.find((e) => e.clave === clave);
    if (!entrada) return;
    setEditor({
      clnteFtoFto: texto(entrada.dato.clnteFtoFto),
      clnteFtoDscrpcion: texto(entrada.dato.clnteFtoDscrpcion),
      url_imagen: miniaturaDe(entrada.dato.clnteFtoFto) ?? '',
    });
    setEdicion(clave);
  };

  const eliminar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    setClienteFotos((lista) => sinEntrada(lista, clave));
    // The photo being edited is gone: so is its edit.
    if (edicion === clave) {
      setEdicion(null);
      setEditor(EDITOR_VACIO);
    }
  };

  const elegirFoto = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      // The editor takes the name only once the service holds the picture.
      const foto = await handleChoosePhoto(setLoading);
      if (foto) setEditor((e) => ({ ...e, clnteFtoFto: foto.nombre, url_imagen: UrlRecurso(foto.nombre) }));
    } finally {
      ocupado.current = false;
    }
  };

  const registrar = async () => {
    if (ocupado.current) return;
    let lista = clienteFotos;
    // An empty editor sends the list as it stands: that is how deletes reach the service.
    if (editor.clnteFtoFto !== '') {
      const hecho = alFinal(lista, edicion, fotoNueva(editor.clnteFtoFto, editor.clnteFtoDscrpcion));
      lista = hecho.lista;
      setClienteFotos(lista);
      // Until the service accepts, the editor stays on the new entry: a retry replaces it, never doubles it.
      setEdicion(hecho.clave);
    }
    ocupado.current = true;
    setLoading(true);
    try {
      const resultado = await registrar_cliente_fotos(params.clnte_prsna_id ?? '', datosDe(lista));
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      params.actualizar?.();
      // The list as the service saved it; an answer without one leaves what was sent and accepted.
      const guardadas = fotosDe(resultado.datos.clienteFotos);
      setClienteFotos(guardadas ? entradasDe(guardadas) : lista);
      setEditor(EDITOR_VACIO);
      setEdicion(null);
    } catch (e) {
      bitacora.advertencia('registrar_cliente_fotos', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      ocupado.current = false;
      setLoading(false);
    }
  };

  const compartir = async (clave: number) => {
    const entrada = clienteFotos.find((e) => e.clave === clave);
    if (!entrada || ocupado.current) return;
    ocupado.current = true;
    setLoading(true);
    // Titled by the description alone: a photo without one is shared with empty texts.
    const descripcion = texto(entrada.dato.clnteFtoDscrpcion);
    try {
      const resultado = await compartirDocumento(
        UrlRecurso(texto(entrada.dato.clnteFtoFto)),
        'image/png',
        descripcion,
        descripcion,
        { alDescargar: () => setLoading(false) },
      );
      const fallo = textoDeFalloDocumento(resultado);
      if (fallo !== null) avisar.largo(fallo);
    } finally {
      ocupado.current = false;
      setLoading(false);
    }
  };

  if (loading) {
    return (
      <View testID="pantalla-cliente-fotos" style={[estilos.centro, { backgroundColor: colorFondo }]}>
        <ActivityIndicator
          testID="cliente-fotos-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  return (
    <View testID="pantalla-cliente-fotos" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.editor}>
          <MarcoFoto
            testID="galeria-marco"
            url={editor.url_imagen}
            elegir={() => void elegirFoto()}
            colorTexto={colorTexto}
          />
          <TextInput
            testID="galeria-descripcion"
            style={[EstilosFormulario.textInput, estilos.campo, { color: colorTexto }]}
            placeholder={`${t('nombre_asterisco')} ${t('foto')}`}
            placeholderTextColor={ConstantesTema.COLOR_GRAY}
            value={editor.clnteFtoDscrpcion}
            onChangeText={(v) => setEditor((e) => ({ ...e, clnteFtoDscrpcion: v }))}
          />
        </View>
        <BotonAccion
          testID="boton-guardar-fotos"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={`${t('guardar')} ${t('foto')}`}
          alPresionar={() => void registrar()}
        />
        <TablaFotos
          testID="tabla-fotos"
          fotos={clienteFotos}
          eliminar={(clave) => void eliminar(clave)}
          editar={(clave) => void editar(clave)}
          compartir={(clave) => void compartir(clave)}
          ver={setVisor}
          redonda={false}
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
  editor: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start', gap: w(2) },
  campo: { flex: 1, width: undefined },
});
