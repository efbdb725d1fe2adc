/*
 * Ties together the hooks that hold the client's record, the sales lists, the actions, the note
 * editor and the voice search, and draws them as one page. An effect keyed on the route parameters
 * clears the screen, reads the settings stored on the device and only then starts the load. The
 * hooks receive callbacks that run later, so these read refs renewed at each render instead of
 * values captured once. Controls pass through guards that check how much of the client is loaded,
 * and the screens they open carry text addresses through which they ask this page to reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { anunciosVisibles, leerTiempoAds, mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { esAdministrador } from '../servicios/rol';
import type {
  FacturaListada,
  NotaCliente,
  Solicitud,
  TipoNotaCliente,
  VentaArticulo,
} from '../servicios/tipos';
import { analitica } from '../plataforma/analitica';
import { BanerAd } from '../componentes/anuncios';
import CuentaRegresivaVoz from '../componentes/CuentaRegresivaVoz';
import { leerFactor } from '../componentes/SelectorTamanoLetra';
import { useBusquedaPorVoz } from '../componentes/useBusquedaPorVoz';
import { useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import EditorNota, { useEditorNota } from '../ruta/EditorNota';
import CabeceraDetalle, { CLAVE_TAMANO_LETRA, type AccionesCabecera } from './CabeceraDetalle';
import MenuAccionesCliente, { type IdItemMenu } from './MenuAccionesCliente';
import { FilaPestanas, ListaNotas, ListaPrestamos, type Pestana } from './PestanasDetalle';
import { PestanaPedidos, PestanaProductos } from './PestanasVentas';
import { DialogosAcciones } from './DialogosCliente';
import { useAccionesCliente } from './useAccionesCliente';
import { useVentasCliente } from './useVentasCliente';
import VisorFoto from '../componentes/VisorFoto';
import { useFranjaCarga, type FranjaCarga } from '../componentes/useFranjaCarga';
import {
  MARGEN_BOTON_FLOTANTE,
  RESERVA_BOTONES_FLOTANTES,
  TAMANO_BOTON_FLOTANTE,
} from '../componentes/estilos/medidas';
import { clienteCargado, idDeParametros } from './detalleCliente';
import { FRECUENCIA_ANUNCIO_POR_DEFECTO, useDetalleCliente } from './useDetalleCliente';
import { useRetorno } from '../app/retornos';

/** The font factor before the stored one is read. */
export const TAMANO_LETRA_DETALLE = Platform.OS === 'ios' ? 1.5 : 1.7;

/** The interstitial threshold stored by the background download: a whole number, else 4. */
export function leerFrecuenciaAnuncio(texto: string | null): number {
  // parseInt reads the leading digits, so "10" gives 10 and "7.9" gives 7; text that does not
  // start with a number falls back to the default. A stored "0" is a valid number and is kept.
  if (texto === null) return FRECUENCIA_ANUNCIO_POR_DEFECTO;
  const valor = parseInt(texto, 10);
  return Number.isNaN(valor) ? FRECUENCIA_ANUNCIO_POR_DEFECTO : valor;
}

