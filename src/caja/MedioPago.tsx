import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, mostrarIntersticialPorFrecuencia, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { d } from '../componentes/estilos/medidas';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import { origen_transaccion, TODOS_LOS_GRUPOS, type Periodo, type RespuestaMediosPago } from './peticiones';
import { mediosDePago } from './tablasCaja';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import TablaMediosPago from './TablaMediosPago';

const UMBRAL_INTERSTICIAL = 10;
const TAMANO_LETRA = ConstantesTema.S17;

/** The amount collected with each payment method in a period and group; a method opens its payments. */
export default function MedioPago() {
  const nav = useNavegacion();
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  const [grupo, setGrupo] = useState(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const [iniciando, setIniciando] = useState(true);
  const filtros = useRef<Periodo>({ desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId });
  filtros.current = { desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId };

  // No copy on the device: each opening asks the service.
  const carga = useCargarLocalLuegoServidor<RespuestaMediosPago, Periodo>({
    clave: null,
    consultar: origen_transaccion,
  });
  const { cargar } = carga;
  // Every usable answer replaces the table, an empty list included.
  const listaFormaPago = useMemo(() => mediosDePago(carga.datos?.origenTransaccionPago), [carga.datos]);

  const buscar = useCallback(
    async (f: Periodo = filtros.current) => {
      const resultado = await cargar(f);
      avisarFallo(resultado);
    },
    [cargar],
  );

  useEffect(() => {
    void (async () => {
      try {
        const ads = leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds'));
        setTiempoAds(ads);
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
        setIniciando(false);
        await buscar();
        void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, ads);
      } catch (e) {
        setIniciando(false);
        bitacora.advertencia('medio pago: apertura', e);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    void buscar({ ...filtros.current, rtaId });
  };

  /** A method's payments of the period, on every group whatever group this screen shows. */
  const mostrar_forma_pago = (indice: number) => {
    const medio = listaFormaPago[indice];
    if (!medio) return;
    nav.navegar('AbonoCliente', {
      fechaDesde: filtros.current.desde,
      fechaHasta: filtros.current.hasta,
      orgenTrnsccionNmbre: String(medio.orgenTrnsccionNmbre ?? ''),
      orgenTrnsccionId: medio.orgenTrnsccionId,
    });
  };

  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  if (iniciando || carga.cargando) {
    return (
      <View
        style={[estilos.pantalla, estilos.centro, modoOscuro && estilos.oscuro]}
        testID="pantalla-medio-pago"
      >
        <ActivityIndicator testID="medio-pago-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-medio-pago">
      <ScrollView
        contentContainerStyle={estilos.contenido}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <View style={estilos.fila}>
          <FechasPeriodo
            desde={fechaDesde}
            hasta={fechaHasta}
            alElegirDesde={setFechaDesde}
            alElegirHasta={setFechaHasta}
            tamanoLetra={TAMANO_LETRA}
            color={colorTexto}
          />
        </View>
        <View style={estilos.fila}>
          <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={TAMANO_LETRA} />
          <TouchableOpacity
            testID="boton-buscar"
            accessibilityRole="button"
            style={estilos.buscar}
            onPress={() => void buscar()}
          >
            <FontAwesome name="search" size={d(TAMANO_LETRA) + 2} color={ConstantesTema.COLOR_WHITE} />
            <Text style={[estilos.textoBuscar, { fontSize: d(TAMANO_LETRA) }]}>{t('buscar')}</Text>
          </TouchableOpacity>
        </View>
        <TablaMediosPago
          lista={listaFormaPago}
          alAbrir={mostrar_forma_pago}
          tamanoLetra={ConstantesTema.S15}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  centro: { alignItems: 'center', justifyContent: 'center' },
  contenido: { padding: 6, gap: 10 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  buscar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBuscar: { color: ConstantesTema.COLOR_WHITE },
});
