import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { d, h, w } from './medidas';

/** The rows of buttons under a report: date pickers, share and print. */
export const EstilosBasicos = StyleSheet.create({
  btn20: {
    height: 25,
    width: w(20),
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_NEGRO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centrar: {
    flexDirection: 'row',
    height: h(5),
    width: w(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipoLetra1: {
    fontSize: d(1.4),
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'center',
  },
});
