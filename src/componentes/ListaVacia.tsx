import { StyleSheet, Text } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';

/**
 * What a list shows once it has loaded with nothing in it: the words, never a blank screen. Inside a table that
 * scrolls sideways, `ancho` keeps the words within the box the user sees rather than the table's whole width.
 */
export default function ListaVacia({
  testID,
  color = ConstantesTema.COLOR_GRIS_OSCURO,
  ancho,
}: {
  testID: string;
  color?: string;
  ancho?: number;
}) {
  return (
    <Text testID={testID} style={[estilos.texto, { color }, ancho !== undefined && { width: ancho }]}>
      {t('no_hay_resultados')}
    </Text>
  );
}

const estilos = StyleSheet.create({
  texto: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    fontSize: d(1.6),
  },
});
