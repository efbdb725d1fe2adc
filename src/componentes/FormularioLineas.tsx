import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AntDesign } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Boton, CampoCifra, estilosCampo } from './CamposFormulario';
import { TablaLineas } from './TablaLineas';
import BotonAccion from './BotonAccion';
import { BanerAd, anunciosVisibles } from './anuncios';
import { d } from './estilos/medidas';

/**
 * The parts that the order, purchase and stock-adjustment forms have in common. Test ids start with the
 * form's prefix (`<prefijo>-encabezado`, `<prefijo>-nota`, `<prefijo>-producto`, `<prefijo>-guardar`, ...).
 */

/** The whole form while it starts, loads or saves. */
export function CargandoFormulario({ prefijo }: { prefijo: string }) {
  return (
    <View style={estilosFormularioLineas.centro}>
      <ActivityIndicator testID={`${prefijo}-cargando`} size="large" color={ConstantesTema.COLOR_MAIN_CR} />
    </View>
  );
}

/** The record's title and number; under it, after a failed load, a notice that loads it again when tapped. */
export function EncabezadoFormulario(props: {
  prefijo: string;
  titulo: string;
  /** The notice's text; null shows none. */
  fallo: string | null;
  reintentar: () => void;
}) {
  const { prefijo, titulo, fallo, reintentar } = props;
  return (
    <>
      <Text testID={`${prefijo}-encabezado`} style={estilosFormularioLineas.encabezado}>
        {titulo}
      </Text>
      {fallo !== null ? (
        <Pressable
          testID={`${prefijo}-sin-cargar`}
          accessibilityRole="button"
          style={estilosFormularioLineas.fallo}
          onPress={reintentar}
        >
          <Text style={estilosFormularioLineas.textoFallo}>{fallo}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

export function CampoNota(props: { prefijo: string; valor: string; cambiar: (texto: string) => void }) {
  return (
    <TextInput
      testID={`${props.prefijo}-nota`}
      style={[estilosCampo.campo, estilosFormularioLineas.nota]}
      placeholder={t('nota')}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={props.valor}
      onChangeText={props.cambiar}
      multiline
      numberOfLines={10}
    />
  );
}

/** The product of the next line: its label with a link to the product form, and the button of the picker. */
export function EleccionProducto(props: {
  prefijo: string;
  nombre: string;
  elegir: () => void;
  agregarProducto: () => void;
  /** How many lines of the name show; all of it when not given. */
  lineasNombre?: number;
}) {
  const { prefijo, nombre, elegir, agregarProducto, lineasNombre } = props;
  return (
    <>
      <View style={estilosFormularioLineas.renglonEtiqueta}>
        <Text style={estilosFormularioLineas.etiqueta}>{t('producto')}</Text>
        <Text
          testID={`${prefijo}-agregar-producto`}
          style={estilosFormularioLineas.enlace}
          onPress={agregarProducto}
        >
          {`(${t('agregar_producto')})`}
        </Text>
      </View>
      <Boton testID={`${prefijo}-producto`} alPresionar={elegir} flex={0}>
        <Text
          numberOfLines={lineasNombre}
          style={estilosFormularioLineas.textoBoton}
          testID={`${prefijo}-producto-nombre`}
        >
          {nombre}
        </Text>
        <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
      </Boton>
    </>
  );
}

/** The quantity and the unit value of the next line. */
export function CamposCantidadValor(props: {
  prefijo: string;
  cantidad: string;
  valor: string;
  cambiarCantidad: (texto: string) => void;
  cambiarValor: (texto: string) => void;
}) {
  const { prefijo, cantidad, valor, cambiarCantidad, cambiarValor } = props;
  return (
    <View style={estilosFormularioLineas.renglon}>
      <CampoCifra
        id={`${prefijo}-cantidad`}
        etiqueta={`${t('cantidad')} *`}
        valor={cantidad}
        cambiar={cambiarCantidad}
        placeholder={`${t('cantidad')} *`}
      />
      <CampoCifra
        id={`${prefijo}-valor`}
        etiqueta={`${t('valor')} *`}
        valor={valor}
        cambiar={cambiarValor}
        placeholder={`${t('valor')} *`}
      />
    </View>
  );
}

/** The lines of a form that prices them: a delete button, the product, its quantity, unit value and total. */
export function LineasConValor(props: {
  prefijo: string;
  filas: readonly (readonly string[])[];
  eliminar: (indice: number) => void;
}) {
  return (
    <TablaLineas
      prefijo={props.prefijo}
      titulos={[
        t('eliminar_ELIMINAR'),
        t('producto_PRODUCTO'),
        t('cantidad_CANTIDAD'),
        t('valor_UNITARIO'),
        t('valor_TOTAL'),
      ]}
      filas={props.filas}
      eliminar={props.eliminar}
    />
  );
}

/** The save button, the share button once there is something to share, the service's message and the ad. */
export function PieFormulario(props: {
  prefijo: string;
  iconoGuardar: ReactNode;
  guardar: () => void;
  /** Null hides the share button. */
  compartir: (() => void) | null;
  mensaje: string;
  tiempoAds: number;
  /** Above the buttons: what the form must say before a save (an earlier one that may be booked). */
  aviso?: ReactNode;
}) {
  const { prefijo, iconoGuardar, guardar, compartir, mensaje, tiempoAds, aviso } = props;
  return (
    <>
      {aviso}
      <View style={estilosFormularioLineas.renglon}>
        <BotonAccion
          testID={`${prefijo}-guardar`}
          icono={iconoGuardar}
          texto={t('guardar')}
          alPresionar={guardar}
        />
        {compartir ? (
          <BotonAccion
            testID={`${prefijo}-compartir`}
            icono={<AntDesign name="share-alt" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            texto={t('compartir')}
            alPresionar={compartir}
          />
        ) : null}
      </View>
      {mensaje !== '' ? (
        <Text testID={`${prefijo}-mensaje`} style={estilosFormularioLineas.mensaje}>
          {mensaje}
        </Text>
      ) : null}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </>
  );
}

/** The layout of the forms with product lines. */
export const estilosFormularioLineas = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  encabezado: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 6,
    color: ConstantesTema.COLOR_WHITE,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    fontWeight: 'bold',
    fontSize: d(1.8),
  },
  fallo: { width: '95%', padding: 10, borderRadius: 5, backgroundColor: '#FFF4D2' },
  textoFallo: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
  renglon: { flexDirection: 'row', width: '95%', gap: 6, alignItems: 'flex-end' },
  renglonEtiqueta: { flexDirection: 'row', width: '95%', gap: 6, alignItems: 'center' },
  columna: { flex: 1, gap: 4 },
  derecha: { justifyContent: 'flex-end' },
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  enlace: { fontSize: d(1.5), color: ConstantesTema.COLOR_AZUL },
  textoBoton: { flexShrink: 1, fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  nota: { width: '95%', minHeight: 120, textAlignVertical: 'top' },
  subtotal: { fontSize: d(1.8), fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  mensaje: { width: '95%', textAlign: 'center', fontSize: d(2.4), color: ConstantesTema.COLOR_NEGRO },
});
