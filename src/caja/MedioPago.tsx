/*
 * Lists the totals per payment method for a period and a group, and opens the payments behind a
 * method. The opening hook runs the first query; the search button, a pull on the list and the
 * choice of a group run it again, while a change of date waits for one of those. All of them go
 * through one search function that reads the current filters from a ref, and the table is derived
 * from the last data held by the loading hook.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import { origen_transaccion, TODOS_LOS_GRUPOS, type Periodo, type RespuestaMediosPago } from './peticiones';
import { mediosDePago } from './tablasCaja';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import TablaMediosPago from './TablaMediosPago';
import {
  PantallaCargando,
  BotonLista,
  TAMANO_LETRA_LISTA,
  estilosLista,
  useAperturaCaja,
} from './PiezasLista';
import { diaIso } from '../servicios/fechas';

const UMBRAL_INTERSTICIAL = 10;

/** The amount collected with each payment method in a period and group; a method opens its payments. */
export default function MedioPago() {
  const nav = useNavegacion();
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  const [grupo, setGrupo] = useState(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const filtros = useRef<Periodo>({ desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId });
  // Renewed on each render, so buscar can keep a stable identity and still use the dates and group
  // now on screen.
  filtros.current = { desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId };

  // No copy on the device: each opening asks the service.
  const carga = useCargarLocalLuegoServidor<RespuestaMediosPago, Periodo>({
    clave: null,
    consultar: origen_transaccion,
  });
  const { cargar } = carga;
  // Every usable answer replaces the table, an empty list included.
  const listaFormaPago = useMemo(() => mediosDePago(carga.datos?.origenTransaccionPago), [carga.datos]);

  // The default is evaluated at each call, so buscar() takes the filters of that moment; a caller
  // holding a newer value passes its own. The result goes to avisarFallo whatever its type.
  const buscar = useCallback(
    async (f: Periodo = filtros.current) => {
      const resultado = await cargar(f);
      avisarFallo(resultado);
    },
    [cargar],
  );

  // The first query is awaited before the interstitial is considered, so the ad does not come
  // ahead of the data; a null ads value skips it.
  const { iniciando, tiempoAds, modoOscuro } = useAperturaCaja('medio pago', {
    alAbrir: async (ads) => {
      await buscar();
      if (ads !== null) void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, ads);
    },
  });

  // setGrupo takes effect at the next render, so filtros.current still holds the old group here.
  // Choosing group 2 and calling buscar() without arguments would query the previous one, hence
  // the explicit rtaId.
  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    void buscar({ ...filtros.current, rtaId });
  };

  /** A method's payments of the period, on every group whatever group this screen shows. */
  const mostrar_forma_pago = (indice: number) => {
    const medio = listaFormaPago[indice];
    // An index outside the current list opens nothing.
    if (!medio) return;
    nav.navegar('AbonoCliente', {
      fechaDesde: diaIso(filtros.current.desde),
      fechaHasta: diaIso(filtros.current.hasta),
      orgenTrnsccionNmbre: String(medio.orgenTrnsccionNmbre ?? ''),
      orgenTrnsccionId: medio.orgenTrnsccionId,
    });
  };

  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // The spinner replaces the screen during each query, which is why the RefreshControl below can
  // keep refreshing at false.
  if (iniciando || carga.cargando) {
    return (
      <PantallaCargando
        testID="pantalla-medio-pago"
        testIDCargando="medio-pago-cargando"
        oscuro={modoOscuro}
      />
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
            tamanoLetra={TAMANO_LETRA_LISTA}
            color={colorTexto}
          />
        </View>
        <View style={estilos.fila}>
          <BotonGrupo
            rtaNmbre={grupo.rtaNmbre}
            alElegir={seleccionarGrupo}
            tamanoLetra={TAMANO_LETRA_LISTA}
          />
          <BotonLista
            testID="boton-buscar"
            icono="search"
            mayorIcono={2}
            texto={t('buscar')}
            alPresionar={() => void buscar()}
          />
        </View>
        <TablaMediosPago
          vacia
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

/**
 * The local styles are spread last, so contenido and fila win over shared styles of the same name.
 */
const estilos = {
  ...estilosLista,
  // The filters scroll with the table here, so the rows carry no padding of their own.
  ...StyleSheet.create({
    contenido: { padding: 6, gap: 10 },
    fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  }),
};