/** The collector's page for one client: contact, totals, loans with the pay button, notes, and every way on. */
export default function DetalleCliente() {
  const route = useRoute<RouteProp<ParametrosRutas, 'DetalleCliente'>>();
  const nav = useNavegacion();
  // Callbacks given to the hooks below may run long after the render that made them; reading this
  // ref gives them the current navigator.
  const navRef = useRef(nav);
  navRef.current = nav;
  // Kept in a ref for the same reason: onBack is looked up when a report is passed on, and by then
  // the route may carry another client's parameters.
  const parametrosRef = useRef(route.params);
  parametrosRef.current = route.params;

  const ventas = useVentasCliente();
  // Declared before the data hook because recargarVentas, which is handed to that hook, reads it;
  // the value is filled in further down, once the hook has returned.
  const clienteIdRef = useRef<number | string | null>(null);
  const recargarVentas = () => {
    const id = clienteIdRef.current;
    // Without an id there is no client whose sales could be asked for.
    if (id === null) return;
    void ventas.pedidos.cargar(id, false);
    void ventas.productos.cargar(id, false);
  };
  // The options refer to names declared further down, such as terminarFranja. This works because
  // the functions run only after the component's body has finished; calling alFallarDescarga
  // during this render would throw.
  const datos = useDetalleCliente({
    onBackOpener: () => parametrosRef.current?.onBack,
    atras: () => navRef.current.atras(),
    recargarVentas: () => recargarVentas(),
    alFallarDescarga: (resultado) => terminarFranja.current(resultado, false),
  });
  // The offline strip tells why the daily copy still shows once the download has failed or the line went.
  const terminarFranja = useRef<FranjaCarga['terminar']>(() => undefined);
  // The strip needs the hook's loading flag and the hook needs the strip's terminar, so the ref
  // above breaks the circle: it starts as an empty function and is filled on the next line.
  const franja = useFranjaCarga(datos.loading);
  terminarFranja.current = franja.terminar;
  const { cliente, respuestaMostrada } = datos;
  const clienteRef = useRef(cliente);
  clienteRef.current = cliente;
  // Falls back to the id the hook was started with, so the sales tabs can load before any record
  // of the client has arrived.
  clienteIdRef.current = cliente.clntePrsnaId ?? datos.clienteid;

  const [tab, setTab] = useState<Pestana>('solicitudes');
  // Measured when the banner is laid out; it stays 0 until then.
  const [altoBanner, setAltoBanner] = useState(0);
  const [tamanoLetra, setTamanoLetra] = useState(TAMANO_LETRA_DETALLE);
  // Kept as the stored text and handed on in that form to the loan cards; only the exact text
  // 'true' means dark.
  const [modooscuro, setModooscuro] = useState('false');
  const [listaTipoNotaCliente, setListaTipoNotaCliente] = useState<TipoNotaCliente[]>([]);
  // Starts as false, so deleting notes is not offered until the session has been read.
  const [eliminarNotas, setEliminarNotas] = useState(false);
  // Null means the viewer is closed; otherwise it holds the list of addresses to show.
  const [visorFoto, setVisorFoto] = useState<string[] | null>(null);
  const [menu, setMenu] = useState(false);

  /**
   * An action that needs a loaded client was pressed without one (a load failed, or is on its way): the press
   * says so and asks for the client again, so the screen works once the service answers.
   */
  const sinCliente = () => {
    // A load already under way is not repeated; the user is only asked to wait.
    if (datos.loading) return avisar.corto(t('espere_un_momento'));
    void datos.descargar_prestamos();
  };

  // Each entry is a function, so an action that ends after a change of client still reads the
  // record and the route parameters in force at that moment.
  const acciones = useAccionesCliente({
    cliente: () => clienteRef.current,
    descargar_prestamos: () => datos.descargar_prestamos(),
    descargar_prestamos_background: () => datos.descargar_prestamos_background(),
    onBackOpener: () => parametrosRef.current?.onBack,
    atras: () => navRef.current.atras(),
    sinCliente: () => sinCliente(),
  });

  // The notes tab's editor: a new note sends "null" as its id; a delete needs the administrator flag.
  const editor = useEditorNota({
    idNuevo: 'null',
    avisoFaltante: 'campos_marcados_asterisco',
    conPermisoYSeleccion: true,
    // A null list means the change came without the notes, so they are downloaded in the
    // background. A list is put on the screen directly, with no further request.
    alCambiar: (notas) => {
      if (notas === null) datos.descargar_prestamos_background();
      else datos.setNotas(notas);
      setTab('notas');
    },
    // Refers to editor inside its own options, which is possible because it runs only after the
    // hook has returned.
    revisarNotas: () => {
      editor.cerrar();
      datos.descargar_prestamos_background();
      setTab('notas');
    },
  });

  const voz = useBusquedaPorVoz((texto) => navRef.current.navegar('BusquedaCliente', { search_text: texto }));

  // The mount, run again when the navigation returns here with another client's parameters.
  const { limpiar, iniciar, setTiempoAds, setFrecuenciaAnuncio } = datos;
  // Besides the first mount, this runs when the stack returns to the same screen with other
  // parameters, so everything that belongs to the previous client must be reset here.
  useEffect(() => {
    let vigente = true;
    const parametros = route.params ?? {};
    // Clearing comes before the first await; otherwise the previous client's data would stay in
    // view while the device's storage is read.
    limpiar();
    ventas.pedidos.limpiar();
    ventas.productos.limpiar();
    setTab('solicitudes');
    setVisorFoto(null);
    setMenu(false);
    void (async () => {
      try {
        // All stored values are read before any state is set, so one check of vigente covers the
        // whole group.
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
        // The parameters may have changed or the screen may have closed during the reads. Going on
        // would start the load of a client that is no longer the one wanted.
        if (!vigente) return;
        // Stored settings go in before iniciar starts the load, so they cannot overwrite a newer
        // value that the service's answer brings.
        setTiempoAds(anuncios);
        setFrecuenciaAnuncio(frecuencia);
        setTamanoLetra(factor);
        setListaTipoNotaCliente(basicos?.tipoNotaClientes ?? []);
        // Strict comparison: with no session, or with the flag missing, deleting stays off.
        setEliminarNotas(sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true);
        setModooscuro(oscuro ?? 'false');
        iniciar(idDeParametros(parametros));
        void mostrarIntersticialPorFrecuencia(frecuencia, anuncios);
        // Not awaited, so the surrounding try would not see a rejection; it has its own catch, and
        // a failure here only leaves a line in the log.
        analitica
          .registrarPantalla('DetalleCliente', 'DetalleCliente')
          .catch((e) => bitacora.advertencia('analitica DetalleCliente', e));
      } catch (e) {
        bitacora.advertencia('DetalleCliente: apertura', e);
      }
    })();
    // Runs before the effect starts again and when the screen unmounts, which marks any reads
    // still pending as out of date.
    return () => {
      vigente = false;
    };
    // The sales lists' operations are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params, limpiar, iniciar, setTiempoAds, setFrecuenciaAnuncio]);

  const oscuro = modooscuro === 'true';
  const color_letras_oscuro = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const color_fondo = oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  const conAnuncios = anunciosVisibles(datos.tiempoAds);
  // Comes from the shown record alone, so unlike clienteIdRef it is undefined until there is a
  // record.
  const idCliente = cliente.clntePrsnaId;

  /** Actions that need a loaded client. */
  const siCargado = (accion: () => void) => () => {
    // The client is read from the ref at the moment of the press. The guard returns a new function
    // and does not run the action itself, so it can be given directly to a button.
    if (clienteCargado(clienteRef.current)) accion();
    else sinCliente();
  };
  /**
   * The client form, references and photos save whole records: they open only once the service's record is
   * shown, never on the route list's, which lacks the form's fields and both lists.
   */
  const conRespuesta = (accion: () => void) => () => {
    if (!respuestaMostrada) return sinCliente();
    accion();
  };
  const navegar = navRef.current.navegar;
  const descargarPrimerPlano = () => void datos.descargar_prestamos();
  // Where the screens opened from here report a change: plain text their parameters carry.
  const retorno = {
    onBack: useRetorno('onBack', datos.onBack),
    actualizar: useRetorno('actualizar', datos.actualizar),
    primerPlano: useRetorno('primerPlano', descargarPrimerPlano),
    pedidos: useRetorno('pedidos', datos.onBackPedidos),
  };
  // The first type in the stored list is preselected for a new note; an empty list gives null.
  const primerTipo = () => listaTipoNotaCliente[0]?.tpoNtaClnteId ?? null;
  const nueva_nota = siCargado(() => {
    // Needs the id itself, not just a passed guard, because the note is created for that client.
    if (idCliente !== undefined) editor.nueva(idCliente, primerTipo());
  });
  /** A tapped note: its save shows only to an administrator (read now), on this client. */
  const editarNota = (nota: NotaCliente) =>
    void esAdministrador().then((modificar) =>
      editor.editar(nota, modificar, clienteRef.current.clntePrsnaId ?? null),
    );

  const accionesCabecera: AccionesCabecera = {
    agendar: acciones.agendar,
    // Wrapped so that arguments passed by the header are dropped and the action is called with
    // none.
    whatsapp: () => acciones.whatsapp(),
    llamar: acciones.llamar,
    copiar: acciones.copiar,
    actualizar: descargarPrimerPlano,
    modificar: conRespuesta(() => navegar('GestionCliente', { data: cliente, onBack: retorno.onBack })),
    referencias: siCargado(
      conRespuesta(() =>
        navegar('Referencia', {
          clnte_prsna_id: idCliente,
          referencias: datos.referencias,
          actualizar: retorno.primerPlano,
        }),
      ),
    ),
    recuperar: () => navegar('PrestamosEliminados', { clnte_prsna_id: idCliente, onBack: retorno.onBack }),
    eliminarCliente: () => void acciones.eliminarCliente(),
    compartirResumen: acciones.descargar_resumen_imagen,
    nuevoPrestamo: siCargado(() =>
      navegar('GestionPrestamo', {
        clntePrsnaId: idCliente,
        nombre: cliente.prsnaNmbre,
        onBack: retorno.onBack,
      }),
    ),
    pagos: siCargado(() =>
      navegar('HomePagos', {
        clnte_prsna_id: idCliente,
        onBack: retorno.onBack,
        actualizar: retorno.actualizar,
      }),
    ),
    resumen: () => navegar('ResumenCliente', { clnte_prsna_id: idCliente, onBack: retorno.onBack }),
    // The viewer takes a list, so the single photo is wrapped in one.
    verFoto: () => setVisorFoto([datos.url_imagen]),
  };

  // The menu hands over an id and expects the action to run at once. That is why the guarded cases
  // end in a second pair of parentheses: siCargado only builds the function, and the extra call
  // runs it.
  const elegirMenu = (id: IdItemMenu) => {
    switch (id) {
      case 'fotos':
        // Two guards are nested: the outer one requires a loaded client, the inner one the
        // service's own record, since the photo screen saves the whole list it is given.
        return siCargado(
          conRespuesta(() =>
            navegar('ClienteFotos', {
              clnte_prsna_id: idCliente,
              clienteFotos: datos.clienteFotos,
              actualizar: retorno.primerPlano,
              cliente,
            }),
          ),
        )();
      case 'adicionales':
        // Without an id this item does nothing: no message and no new request, unlike the guarded
        // items.
        if (idCliente !== undefined && idCliente !== null)
          navegar('Adicionales', { clnte_prsna_id: idCliente, onBack: retorno.onBack });
        return;
      case 'ver_notas':
        return siCargado(() => navegar('Notas', { clntePrsnaId: idCliente, onBack: retorno.onBack }))();
      case 'transladar':
        return void acciones.abrirModalTransladarCliente();
      case 'agregar_usuario':
        return acciones.agregarUsuario();
      case 'whatsapp':
        return acciones.whatsapp();
      case 'agendar':
        return acciones.agendar();
      case 'llamar':
        return acciones.llamar();
      case 'agregar_nota':
        return nueva_nota();
      case 'ver_en_mapa':
        return acciones.verMapa();
      case 'geolocalizar':
        return acciones.obtenerUbicacion();
    }
  };

  // Only the client's id and name are passed, so the route list's record is enough to start an
  // order.
  const nuevoPedido = siCargado(() =>
    navegar('GestionPedido', {
      clienteid: idCliente,
      prsnaNmbre: cliente.prsnaNmbre,
      onBackPedidos: retorno.pedidos,
    }),
  );
  // An existing invoice is opened by its own id, so no loaded client is required. Its return
  // address is the one for orders, which leads to onBackPedidos and not to the general reload.
  const mostrarFactura = (item: FacturaListada) =>
    navegar('GestionPedido', { fctraId: item.fctraId, onBackPedidos: retorno.pedidos });
  const mostrarProducto = (fila: VentaArticulo) =>
    navegar('GestionProducto', { data: fila, onBackPedidos: retorno.pedidos });

  // The loan cards ask for the navigator when tapped.
  const navigation1 = useCallback(() => navRef.current, []);
  // The loan's id and the loan itself both come from the card that was pressed; only the client's
  // id is taken from this screen.
  const detallePagosPrestamos = (id: number, prestamo: Solicitud) =>
    navegar('ResumenPrestamoPagos', {
      prestamo,
      slctud_crdto_id: id,
      clnte_id: idCliente,
      onBack: retorno.onBack,
    });
  // Opens the same route as the menu's item but also passes the client's name, and asks for the
  // client again when none is loaded.
  const adicional = siCargado(() =>
    navegar('Adicionales', { clnte_prsna_id: idCliente, nombre: cliente.prsnaNmbre, onBack: retorno.onBack }),
  );

  // The sales tabs show their stored list and download it again at every selection.
  const toggle = (valor: Pestana) => {
    // The tab changes first, so it responds even when there is no id yet and the lines below have
    // nothing to load.
    setTab(valor);
    const id = clienteIdRef.current;
    if (id === null) return;
    // Not awaited: the tab is drawn straight away and the list fills in when its load ends. The
    // loans and notes tabs need nothing here, as they draw from the client's own data.
    if (valor === 'pedidos') void ventas.pedidos.cargar(id);
    if (valor === 'productos') void ventas.productos.cargar(id);
  };

  // The orders tab goes without the banner even when ads are allowed.
  const banner = conAnuncios && tab !== 'pedidos';
  // The action menu opens over the floating button, which sits above the banner.
  const abajo = banner ? altoBanner : 0;

  // The spinner covers both a client load and a running action, and it is drawn between the header
  // and the tabs, so what is already loaded stays in view. The menu, the photo viewer, the note
  // editor and the dialogs are placed outside the scrolling area, so they do not move with it.
  return (
    <View testID="pantalla-detalle-cliente" style={estilos.pantalla}>
      {/* The floating buttons float over the scrolling part only, never over the banner below it. */}
      <View testID="area-detalle-cliente" style={estilos.pantalla}>
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <CabeceraDetalle
            cliente={cliente}
            url_imagen={datos.url_imagen}
            informacionlocal={datos.informacionlocal}
            textoFranja={franja.estado.tipo === 'fallo' ? franja.estado.texto : undefined}
            tablaResumen={datos.tablaResumen}
            tamanoLetra={tamanoLetra}
            setTamanoLetra={setTamanoLetra}
            acciones={accionesCabecera}
          />
          {datos.loading || acciones.ocupado ? (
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
              vacia={!datos.loading}
              navigation1={navigation1}
              tamanoLetra={tamanoLetra}
              modooscuro={modooscuro}
              color_letras_oscuro={color_letras_oscuro}
              color_fondo={color_fondo}
              listStatus={false}
              informacionlocal={datos.informacionlocal}
              detallePagosPrestamos={detallePagosPrestamos}
              eliminarPrestamo={(id) => void acciones.eliminarPrestamo(id)}
              adicional={adicional}
              onBack={datos.actualizar}
              descargarPrestamo={datos.actualizar}
            />
          ) : null}
          {tab === 'notas' ? (
            <ListaNotas
              notas={datos.notas}
              vacia={!datos.loading}
              tamanoLetra={tamanoLetra}
              nueva_nota={nueva_nota}
              editarNota={editarNota}
            />
          ) : null}
          {tab === 'productos' ? (
            <PestanaProductos
              lista={ventas.productos}
              tamanoLetra={tamanoLetra}
              nuevoPedido={nuevoPedido}
              mostrarProducto={mostrarProducto}
            />
          ) : null}
          {tab === 'pedidos' ? (
            <PestanaPedidos
              lista={ventas.pedidos}
              tamanoLetra={tamanoLetra}
              nuevoPedido={nuevoPedido}
              mostrarFactura={mostrarFactura}
            />
          ) : null}
        </ScrollView>

        {voz.grabando ? null : (
          <Pressable
            testID="boton-microfono"
            accessibilityRole="button"
            onPress={() => void voz.startRecognizing()}
            style={[estilos.flotante, estilos.microfono]}
          >
            <MaterialCommunityIcons name="microphone" size={22} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        )}
        <Pressable
          testID="boton-menu-acciones"
          accessibilityRole="button"
          onPress={() => setMenu(true)}
          style={[estilos.flotante, estilos.menu]}
        >
          <MaterialCommunityIcons name="dots-horizontal" size={24} color={ConstantesTema.COLOR_WHITE} />
        </Pressable>
      </View>
      {banner ? (
        <View onLayout={(e) => setAltoBanner(e.nativeEvent.layout.height)}>
          <BanerAd />
        </View>
      ) : null}

      <CuentaRegresivaVoz visible={voz.grabando} alCerrar={voz.cerrarCuentaRegresiva} />
      <MenuAccionesCliente visible={menu} cerrar={() => setMenu(false)} elegir={elegirMenu} abajo={abajo} />
      <VisorFoto imagenes={visorFoto ?? []} visible={visorFoto !== null} cerrar={() => setVisorFoto(null)} />
      <EditorNota
        editor={editor}
        tipos={listaTipoNotaCliente}
        eliminarNotas={eliminarNotas}
        colorTexto={color_letras_oscuro}
        colorFondo={color_fondo}
      />
      <DialogosAcciones acciones={acciones} colorTexto={color_letras_oscuro} colorFondo={color_fondo} />
    </View>
  );
}

/**
 * The microphone's left edge is put at the middle of the area and then pulled back by 20, which
 * centres a button 40 wide; if the shared button size changes, this margin must become half of the
 * new size. The border radius is already derived from that size, so the buttons stay round.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  // Room under the last card for the floating buttons.
  contenido: { paddingBottom: RESERVA_BOTONES_FLOTANTES },
  spinner: { marginVertical: 8 },
  flotante: {
    position: 'absolute',
    bottom: MARGEN_BOTON_FLOTANTE,
    width: TAMANO_BOTON_FLOTANTE,
    height: TAMANO_BOTON_FLOTANTE,
    borderRadius: TAMANO_BOTON_FLOTANTE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  microfono: { left: '50%', marginLeft: -20, backgroundColor: 'rgba(231,76,60,1)' },
  menu: { right: MARGEN_BOTON_FLOTANTE, backgroundColor: ConstantesTema.COLOR_MAIN_CR },
});
