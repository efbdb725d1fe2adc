import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { d, GRIS_TRASLUCIDO, h, w } from './medidas';

/** The entry forms. */
export const EstilosFormulario = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
  },
  textInputCon: {
    width: w(100),
  },
  textInputLabel: {
    fontSize: d(1.6),
    color: ConstantesTema.COLOR_NEGRO,
  },
  text: {
    height: h(6),
    width: w(95),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
  },
  textInput: {
    height: h(6),
    width: w(90),
    fontSize: d(1.5),
    borderWidth: 0.8,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  textArea: {
    height: h(7),
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_NEGRO,
    textAlignVertical: 'top',
  },
  text3: {
    maxWidth: w(50),
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
