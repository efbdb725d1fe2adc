import { memo } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { UrlRecurso } from '../servicios/recursos';
import { t } from '../servicios/Textos';
import { estilosFila as e } from '../componentes/ListaRango';
import { d } from '../componentes/estilos/medidas';
import { MARCAS, CATEGORIAS, type DefinicionCatalogo, type RegistroListado } from './catalogo';

export type PropsFilaCatalogo = {
  item: RegistroListado;
  index: number;
  mostrarDetalle: (item: RegistroListado, index: number) => void;
  /** Brands only: the avatar opens the picture. */
  mostrarFoto?: (item: RegistroListado) => void;
  eliminarDetalle: (item: RegistroListado) => void;
};

/** One brand or category: its avatar (brands with a picture), name over description, and the delete icon. */
function FilaCatalogo({
  catalogo,
  item,
  index,
  mostrarDetalle,
  mostrarFoto,
  eliminarDetalle,
}: PropsFilaCatalogo & { catalogo: DefinicionCatalogo }) {
  const vista = catalogo.vista(item as Record<string, unknown>);
  const { prefijo } = catalogo;
  // No avatar without a file name; a null name still shows the service's placeholder.
  const conAvatar = catalogo.conFoto && vista.imagen !== undefined && vista.imagen !== '';
  return (
    <TouchableOpacity
      testID={`fila-${prefijo}-${vista.id}`}
      accessibilityRole="button"
      style={e.tarjeta}
      onPress={() => mostrarDetalle(item, index)}
    >
      {conAvatar ? (
        <Pressable
          testID={`avatar-${prefijo}-${vista.id}`}
          accessibilityRole="imagebutton"
          onPress={() => mostrarFoto?.(item)}
        >
          <Image source={{ uri: UrlRecurso(vista.imagen) }} style={estilos.avatar} />
        </Pressable>
      ) : null}
      <View style={e.cuerpo}>
        <Text style={e.titulo}>{vista.nombre}</Text>
        <Text style={e.texto}>{vista.descripcion}</Text>
      </View>
      <TouchableOpacity
        testID={`eliminar-${prefijo}-${vista.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('eliminar_ELIMINAR')}
        style={e.eliminar}
        onPress={() => eliminarDetalle(item)}
      >
        <AntDesign name="delete" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

export const FilaMarca = memo(function FilaMarca(props: PropsFilaCatalogo) {
  return <FilaCatalogo catalogo={MARCAS} {...props} />;
});

/** A category row has no picture: `mostrarFoto` is ignored. */
export const FilaCategoria = memo(function FilaCategoria(props: PropsFilaCatalogo) {
  return <FilaCatalogo catalogo={CATEGORIAS} {...props} mostrarFoto={undefined} />;
});

const estilos = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 8 },
});
