import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { d } from '../componentes/estilos/medidas';
import TablaDatos from '../componentes/TablaDatos';
import FranjaComun from '../componentes/FranjaInfoLocal';
import type { EstadoFranja } from '../componentes/useFranjaCarga';

/** The parts the cash reports and lists have in common. */

/** The letter size of their filter rows and buttons. */
export const TAMANO_LETRA_LISTA = ConstantesTema.S17;

/**
 * What a cash screen reads from the device when it opens: the ad time, dark mode and, when `permiso` is
 * asked, whether the user may delete. Then `alAbrir` runs once, with the ad time (null when the device could
 * not be read), also after a failed read.
 */
export function useAperturaCaja(
  nombre: string,
  opciones: { permiso?: boolean; alAbrir?: (tiempoAds: number | null) => Promise<unknown> } = {},
) {
  const [iniciando, setIniciando] = useState(true);
  const [permitido, setPermitido] = useState(false);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const actuales = useRef(opciones);
  actuales.current = opciones;

  useEffect(() => {
    void (async () => {
      let ads: number | null = null;
      try {
        if (actuales.current.permiso) {
          const sesion = await AlmacenLocal.cargar_sesion();
          setPermitido(sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true);
        }
        const leido = leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds'));
        setTiempoAds(leido);
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
        ads = leido;
      } catch (e) {
        bitacora.advertencia(`${nombre}: apertura`, e);
      } finally {
        setIniciando(false);
      }
      try {
        await actuales.current.alAbrir?.(ads);
      } catch (e) {
        bitacora.advertencia(`${nombre}: apertura`, e);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { iniciando, permitido, tiempoAds, modoOscuro };
}

/** The whole screen while it opens or queries: one spinner, so no filter can start another query. */
export function PantallaCargando(props: { testID: string; testIDCargando: string; oscuro: boolean }) {
  return (
    <View
      style={[estilosLista.pantalla, estilosLista.centro, props.oscuro && estilosLista.oscuro]}
      testID={props.testID}
    >
      <ActivityIndicator testID={props.testIDCargando} size="large" color={ConstantesTema.COLOR_MAIN_CR} />
    </View>
  );
}

type NombreIcono = 'search' | 'plus' | 'send';

/** A main-colour button of a filter row: an icon, when given, and its caption. */
export function BotonLista(props: {
  testID: string;
  texto: string;
  alPresionar: () => void;
  icono?: NombreIcono;
  /** Added to the letter size for the icon. */
  mayorIcono?: number;
  estilo?: StyleProp<ViewStyle>;
}) {
  const { testID, texto, alPresionar, icono, mayorIcono = 0, estilo } = props;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[estilosLista.boton, estilo]}
      onPress={alPresionar}
    >
      {icono ? (
        <FontAwesome
          name={icono}
          size={d(TAMANO_LETRA_LISTA) + mayorIcono}
          color={ConstantesTema.COLOR_WHITE}
        />
      ) : null}
      <Text style={[estilosLista.textoBoton, { fontSize: d(TAMANO_LETRA_LISTA) }]}>{texto}</Text>
    </TouchableOpacity>
  );
}

/** The notice that the figures shown are the device's copy, until an answer of the service arrives. */
export function FranjaInfoLocal({ testID, estado }: { testID: string; estado: EstadoFranja }) {
  return (
    <FranjaComun
      testID={testID}
      estado={estado}
      estiloFranja={estilosLista.franja}
      estiloTexto={estilosLista.textoFranja}
    />
  );
}

/** The one row of a list's count and total, over the whole answer; empty before the first one. */
export function TablaCuentaTotal(props: {
  testID: string;
  tituloCuenta: string;
  totales: { cuenta: number; total: number } | null;
  oscuro: boolean;
}) {
  const { testID, tituloCuenta, totales, oscuro } = props;
  return (
    <View style={estilosLista.totales}>
      <TablaDatos
        testID={testID}
        encabezado={[tituloCuenta, t('total_TOTAL')]}
        filas={totales ? [[String(totales.cuenta), Utilidad.currencyFormat(totales.total)]] : []}
        oscuro={oscuro}
      />
    </View>
  );
}

export const estilosLista = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingTop: 6,
  },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE },
  franja: { backgroundColor: ConstantesTema.COLOR_ORANGE, paddingVertical: 4, alignItems: 'center' },
  textoFranja: { color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  totales: { paddingHorizontal: 4, paddingTop: 6 },
  contenido: { padding: 4 },
});
