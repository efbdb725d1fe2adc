import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d, GRIS_TRASLUCIDO, h, w } from '../componentes/estilos/medidas';

type Props = ComponentProps<typeof TextInput> & { icono: ComponentProps<typeof FontAwesome>['name'] };

/** A field of the login and sign-up sheets: an icon and a one-line input on a light grey box. */
export default function CampoIngreso({ icono, style, ...props }: Props) {
  return (
    <View style={estilosIngreso.campo}>
      <FontAwesome name={icono} size={d(2.2)} color={ConstantesTema.COLOR_GRIS_OSCURO} />
      <TextInput
        autoCapitalize="none"
        {...props}
        style={[estilosIngreso.entrada, I18nManager.isRTL && { textAlign: 'right' }, style]}
      />
    </View>
  );
}

/** What the login and sign-up sheets share: the title, the fields and the main red button. */
export const estilosIngreso = StyleSheet.create({
  titulo: { fontSize: d(3), textAlign: 'center', color: ConstantesTema.COLOR_NEGRO },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    width: w(85),
    height: h(6.5),
    marginBottom: h(2),
    paddingHorizontal: w(3),
    borderRadius: 5,
    backgroundColor: GRIS_TRASLUCIDO,
  },
  entrada: { flex: 1, height: '100%', marginLeft: w(3), fontSize: d(1.7), color: ConstantesTema.COLOR_NEGRO },
  boton: {
    width: w(85),
    height: h(6.5),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: ConstantesTema.buttonText, fontWeight: 'bold' },
});
