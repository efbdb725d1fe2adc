import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';

/** What the loan edit screens share: the failed-load notice, the save button, the styles. */

/** Why the loan did not load and that the form cannot save; a tap asks again. */
export function FalloCarga({ fallo, alReintentar }: { fallo: string; alReintentar: () => void }) {
  return (
    <Pressable
      testID="fallo-carga-prestamo"
      accessibilityRole="button"
      onPress={alReintentar}
      style={estilosEdicion.fallo}
    >
      <Text style={estilosEdicion.textoFallo}>{fallo}</Text>
      <Text style={estilosEdicion.textoFallo}>{t('prestamo_no_cargado')}</Text>
    </Pressable>
  );
}

/** The save button: off until the loan has loaded. */
export function BotonGuardar(props: {
  testID: string;
  texto: string;
  alPresionar: () => void;
  deshabilitado: boolean;
}) {
  return (
    <BotonAccion
      testID={props.testID}
      icono={<FontAwesome name="save" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
      texto={props.texto}
      alPresionar={props.alPresionar}
      deshabilitado={props.deshabilitado}
      estilo={estilosEdicion.guardar}
    />
  );
}

/** A box's label, in the screen's colour. */
export function Etiqueta({ color, children }: { color: string; children: ReactNode }) {
  return <Text style={[estilosEdicion.etiqueta, { color }]}>{children}</Text>;
}

export const estilosEdicion = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { paddingHorizontal: w(4), paddingVertical: 12, gap: 6 },
  etiqueta: { fontSize: d(ConstantesTema.S16), fontWeight: 'bold', marginTop: 6 },
  caja: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    minHeight: 44,
    fontSize: d(ConstantesTema.S16),
  },
  area: { minHeight: 200, textAlignVertical: 'top', paddingVertical: 8 },
  guardar: { marginTop: 12 },
  fallo: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    padding: 10,
    gap: 4,
  },
  textoFallo: { color: ConstantesTema.COLOR_WHITE, textAlign: 'center', fontSize: d(ConstantesTema.S15) },
});
