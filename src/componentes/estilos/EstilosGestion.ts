import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { d, GRIS_TRASLUCIDO, h, w } from './medidas';

/** The loan form and the note editor. */
export const EstilosGestion = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ConstantesTema.COLOR_BACKGROUND,
  },
  titleCon: {
    flexDirection: 'row',
    height: h(5),
    alignItems: 'flex-end',
  },
  textInputCon: {
    width: w(90),
  },
  textInputLabel: {
    fontSize: d(1.6),
  },
  textInput: {
    height: h(6),
    width: w(90),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
  },
  textArea: {
    height: h(15),
    fontSize: d(1.5),
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    paddingHorizontal: 8,
    textAlignVertical: 'top',
  },
  changeBtnCon: {
    backgroundColor: ConstantesTema.COLOR_LIME_GREEN,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBtnTxt: {
    fontSize: d(1.2),
    color: ConstantesTema.COLOR_WHITE,
  },
});
