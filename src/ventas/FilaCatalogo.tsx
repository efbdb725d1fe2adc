import { memo } from 'react';
import { Image, Pressable, Text, StyleSheet } from 'react-native';
import { UrlRecurso } from '../servicios/recursos';
import { estilosFila as e } from '../componentes/ListaRango';
import { MARCAS, CATEGORIAS, type DefinicionCatalogo, type RegistroListado } from './catalogo';
import { TarjetaFila } from '../componentes/TarjetaFila';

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
    <TarjetaFila
      testID={`fila-${prefijo}-${vista.id}`}
      testIDEliminar={`eliminar-${prefijo}-${vista.id}`}
      alPresionar={() => mostrarDetalle(item, index)}
      alEliminar={() => eliminarDetalle(item)}
      antes={
        conAvatar ? (
          <Pressable
            testID={`avatar-${prefijo}-${vista.id}`}
            accessibilityRole="imagebutton"
            onPress={() => mostrarFoto?.(item)}
            style={estilos.marcoAvatar}
          >
            <Image source={{ uri: UrlRecurso(vista.imagen) }} style={estilos.avatar} />
          </Pressable>
        ) : null
      }
    >
      <Text style={e.titulo}>{vista.nombre}</Text>
      <Text style={e.texto}>{vista.descripcion}</Text>
    </TarjetaFila>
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
  marcoAvatar: { paddingLeft: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
});
