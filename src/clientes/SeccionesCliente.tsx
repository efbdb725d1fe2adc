/*
 * Gives the client form two sections, photos and references, each a table with a bar that opens a
 * panel for adding an entry. The form owns the lists; a section receives `lista` and changes it
 * through `setLista`. A new record is wrapped by `entradasDe`, which gives it the entry form the
 * tables need, and is appended; deleting goes by `clave` through `sinEntrada`. A photo is uploaded
 * as soon as it is chosen, before its entry joins the list.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import { subirFotoSinSolapar } from '../servicios/subirImagen';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';
import type { ColoresPantalla } from '../componentes/useModoOscuro';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import PanelModal from '../componentes/PanelModal';
import { TablaFotos, TablaReferencias } from './TablasCliente';
import { esAdministrador } from '../servicios/rol';
import { entradasDe, fotoNueva, referenciaNueva, sinEntrada, type Entrada } from './listasCliente';

/** The client form's two list editors. Both lists change only on the device until the form is saved. */

type PropsSeccion<T> = {
  lista: Entrada<T>[];
  /**
   * The setter type accepts an updater function, which the sections rely on when they change the
   * list after waiting.
   */
  setLista: Dispatch<SetStateAction<Entrada<T>[]>>;
  /** Why the section takes no change yet (the client's lists are still loading or failed); null once loaded. */
  bloqueo: string | null;
  /** The form's spinner: the panel hides while it shows. */
  cargando: boolean;
  /**
   * Passed to the upload, so the form's spinner follows it.
   */
  setLoading: (cargando: boolean) => void;
  ver: (url: string) => void;
  colores: ColoresPantalla;
};

/**
 * `bloqueada` fades the bar and announces it as disabled, but the press still gets through:
 * `alPresionar` must run so that it can tell the user why nothing opens.
 */
function BarraAdicionar({
  testID,
  texto,
  alPresionar,
  bloqueada,
}: {
  testID: string;
  texto: string;
  alPresionar: () => void;
  bloqueada: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: bloqueada }}
      onPress={alPresionar}
      style={[estilos.barra, bloqueada && estilos.bloqueada]}
    >
      <MaterialCommunityIcons name="playlist-plus" size={d(2.6)} color={ConstantesTema.COLOR_WHITE} />
      <Text style={estilos.textoBarra}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The panel shows only while `abierto` is true and the form isn't loading. It therefore disappears
 * during an upload and returns by itself if the upload brings no photo, since `abierto` was never
 * cleared.
 */
export function SeccionFotos({
  lista,
  setLista,
  bloqueo,
  cargando,
  setLoading,
  ver,
  colores,
}: PropsSeccion<ClienteFoto>) {
  const [abierto, setAbierto] = useState(false);
  // Not cleared after a photo is added, so the panel opens next time with the last description.
  const [clnteFtoDscrpcion, setDescripcion] = useState('');
  // Shared by successive calls to `subirFotoSinSolapar`. As a ref it keeps one value across
  // renders, so a second press meets the mark of the first.
  const subiendo = useRef(false);

  const abrir = () => {
    // While the lists can't be changed, the reason is shown and the panel stays closed.
    if (bloqueo !== null) return avisar.corto(bloqueo);
    setAbierto(true);
  };

  const adicionarFotoServidor = async () => {
    // An entry is made only for a picture the service holds; a failed upload leaves the panel open.
    const foto = await subirFotoSinSolapar(subiendo, setLoading);
    if (!foto) return;
    setAbierto(false);
    // The updater works on the list as it is after the upload. Using `lista` from the moment of
    // the press would undo changes made in the meantime. The description is the one typed when the
    // button was pressed.
    setLista((actual) => [...actual, ...entradasDe([fotoNueva(foto.nombre, clnteFtoDscrpcion)])]);
  };

  return (
    <View style={estilos.seccion}>
      <BarraAdicionar
        testID="boton-adicionar-foto"
        texto={t('adicionar_mas_foto')}
        alPresionar={abrir}
        bloqueada={bloqueo !== null}
      />
      <TablaFotos
        testID="formulario-fotos"
        fotos={lista}
        eliminar={(clave) => setLista((actual) => sinEntrada(actual, clave))}
        ver={ver}
        redonda
        oscuro={colores.modoOscuro}
      />
      <PanelModal testID="modal-foto" visible={abierto && !cargando} alCerrar={() => setAbierto(false)}>
        <TextInput
          testID="foto-descripcion"
          style={[EstilosFormulario.textInput, estilos.campo]}
          placeholder={`${t('descripcion')} ${t('foto')}`}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          value={clnteFtoDscrpcion}
          onChangeText={setDescripcion}
        />
        <BotonAccion
          testID="boton-seleccionar-foto"
          texto={t('seleccionar_foto')}
          alPresionar={() => void adicionarFotoServidor()}
        />
      </PanelModal>
    </View>
  );
}

