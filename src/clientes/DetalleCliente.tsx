import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { anunciosVisibles, leerTiempoAds, mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import type { NotaCliente, Solicitud, TipoNotaCliente } from '../servicios/tipos';
import { analitica } from '../plataforma/analitica';
import { BanerAd } from '../componentes/anuncios';
import CuentaRegresivaVoz from '../componentes/CuentaRegresivaVoz';
import { leerFactor } from '../componentes/SelectorTamanoLetra';
import { useBusquedaPorVoz } from '../componentes/useBusquedaPorVoz';
import { useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import CabeceraDetalle, { CLAVE_TAMANO_LETRA, type AccionesCabecera } from './CabeceraDetalle';
import MenuAccionesCliente, { type IdItemMenu } from './MenuAccionesCliente';
import { ControlesVentas, FilaPestanas, ListaNotas, ListaPrestamos, type Pestana } from './PestanasDetalle';
import VisorFoto from '../componentes/VisorFoto';
import { clienteCargado, idDeParametros } from './detalleCliente';
import { FRECUENCIA_ANUNCIO_POR_DEFECTO, useDetalleCliente } from './useDetalleCliente';

/** The font factor before the stored one is read. */
export const TAMANO_LETRA_DETALLE = Platform.OS === 'ios' ? 1.5 : 1.7;

/** The interstitial threshold stored by the background download: a whole number, else 4. */
export function leerFrecuenciaAnuncio(texto: string | null): number {
  if (texto === null) return FRECUENCIA_ANUNCIO_POR_DEFECTO;
  const valor = parseInt(texto, 10);
  return Number.isNaN(valor) ? FRECUENCIA_ANUNCIO_POR_DEFECTO : valor;
}

/** The collector's page for one client: contact, totals, loans with the pay button, notes, and every way on. */
export default function DetalleCliente() {
  const route = useRoute<RouteProp<ParametrosRutas, 'DetalleCliente'>>();
  const nav = useNavegacion();
  const navRef = useRef(nav);
  navRef.current = nav;
  const parametrosRef = useRef(route.params);
  parametrosRef.current = route.params;

  const datos = useDetalleCliente({
    onBackOpener: () => parametrosRef.current?.onBack,
    atras: () => navRef.current.atras(),
  });
  const { cliente, respuestaMostrada } = datos;

  const [tab, setTab] = useState<Pestana>('solicitudes');
  const [tamanoLetra, setTamanoLetra] = useState(TAMANO_LETRA_DETALLE);
  const [modooscuro, setModooscuro] = useState('false');
  const [, setListaTipoNotaCliente] = useState<TipoNotaCliente[]>([]);
  const [, setEliminarNotas] = useState(false);
  const [visorFoto, setVisorFoto] = useState<string[] | null>(null);
  const [menu, setMenu] = useState(false);
  const [filtroPedidos, setFiltroPedidos] = useState('');
  const [filtroProductos, setFiltroProductos] = useState('');

  const voz = useBusquedaPorVoz((texto) => navRef.current.navegar('BusquedaCliente', { search_text: texto }));

  // The mount, run again when the navigation returns here with another client's parameters.
  const { limpiar, iniciar, setTiempoAds, setFrecuenciaAnuncio } = datos;
  useEffect(() => {
    let vigente = true;
    const parametros = route.params ?? {};
    limpiar();
    setTab('solicitudes');
    setVisorFoto(null);
    setMenu(false);
    void (async () => {
      try {
        const basicos = await AlmacenLocal.cargar_basicos();
        const sesion = await AlmacenLocal.cargar_sesion();
        const textoAds = await AlmacenLocal.cargar_value_string('tiempoAds');
        const frecuencia = leerFrecuenciaAnuncio(await AlmacenLocal.cargar_value_string('frecuenciaAnuncio'));
        const anuncios = leerTiempoAds(textoAds);
        const factor = leerFactor(
          await AlmacenLocal.cargar_value_string(CLAVE_TAMANO_LETRA),
          TAMANO_LETRA_DETALLE,
        );
        const oscuro = await AlmacenLocal.cargar_value_string('MODOOSCURO');
        if (!vigente) return;
        setTiempoAds(anuncios);
        setFrecuenciaAnuncio(frecuencia);
        setTamanoLetra(factor);
        setListaTipoNotaCliente(basicos?.tipoNotaClientes ?? []);
        setEliminarNotas(sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true);
        setModooscuro(oscuro ?? 'false');
        iniciar(idDeParametros(parametros));
        void mostrarIntersticialPorFrecuencia(frecuencia, anuncios);
        analitica
          .registrarPantalla('DetalleCliente', 'DetalleCliente')
          .catch((e) => bitacora.advertencia('analitica DetalleCliente', e));
      } catch (e) {
        bitacora.advertencia('DetalleCliente: apertura', e);
      }
    })();
    return () => {
      vigente = false;
    };
  }, [route.params, limpiar, iniciar, setTiempoAds, setFrecuenciaAnuncio]);

  const oscuro = modooscuro === 'true';
  const color_letras_oscuro = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const color_fondo = oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  const conAnuncios = anunciosVisibles(datos.tiempoAds);
  const idCliente = cliente.clntePrsnaId;

  /** An action that is not built yet says so. */
  const pendiente = () => avisar.corto(t('proximamente_disponible'));
  /** Actions that need a loaded client do nothing without one. */
  const siCargado = (accion: () => void) => () => {
    if (clienteCargado(cliente)) accion();
  };
  /**
   * The client form, references and photos save whole records: they open only once the service's record is
   * shown, never on the route list's, which lacks the form's fields and both lists.
   */
  const conRespuesta = (accion: () => void) => () => {
    if (!respuestaMostrada) {
      avisar.corto(t('espere_un_momento'));
      return;
    }
    accion();
  };
  const navegar = navRef.current.navegar;
  const descargarPrimerPlano = () => void datos.descargar_prestamos();
  const editarNota = (_nota: NotaCliente) => pendiente();

  const acciones: AccionesCabecera = {
    agendar: pendiente,
    whatsapp: pendiente,
    llamar: pendiente,
    copiar: pendiente,
    actualizar: descargarPrimerPlano,
    modificar: conRespuesta(() => navegar('GestionCliente', { data: cliente, onBack: datos.onBack })),
    referencias: siCargado(
      conRespuesta(() =>
        navegar('Referencia', {
          clnte_prsna_id: idCliente,
          referencias: datos.referencias,
          actualizar: descargarPrimerPlano,
        }),
      ),
    ),
    recuperar: () => navegar('PrestamosEliminados', { clnte_prsna_id: idCliente, onBack: datos.onBack }),
    eliminarCliente: pendiente,
    compartirResumen: pendiente,
    nuevoPrestamo: siCargado(() =>
      navegar('GestionPrestamo', {
        clntePrsnaId: idCliente,
        nombre: cliente.prsnaNmbre,
        onBack: datos.onBack,
      }),
    ),
    pagos: siCargado(() =>
      navegar('HomePagos', { clnte_prsna_id: idCliente, onBack: datos.onBack, actualizar: datos.actualizar }),
    ),
    resumen: () => navegar('ResumenCliente', { clnte_prsna_id: idCliente, onBack: datos.onBack }),
    verFoto: () => setVisorFoto([datos.url_imagen]),
  };

  const elegirMenu = (id: IdItemMenu) => {
    switch (id) {
      case 'fotos':
        return siCargado(
          conRespuesta(() =>
            navegar('ClienteFotos', {
              clnte_prsna_id: idCliente,
              clienteFotos: datos.clienteFotos,
              actualizar: descargarPrimerPlano,
              cliente,
            }),
          ),
        )();
      case 'adicionales':
        if (idCliente !== undefined && idCliente !== null)
          navegar('Adicionales', { clnte_prsna_id: idCliente, onBack: datos.onBack });
        return;
      case 'ver_notas':
        return siCargado(() =>
          navegar('Notas', { clntePrsnaId: idCliente, onBack: datos.onBack, editarNota }),
        )();
      default:
        return pendiente();
    }
  };

  // The loan cards ask for the navigator when tapped.
  const navigation1 = useCallback(() => navRef.current, []);
  const detallePagosPrestamos = (id: number, prestamo: Solicitud) =>
    navegar('ResumenPrestamoPagos', {
      prestamo,
      slctud_crdto_id: id,
      clnte_id: idCliente,
      onBack: datos.onBack,
    });
  const adicional = siCargado(() =>
    navegar('Adicionales', { clnte_prsna_id: idCliente, nombre: cliente.prsnaNmbre, onBack: datos.onBack }),
  );

  const toggle = (valor: Pestana) => setTab(valor);
  const abajo = conAnuncios ? 70 : 0;

  return (
    <View testID="pantalla-detalle-cliente" style={estilos.pantalla}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <CabeceraDetalle
          cliente={cliente}
          url_imagen={datos.url_imagen}
          informacionlocal={datos.informacionlocal}
          tablaResumen={datos.tablaResumen}
          tamanoLetra={tamanoLetra}
          setTamanoLetra={setTamanoLetra}
          acciones={acciones}
        />
        {datos.loading ? (
          <ActivityIndicator
            testID="detalle-cargando"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
            style={estilos.spinner}
          />
        ) : null}
        <FilaPestanas tab={tab} toggle={toggle} tamanoLetra={tamanoLetra} />
        {tab === 'solicitudes' ? (
          <ListaPrestamos
            prestamos={datos.prestamos}
            navigation1={navigation1}
            tamanoLetra={tamanoLetra}
            modooscuro={modooscuro}
            color_letras_oscuro={color_letras_oscuro}
            color_fondo={color_fondo}
            listStatus={false}
            informacionlocal={datos.informacionlocal}
            detallePagosPrestamos={detallePagosPrestamos}
            eliminarPrestamo={pendiente}
            adicional={adicional}
            onBack={datos.actualizar}
            descargarPrestamo={datos.actualizar}
          />
        ) : null}
        {tab === 'notas' ? (
          <ListaNotas
            notas={datos.notas}
            tamanoLetra={tamanoLetra}
            nueva_nota={pendiente}
            editarNota={editarNota}
          />
        ) : null}
        {tab === 'productos' ? (
          <ControlesVentas
            testID="ventas-productos"
            tamanoLetra={tamanoLetra}
            nuevoPedido={pendiente}
            compartir={() => avisar.largo(t('proximamente_disponible'))}
            filtro={filtroProductos}
            setFiltro={setFiltroProductos}
          />
        ) : null}
        {tab === 'pedidos' ? (
          <ControlesVentas
            testID="ventas-pedidos"
            tamanoLetra={tamanoLetra}
            nuevoPedido={pendiente}
            compartir={() => avisar.largo(t('proximamente_disponible'))}
            filtro={filtroPedidos}
            setFiltro={setFiltroPedidos}
          />
        ) : null}
      </ScrollView>

      {conAnuncios && tab !== 'pedidos' ? <BanerAd /> : null}

      {voz.grabando ? null : (
        <Pressable
          testID="boton-microfono"
          accessibilityRole="button"
          onPress={() => void voz.startRecognizing()}
          style={[estilos.flotante, estilos.microfono, { bottom: 16 + abajo }]}
        >
          <MaterialCommunityIcons name="microphone" size={22} color={ConstantesTema.COLOR_WHITE} />
        </Pressable>
      )}
      <Pressable
        testID="boton-menu-acciones"
        accessibilityRole="button"
        onPress={() => setMenu(true)}
        style={[estilos.flotante, estilos.menu, { bottom: 16 + abajo }]}
      >
        <MaterialCommunityIcons name="dots-horizontal" size={24} color={ConstantesTema.COLOR_WHITE} />
      </Pressable>

      <CuentaRegresivaVoz visible={voz.grabando} alCerrar={voz.cerrarCuentaRegresiva} />
      <MenuAccionesCliente visible={menu} cerrar={() => setMenu(false)} elegir={elegirMenu} abajo={abajo} />
      <VisorFoto imagenes={visorFoto ?? []} visible={visorFoto !== null} cerrar={() => setVisorFoto(null)} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  // Room under the last card for the floating buttons.
  contenido: { paddingBottom: 90 },
  spinner: { marginVertical: 8 },
  flotante: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  microfono: { left: '50%', marginLeft: -20, backgroundColor: 'rgba(231,76,60,1)' },
  menu: { right: 16, backgroundColor: ConstantesTema.COLOR_MAIN_CR },
});
