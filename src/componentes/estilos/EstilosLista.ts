import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { d, GRIS_TRASLUCIDO, h, w } from './medidas';

/** List and report screens, and the pickers. */
export const EstilosLista = StyleSheet.create({
  container: {
    flex: 1,
  },
  subCon: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9f9f9',
  },
  IndicatorCon: {
    width: w(100),
    height: h(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  featuredFLItem: {
    width: w(95),
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderRadius: 3,
    marginVertical: 3,
    shadowColor: ConstantesTema.COLOR_NEGRO,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  featuredFLItem2: {
    width: w(100),
    flexDirection: 'column',
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  featuredFLItem3: {
    height: 55,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_WHITE,
    justifyContent: 'center',
  },
  txtViewCon: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  itemsListaTitulo: {
    fontSize: d(1.5),
    color: '#8a8a8a',
  },
  itemsListaTituloLetraNegra: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_NEGRO,
  },
  itemsListaTituloLetraNegraIzquierda: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'left',
  },
  itemsListaTituloLetraWhite: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_WHITE,
  },
  itemsListaTituloWhite: {
    fontSize: 11,
    color: ConstantesTema.COLOR_WHITE,
  },
  repBtnTxt: {
    fontSize: d(1.5),
    color: ConstantesTema.COLOR_WHITE,
    textAlign: 'center',
  },
  closeBtnTxt: {
    fontSize: d(1.2),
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
    borderColor: ConstantesTema.COLOR_NEGRO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeBtnCon: {
    backgroundColor: ConstantesTema.COLOR_LIME_GREEN,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipoLetra1: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'center',
  },
  centrar: {
    flexDirection: 'row',
    height: h(5),
    width: w(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_WHITE,
  },
  textInputCon: {
    width: w(90),
  },
  textInputLabel: {
    fontSize: d(1.6),
    color: ConstantesTema.COLOR_WHITE,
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
  text: {
    height: h(6),
    width: w(95),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
  },
  text2: {
    height: h(6),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
  },
  textArea: {
    height: h(15),
    fontSize: d(1.5),
    backgroundColor: GRIS_TRASLUCIDO,
    paddingHorizontal: 8,
    textAlignVertical: 'top',
  },
});