/**
 * Takes no `setLoading` because nothing here uploads. Adding is open to whoever can use the form,
 * while deleting asks for an administrator, unlike the photo section, where deleting has no such
 * check.
 */
export function SeccionReferencias({
  lista,
  setLista,
  bloqueo,
  cargando,
  ver,
  colores,
}: Omit<PropsSeccion<ReferenciaCliente>, 'setLoading'>) {
  const [abierto, setAbierto] = useState(false);
  // Kept after an entry is added: the panel opens again with what was typed last.
  const [nombre, setNombre] = useState('');
  const [celular, setCelular] = useState('');
  const [direccion, setDireccion] = useState('');

  const abrir = () => {
    if (bloqueo !== null) return avisar.corto(bloqueo);
    setAbierto(true);
  };

  const guardar = () => {
    // Checks run in order and the first to fail gives the message, so an empty name is reported
    // before a bad phone. Either one leaves the list unchanged and the panel open with its text. A
    // name of blanks passes.
    if (nombre === '') return avisar.largo(t('el_campo_referencia_escribirlo'));
    if (!telefonoValido(celular)) return avisar.largo(textoFalloTelefono(t('n_celular')));
    // The first argument is the picture field, which this panel doesn't ask for.
    setLista((actual) => [...actual, ...entradasDe([referenciaNueva('', nombre, celular, direccion)])]);
    setAbierto(false);
  };

  // The role check is awaited, so the removal also uses an updater and acts on the current list.
  // The entry is found by `clave`, not by row position, which may have shifted by then.
  const eliminar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    setLista((actual) => sinEntrada(actual, clave));
  };

  // Called as a function rather than rendered as a component, so the input keeps its identity, and
  // its focus, between renders.
  const campo = (
    testID: string,
    valor: string,
    poner: (v: string) => void,
    placeholder: string,
    telefono = false,
  ) => (
    <TextInput
      testID={testID}
      style={[EstilosFormulario.textInput, estilos.campo]}
      placeholder={placeholder}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={valor}
      onChangeText={poner}
      keyboardType={telefono ? 'phone-pad' : undefined}
    />
  );

  // Without `editar` and `llamar`, the table shows just the delete button on a row and the phone
  // as plain text.
  return (
    <View style={estilos.seccion}>
      <BarraAdicionar
        testID="boton-adicionar-referencia"
        texto={t('adicionar_referencias')}
        alPresionar={abrir}
        bloqueada={bloqueo !== null}
      />
      <TablaReferencias
        testID="formulario-referencias"
        referencias={lista}
        eliminar={(clave) => void eliminar(clave)}
        ver={ver}
        oscuro={colores.modoOscuro}
      />
      <PanelModal testID="modal-referencia" visible={abierto && !cargando} alCerrar={() => setAbierto(false)}>
        <Text style={estilos.titulo}>{t('referencias')}</Text>
        {campo('nueva-referencia-nombre', nombre, setNombre, t('nombre'))}
        {campo('nueva-referencia-celular', celular, setCelular, t('n_celular'), true)}
        {campo('nueva-referencia-direccion', direccion, setDireccion, t('direccion'))}
        <BotonAccion testID="boton-guardar-nueva-referencia" texto={t('guardar')} alPresionar={guardar} />
      </PanelModal>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { alignSelf: 'stretch', gap: h(1) },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bloqueada: { opacity: 0.5 },
  textoBarra: { color: ConstantesTema.COLOR_WHITE, fontSize: d(1.6) },
  // The panel is always light, whatever the screen's colours.
  campo: { alignSelf: 'stretch', color: ConstantesTema.COLOR_NEGRO },
  titulo: { fontSize: d(2), fontWeight: 'bold', textAlign: 'center', color: ConstantesTema.COLOR_NEGRO },
});
