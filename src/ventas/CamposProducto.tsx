/*
 * Lays out a product form and the pickers that go with it, keeping no state of its own. Text
 * travels as value and setter pairs, so typing goes directly back to the parent that owns it. A
 * catalogue value takes a longer path: its box calls `abrir` with a picker's name, the parent
 * passes that name back as `abierto`, the matching modal shows, and the pick reaches the parent's
 * handler, which supplies the new name to display. Both components must therefore be driven by the
 * same parent state.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Boton, Campo, TECLADO_NUMERO, estilosCampo } from '../componentes/CamposFormulario';
import { ModalSelector } from '../componentes/selectores';
import { d } from '../componentes/estilos/medidas';
import { SelectorCategoria, SelectorMarca, SelectorUnidadMedida } from './SelectoresVentas';
import { estilosProducto as estilos } from './estilosProducto';

/** A chosen category, brand or unit: its id ("-1" for none) and its name. */
export type Elegido = { id: number | string; nombre: string };
/**
 * The name that links a box to its modal: the box for brands passes 'marca' to `abrir`, and the
 * modal shows while `abierto` is 'marca'. Null leaves the three modals hidden.
 */
export type SelectorProducto = 'categoria' | 'marca' | 'unidad' | null;

/**
 * The value comes first and its setter second, the same order `useState` returns, so a string
 * state can be passed whole.
 */
type Texto = [valor: string, cambiar: (texto: string) => void];

/** The product form's fields, top to bottom; the form holds their values. */
export function CamposProducto(props: {
  /**
   * An empty string draws a bare frame that cannot be pressed; any other value is loaded as the
   * image address and makes the picture open through `verFoto`. The upload link below it is drawn
   * in both cases.
   */
  url_imagen: string;
  verFoto: () => void;
  cargarFoto: () => void;
  nombre: Texto;
  caracteristicas: Texto;
  /** The stock on hand of an existing product; null for a new one. */
  existencia: string | null;
  codigo: Texto;
  /**
   * These three are names for display only. The matching ids are not passed here, so the parent
   * has to keep them for saving.
   */
  categoria: string;
  marca: string;
  unidad: string;
  /**
   * Called here with one of the three picker names; null belongs to the parent, which uses it to
   * close.
   */
  abrir: (selector: SelectorProducto) => void;
  /**
   * Category and brand have an add link, whose press does not go through `abrir`. The unit box is
   * given no such handler and so shows no link.
   */
  agregarCategoria: () => void;
  agregarMarca: () => void;
  costo: Texto;
  precio: Texto;
  alerta: Texto;
}) {
  // Just the fields drawn directly as text inputs are unpacked; `costo`, `precio` and `alerta` go
  // on as whole pairs to `Cifra`.
  const [nombre, setNombre] = props.nombre;
  const [caracteristicas, setCaracteristicas] = props.caracteristicas;
  const [codigo, setCodigo] = props.codigo;
  return (
    <>
      <View style={estilos.renglon}>
        <View style={estilos.columnaFoto}>
          {props.url_imagen !== '' ? (
            <Pressable testID="producto-foto" accessibilityRole="imagebutton" onPress={props.verFoto}>
              <Image source={{ uri: props.url_imagen }} style={estilos.foto} />
            </Pressable>
          ) : (
            <View testID="producto-sin-foto" style={[estilos.foto, estilos.marco]} />
          )}
          <Pressable testID="producto-cargar-foto" accessibilityRole="button" onPress={props.cargarFoto}>
            <Text style={estilos.textoFoto}>{t('presion_para_cargar_foto')}</Text>
          </Pressable>
        </View>
        <View style={estilos.columna}>
          <TextInput
            testID="producto-nombre"
            style={[estilosCampo.campo, estilos.alto]}
            placeholder={t('nombre')}
            placeholderTextColor={ConstantesTema.COLOR_GRAY}
            value={nombre}
            onChangeText={setNombre}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            testID="producto-caracteristicas"
            style={[estilosCampo.campo, estilos.alto]}
            placeholder={t('caracteristicas')}
            placeholderTextColor={ConstantesTema.COLOR_GRAY}
            value={caracteristicas}
            onChangeText={setCaracteristicas}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </View>

      <View style={estilos.renglon}>
        <View style={estilos.columna}>
          <Text style={estilos.etiqueta}>{t('existencia')}</Text>
          {props.existencia !== null ? (
            <TextInput
              testID="producto-existencia"
              style={[estilosCampo.campo, estilos.soloLectura]}
              value={props.existencia}
              editable={false}
            />
          ) : null}
        </View>
        <View style={estilos.columna}>
          <Text style={estilos.etiqueta}>{t('codigo')}</Text>
          <TextInput
            testID="producto-codigo"
            style={estilosCampo.campo}
            placeholder={t('codigo')}
            placeholderTextColor={ConstantesTema.COLOR_GRAY}
            value={codigo}
            onChangeText={setCodigo}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </View>

      <View style={estilos.renglon}>
        <Elegible
          id="categoria"
          etiqueta={t('categoria')}
          valor={props.categoria}
          agregar={props.agregarCategoria}
          abrir={() => props.abrir('categoria')}
        />
        <Elegible
          id="marca"
          etiqueta={t('marca')}
          valor={props.marca}
          agregar={props.agregarMarca}
          abrir={() => props.abrir('marca')}
        />
      </View>
      <View style={estilos.renglon}>
        <Elegible
          id="unidad"
          etiqueta={t('unidad_de_medida')}
          valor={props.unidad}
          abrir={() => props.abrir('unidad')}
        />
      </View>

      <View style={estilos.renglon}>
        <Cifra id="producto-costo" etiqueta={t('costo')} texto={props.costo} />
        <Cifra id="producto-precio" etiqueta={t('precio')} texto={props.precio} />
      </View>
      <View style={estilos.renglon}>
        <Cifra id="producto-alerta" etiqueta={t('alerta_stock')} texto={props.alerta} />
      </View>
    </>
  );
}

