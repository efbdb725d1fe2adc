import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { d, GRIS_TRASLUCIDO, h, w } from './medidas';

/** Detail and edit screens. */
export const EstilosDetalle = StyleSheet.create({
  container: {
    width: w(100),
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  textInputCon: {
    width: w(100),
  },
  textInputLabel: {
    fontSize: d(1.6),
    color: ConstantesTema.COLOR_NEGRO,
  },
  textInputLabel2: {
    fontSize: d(1.6),
    color: ConstantesTema.COLOR_WHITE,
  },
  text: {
    width: w(95),
    height: h(6),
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
    height: h(15),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
    textAlignVertical: 'top',
  },
  title: {
    fontSize: d(2.1),
    fontWeight: 'bold',
    color: ConstantesTema.COLOR_NEGRO,
  },
  letra18: {
    fontSize: d(1.8),
    color: ConstantesTema.COLOR_NEGRO,
  },
  date: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_WHITE,
  },
  repBtnTxt: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_WHITE,
    textAlign: 'center',
  },
  saveBtnTxt: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_WHITE,
    textAlign: 'center',
  },
  saveBtnTxt1: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'center',
  },
  featureBtnTxt: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_WHITE,
  },
  closeBtnTxt: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_WHITE,
  },
  btn: {
    height: 25,
    paddingHorizontal: 8,
    borderRadius: 3,
    backgroundColor: GRIS_TRASLUCIDO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn20: {
    height: 25,
    width: w(20),
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnSaveReport: {
    width: w(80),
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marginStartEndBottom1: {
    fontSize: d(1.6),
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
  },
  imgSubConView: {
    width: w(100),
  },
  IndicatorCon: {
    width: w(100),
    height: h(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