/** A labelled box that opens a picker, with an "(Agregar)" link that opens the catalogue's form. */
function Elegible(props: {
  /**
   * A short name that the box completes itself: 'marca' becomes "producto-marca" for the button,
   * "producto-marca-nombre" for its text and "producto-agregar-marca" for the link. `Cifra`
   * differs, as it expects the full id.
   */
  id: string;
  etiqueta: string;
  valor: string;
  /**
   * Leaving it out removes the link, but the label row keeps its place above the button.
   */
  agregar?: () => void;
  abrir: () => void;
}) {
  return (
    <View style={estilos.columna}>
      <View style={estilos.renglonEtiqueta}>
        <Text style={estilos.etiqueta}>{props.etiqueta}</Text>
        {props.agregar ? (
          <Text testID={`producto-agregar-${props.id}`} style={estilos.enlace} onPress={props.agregar}>
            {`(${t('agregar')})`}
          </Text>
        ) : null}
      </View>
      <Boton testID={`producto-${props.id}`} alPresionar={props.abrir} flex={0}>
        <Text style={estilos.textoBoton} testID={`producto-${props.id}-nombre`}>
          {props.valor}
        </Text>
        <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
      </Boton>
    </View>
  );
}

/**
 * Passes a text pair through to the shared field with the numeric keyboard, using the label as the
 * placeholder too. The value stays text in both directions: nothing is parsed or range-checked at
 * this level, so the owner of the pair must convert it before using it as a number.
 */
function Cifra({ id, etiqueta, texto }: { id: string; etiqueta: string; texto: Texto }) {
  return (
    <View style={estilos.columna}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      <Campo
        id={id}
        valor={texto[0]}
        cambiar={texto[1]}
        placeholder={etiqueta}
        teclado={TECLADO_NUMERO}
        flex={0}
      />
    </View>
  );
}

/** The three pickers, each in its modal; a choice's handler closes it. */
export function SelectoresProducto(props: {
  abierto: SelectorProducto;
  /**
   * Given to the modal frames for a dismissal without a choice. A pick calls its selection handler
   * instead, so that handler must reset `abierto` itself or the modal stays up.
   */
  cerrar: () => void;
  /**
   * The name arrives as `unknown`, whereas `CamposProducto` displays a string; each handler has to
   * convert it before storing it for display.
   */
  seleccionarCategoria: (id: number | string, nombre: unknown) => void;
  seleccionarMarcas: (id: number | string, nombre: unknown) => void;
  seleccionarUnidadMedidas: (id: number | string, nombre: unknown) => void;
}) {
  const { abierto, cerrar } = props;
  return (
    <>
      <ModalSelector visible={abierto === 'categoria'} alCerrar={cerrar}>
        <SelectorCategoria seleccionar={props.seleccionarCategoria} />
      </ModalSelector>
      <ModalSelector visible={abierto === 'marca'} alCerrar={cerrar}>
        <SelectorMarca seleccionar={props.seleccionarMarcas} />
      </ModalSelector>
      <ModalSelector visible={abierto === 'unidad'} alCerrar={cerrar}>
        <SelectorUnidadMedida seleccionar={props.seleccionarUnidadMedidas} />
      </ModalSelector>
    </>
  );
}
