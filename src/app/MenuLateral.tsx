/*
 * Draws the drawer's menu from two constant tables, a main list and a set of folding sections, and
 * hides the entries meant for administrators from everyone else. On mount it loads the stored
 * session, copies it to the shared state, and derives the role, the user id and the photo from it.
 * Each entry describes its action as data, which becomes a press handler while the row is drawn.
 * The header's texts are read from the shared record during rendering, so they change only when
 * something redraws the menu. The profile form receives a return key whose handler reloads the
 * photo.
 */
import { startTransition, useContext, useEffect, useMemo, useState, type ComponentProps } from 'react';
import {
  I18nManager,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AntDesign, Feather, FontAwesome, FontAwesome5 } from '../componentes/iconos';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { t, type ClaveTexto } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';
import { UrlRecurso } from '../servicios/recursos';
import { d, h, w } from '../componentes/estilos/medidas';
import { abrirChatSoporte } from '../servicios/soporte';
import { borrar_sesion } from '../sesion/sesion';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { operacionesDe } from './navegacion';
import type { NombreRuta } from './rutas';
import { useRetorno } from './retornos';

/**
 * Ties each glyph name to its icon set, so a name from the wrong set fails to compile and the
 * switch in `IconoMenu` can narrow on `familia`.
 */
type Icono =
  | { familia: 'FontAwesome'; nombre: ComponentProps<typeof FontAwesome>['name'] }
  | { familia: 'AntDesign'; nombre: ComponentProps<typeof AntDesign>['name'] }
  | { familia: 'Feather'; nombre: ComponentProps<typeof Feather>['name'] }
  | { familia: 'FontAwesome5'; nombre: ComponentProps<typeof FontAwesome5>['name'] };

/**
 * What a press does, kept as plain data so that the tables can be built once, outside the
 * component. The profile has a kind of its own because its parameters, the user id and the return
 * key, are known only at run time.
 */
type Accion =
  | { tipo: 'ruta'; ruta: NombreRuta; parametros?: Record<string, unknown> }
  | { tipo: 'ayuda' }
  | { tipo: 'principal' }
  | { tipo: 'perfil' };

/**
 * `clave` picks the text and also forms the row's test id and React key, so it must be unique
 * within its list. Leaving out `soloAdministrador` shows the entry to every role.
 */
type Entrada = { clave: ClaveTexto; accion: Accion; icono?: Icono; soloAdministrador?: boolean };

/**
 * Keys of the open-or-closed record. Each section needs its own: two sections sharing a flag would
 * open and close together.
 */
type Bandera =
  | 'isCollapsedRegistros'
  | 'isCollapsedUtilidades'
  | 'isCollapsed'
  | 'isCollapsedQuenvar'
  | 'isCollapsedConfiguracion'
  | 'isCollapsedRegistroVentas';

type Seccion = { clave: ClaveTexto; bandera: Bandera; icono: Icono; entradas: Entrada[] };

/**
 * Omitted parameters stay undefined here; `navigateToScreen` turns them into an empty record.
 */
const ruta = (r: NombreRuta, parametros?: Record<string, unknown>): Accion => ({
  tipo: 'ruta',
  ruta: r,
  parametros,
});
const fa5 = (nombre: ComponentProps<typeof FontAwesome5>['name']): Icono => ({
  familia: 'FontAwesome5',
  nombre,
});
const ADMIN = true;

/**
 * The array order is the order on screen. Entries without an icon still get an empty icon box, so
 * their texts line up with the rest.
 */
const ENTRADAS: Entrada[] = [
  { clave: 'ayuda', accion: { tipo: 'ayuda' }, icono: { familia: 'FontAwesome', nombre: 'support' } },
  { clave: 'principal', accion: { tipo: 'principal' }, icono: { familia: 'AntDesign', nombre: 'home' } },
  {
    clave: 'sin_internet',
    accion: ruta('ClientesSinInternet'),
    icono: { familia: 'Feather', nombre: 'wifi-off' },
  },
  { clave: 'visitas', accion: ruta('Visitas'), icono: fa5('calendar-check') },
  { clave: 'agendados', accion: ruta('Agenda'), icono: fa5('calendar-alt') },
  { clave: 'resumen', accion: ruta('ResumenCaja'), icono: fa5('dice-six'), soloAdministrador: ADMIN },
  { clave: 'caja', accion: ruta('Caja'), icono: fa5('cash-register') },
  { clave: 'crear_un_cliente', accion: ruta('GestionCliente', { crearPrestamo: true }), icono: fa5('plus') },
  { clave: 'calculadora', accion: ruta('GestionPrestamo'), icono: fa5('calculator') },
  { clave: 'quenvar_general', accion: ruta('Quenvar'), icono: fa5('github') },
  { clave: 'abono_cliente', accion: ruta('AbonoCliente') },
  { clave: 'prestamos', accion: ruta('Prestamos') },
  { clave: 'grupos', accion: ruta('GestionGrupo'), soloAdministrador: ADMIN },
  { clave: 'mis_usuarios', accion: ruta('Usuarios'), soloAdministrador: ADMIN },
  { clave: 'llavero', accion: ruta('Llavero') },
];

// The set's outlined plus-square is named "plus-square" in the AntDesign glyphs shipped here.
const MAS: Icono = { familia: 'AntDesign', nombre: 'plus-square' };

/**
 * The role flag sits on the entries, not on the section, so each header shows for every role. A
 * row's id joins both keys, as in `menu-registros-grupos`, which lets the same entry appear in the
 * main list and in a section without a clash.
 */
const SECCIONES: Seccion[] = [
  {
    clave: 'registros',
    bandera: 'isCollapsedRegistros',
    icono: MAS,
    entradas: [
      { clave: 'agregar_usuario', accion: ruta('GestionUsuario'), soloAdministrador: ADMIN },
      { clave: 'nueva_base', accion: ruta('GestionBase'), soloAdministrador: ADMIN },
      { clave: 'registre_gastos', accion: ruta('GestionGastos') },
      { clave: 'grupos', accion: ruta('GestionGrupo'), soloAdministrador: ADMIN },
    ],
  },
  {
    clave: 'reportes_varios',
    bandera: 'isCollapsedUtilidades',
    icono: MAS,
    entradas: [
      { clave: 'recuperar_cliente', accion: ruta('ClientesEliminados'), soloAdministrador: ADMIN },
      { clave: 'agendados', accion: ruta('Agenda') },
      { clave: 'ganancias', accion: ruta('Ganancias'), soloAdministrador: ADMIN },
      { clave: 'bases', accion: ruta('Bases'), soloAdministrador: ADMIN },
      { clave: 'mis_gastos', accion: ruta('Gastos') },
      { clave: 'mis_usuarios', accion: ruta('Usuarios'), soloAdministrador: ADMIN },
      { clave: 'notas', accion: ruta('Notas') },
      { clave: 'enrutar_ordenar', accion: ruta('EnrrutarClientes') },
      { clave: 'clientes_ocultos', accion: ruta('ClientesOcultos') },
      { clave: 'clientes_nuevos', accion: ruta('ClientesNuevos') },
      { clave: 'cliente_renovados', accion: ruta('ClientesRenovados') },
    ],
  },
  {
    clave: 'reportes_pagos',
    bandera: 'isCollapsed',
    icono: MAS,
    entradas: [
      { clave: 'abono_cliente', accion: ruta('AbonoCliente') },
      { clave: 'cancelacion_dia', accion: ruta('CancelacionDia') },
      { clave: 'forma_de_pago', accion: ruta('MedioPago') },
      { clave: 'abono_por_dia', accion: ruta('AbonoDia'), soloAdministrador: ADMIN },
      { clave: 'pagos', accion: ruta('HomePagos') },
      { clave: 'recaudo_cobrador', accion: ruta('RecaudoCobrador') },
      { clave: 'pagos_temporales', accion: ruta('AbonoClienteSinInternet') },
      { clave: 'cobros_adicionales', accion: ruta('Adicionales'), soloAdministrador: ADMIN },
    ],
  },
  {
    clave: 'reportes_quenvar',
    bandera: 'isCollapsedQuenvar',
    icono: MAS,
    entradas: [
      { clave: 'quenvar_general', accion: ruta('Quenvar'), soloAdministrador: ADMIN },
      { clave: 'prestamos', accion: ruta('Prestamos') },
      { clave: 'solicitudes_vencidos', accion: ruta('Vencidos') },
    ],
  },
  {
    clave: 'configuracion',
    bandera: 'isCollapsedConfiguracion',
    icono: MAS,
    entradas: [
      { clave: 'copia_de_seguridad', accion: ruta('CopiaSeguridad'), soloAdministrador: ADMIN },
      { clave: 'dia_no_trabajados', accion: ruta('NoDia'), soloAdministrador: ADMIN },
      { clave: 'perfil', accion: { tipo: 'perfil' } },
      { clave: 'consultar_interes', accion: ruta('ConsultarInteres') },
      { clave: 'llavero', accion: ruta('Llavero') },
      { clave: 'empresa', accion: ruta('GestionEmpresa'), soloAdministrador: ADMIN },
      { clave: 'configuracion', accion: ruta('Configuracion') },
    ],
  },
  {
    clave: 'venta_articulos',
    bandera: 'isCollapsedRegistroVentas',
    icono: fa5('store'),
    entradas: [
      {
        clave: 'crear_un_cliente',
        accion: ruta('GestionCliente', { crearPrestamo: true, redireccion: 'GestionPedido' }),
      },
      { clave: 'registrar_producto', accion: ruta('GestionProducto'), soloAdministrador: ADMIN },
      { clave: 'registrar_pedido', accion: ruta('GestionPedido') },
      { clave: 'gestion_ajuste', accion: ruta('Ajuste'), soloAdministrador: ADMIN },
      { clave: 'gestion_marca', accion: ruta('Marca'), soloAdministrador: ADMIN },
      { clave: 'gestion_compra', accion: ruta('Compra'), soloAdministrador: ADMIN },
      { clave: 'gestion_proveedor', accion: ruta('Proveedor'), soloAdministrador: ADMIN },
      { clave: 'gestion_categoria', accion: ruta('Categoria'), soloAdministrador: ADMIN },
      { clave: 'listado_productos', accion: ruta('Productos') },
      { clave: 'prodcutos_vendidos', accion: ruta('ProductosFacturados'), soloAdministrador: ADMIN },
      { clave: 'lista_pedidos', accion: ruta('Facturas') },
    ],
  },
];

/**
 * Every section starts closed. Despite the `isCollapsed` names, true means open: the flag goes
 * straight to `expanded` and decides whether the rows are drawn.
 */
const CERRADAS: Record<Bandera, boolean> = {
  isCollapsedRegistros: false,
  isCollapsedUtilidades: false,
  isCollapsed: false,
  isCollapsedQuenvar: false,
  isCollapsedConfiguracion: false,
  isCollapsedRegistroVentas: false,
};

/**
 * Worked out once, when the module loads, and shared by the icons of the menu.
 */
const TAMANO_ICONO = d(2.2);

/**
 * True once the drawer has been open. The menu is drawn with Home but shown only when opened: its four icon
 * fonts (the web build fetches and decodes each) wait for that instead of delaying Home's first rows.
 */
function useCajonVisto(): boolean {
  // Reads the context itself instead of using the library's hook, which throws outside a drawer.
  // With no drawer around it the value is undefined, which counts as open, so the icons are drawn.
  const estado = useContext(DrawerStatusContext);
  const [visto, setVisto] = useState(false);
  const abierto = estado !== 'closed';
  // Remembers the first opening for good, so the icons stay in place while the drawer slides shut
  // and afterwards.
  useEffect(() => {
    if (abierto) setVisto(true);
  }, [abierto]);
  // `abierto` covers the very render in which the drawer opens, before the effect has stored it.
  return visto || abierto;
}

function IconoMenu({ icono }: { icono: Icono }) {
  const color = ConstantesTema.COLOR_PRIMARY;
  // Drawing nothing moves nothing: the box around the icon has a fixed width, so the text stays
  // put when the glyph appears.
  if (!useCajonVisto()) return null;
  switch (icono.familia) {
    case 'FontAwesome':
      return <FontAwesome name={icono.nombre} size={TAMANO_ICONO} color={color} />;
    case 'AntDesign':
      return <AntDesign name={icono.nombre} size={TAMANO_ICONO} color={color} />;
    case 'Feather':
      return <Feather name={icono.nombre} size={TAMANO_ICONO} color={color} />;
    case 'FontAwesome5':
      return <FontAwesome5 name={icono.nombre} size={TAMANO_ICONO} color={color} />;
  }
}

/**
 * Mirrors glyphs that point in a direction, the section arrows and the exit, for right-to-left
 * languages. The style is worked out when the row is drawn.
 */
const espejo = () => (I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null);

/** The main menu in the drawer: the user's header, the entries, the sections and the exit. */
export default function MenuLateral(props: DrawerContentComponentProps) {
  // Built again only when the navigation prop changes, not at each drawing.
  const nav = useMemo(
    () => operacionesDe(props.navigation as unknown as NavigationProp<ParamListBase>),
    [props.navigation],
  );
  // Starts as false, so entries for administrators stay hidden while the record loads, and remain
  // so if there is none.
  const [administrador, setAdministrador] = useState(false);
  const [usrioId, setUsrioId] = useState<number | null>(null);
  // An empty string means that there is no photo to show; the header then draws a plain box that
  // takes no presses.
  const [url_imagen, setUrlImagen] = useState('');
  const [secciones, setSecciones] = useState(CERRADAS);
  // A counter whose value is never read. Raising it forces a redraw, needed because the shared
  // record is not React state.
  const [, redibujar] = useState(0);

  useEffect(() => {
    void (async () => {
      const registro = await AlmacenLocal.cargar_sesion();
      // Written before the photo lookup, so a failure there cannot hold it back. With no stored
      // session this puts null in the shared state.
      EstadoGlobal.DESCARGA.CONFIGURACION = registro;
      let foto: string | undefined;
      try {
        // A missing user takes the same path as a failed read: it is logged and `foto` stays
        // undefined, while the updates below still run.
        if (!registro?.usuario) throw new Error('no session record');
        foto = UrlRecurso(await AlmacenLocal.cargar_value_string('foto_perfil_' + registro.usuario.usrioId));
      } catch (e) {
        bitacora.advertencia('MenuLateral: foto de perfil', e);
      }
      // The menu is drawn with Home, closed: it takes its user after the screen's own updates (the first
      // rows), not in their frame.
      startTransition(() => {
        // Undefined means that the lookup failed, so the current picture is left alone.
        if (foto !== undefined) setUrlImagen(foto);
        if (registro) {
          // Only an exact match with the administrator role opens the restricted entries; any
          // other role is treated as a collector is.
          setAdministrador(registro.rol === Constantes.ROL_ADMINISTRADOR);
          setUsrioId(registro.usuario?.usrioId ?? null);
        }
        // The header reads the record in memory, which this mount has just replaced.
        redibujar((n) => n + 1);
      });
    })();
  }, []);

  // Returns the press handler instead of navigating at once, since it is called while rows are
  // drawn. The parameters are copied so that navigation never holds the object in the constant
  // tables, and a route without any gets an empty record.
  const navigateToScreen =
    (r: NombreRuta, parametros: Record<string, unknown> = {}) =>
    () =>
      nav.navegar(r, { ...parametros } as never);

  // `retorno` is declared further down. That works because this runs on a press or a return, after
  // the render has assigned it.
  const mostrarGestioUsuario = () => {
    nav.navegar('GestionUsuario', { modificar: true, usrioId, onBack: retorno });
  };

  // Serves both a tap on the photo and the return from the profile form. It reads the session and
  // the file name from storage again, because the form may have changed the photo since the menu
  // mounted. If either is missing or fails, the error is logged, the old picture stays and the
  // form is not opened.
  const mostrarFoto = async () => {
    try {
      const registro = await AlmacenLocal.cargar_sesion();
      if (!registro?.usuario) throw new Error('no session record');
      const archivo = await AlmacenLocal.cargar_value_string('foto_perfil_' + registro.usuario.usrioId);
      setUrlImagen(UrlRecurso(archivo));
      // On a return the form is already on top, and this navigation keeps that one form open
      // instead of adding a second.
      mostrarGestioUsuario();
    } catch (e) {
      bitacora.advertencia('MenuLateral: mostrarFoto', e);
    }
  };

  // The promise can be dropped here because `mostrarFoto` catches its own errors.
  function onBack() {
    void mostrarFoto();
  }
  // The drawer's menu is no stack entry: it listens under its own name.
  const retorno = useRetorno('onBack', onBack, 'MenuLateral');

  // A tap that cannot open the chat says why, as the login's help link does.
  const ayuda = () => void abrirChatSoporte('...Hola');

  // The menu does no navigation of its own on exit; the way to Login follows from ending the
  // session.
  const asyncDelUserInfo = async () => {
    await borrar_sesion();
  };

  // Turns an entry's action into its handler. It runs for each row at each drawing, so the profile
  // handler carries the user id of the latest render. The cases cover the whole union, so a new
  // kind of action needs a branch here.
  const alPulsar = (accion: Accion): (() => void) => {
    switch (accion.tipo) {
      case 'ruta':
        return navigateToScreen(accion.ruta, accion.parametros);
      case 'ayuda':
        return ayuda;
      case 'principal':
        return () => nav.cerrarCajon();
      case 'perfil':
        return mostrarGestioUsuario;
    }
  };

  // An administrator gets the list unchanged, and others lose the flagged entries without any
  // reordering: the main list goes from 15 rows to 12. It is applied to the rows of an open
  // section too.
  const visibles = (entradas: Entrada[]) => entradas.filter((e) => administrador || !e.soloAdministrador);

  // Rows inside a section pass false for `conIcono`. Their icon box is still drawn, empty, which
  // keeps their texts in the same column as those of the main list.
  const fila = (entrada: Entrada, testID: string, conIcono: boolean) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      style={estilos.fila}
      onPress={alPulsar(entrada.accion)}
    >
      <View style={estilos.cajaIcono}>
        {conIcono && entrada.icono ? <IconoMenu icono={entrada.icono} /> : null}
      </View>
      <Text style={estilos.texto}>{t(entrada.clave)}</Text>
    </TouchableOpacity>
  );

  // Read at each drawing from the shared state. The record may be null or lack fields, so the
  // header falls back to empty texts.
  const enMemoria = EstadoGlobal.DESCARGA.CONFIGURACION as Partial<ConfiguracionSesion> | null;

  return (
    <View testID="menu-lateral" style={estilos.menu}>
      <ScrollView>
        <View style={[estilos.cabecera, Platform.OS === 'ios' && { marginTop: 48 }]}>
          {url_imagen === '' ? (
            <View testID="menu-foto" pointerEvents="none" style={estilos.foto} />
          ) : (
            <TouchableOpacity testID="menu-foto" onPress={() => void mostrarFoto()}>
              <Image testID="menu-foto-imagen" source={{ uri: url_imagen }} style={estilos.foto} />
            </TouchableOpacity>
          )}
          <TouchableOpacity testID="menu-cabecera" style={estilos.datos} onPress={mostrarGestioUsuario}>
            <Text numberOfLines={2} style={[estilos.datoTexto, { color: ConstantesTema.COLOR_ORANGE }]}>
              {enMemoria?.login ?? ''}
            </Text>
            <Text numberOfLines={2} style={[estilos.datoTexto, { color: ConstantesTema.COLOR_PRIMARY }]}>
              {enMemoria?.nombre_usuario ?? ''}
            </Text>
          </TouchableOpacity>
        </View>

        {visibles(ENTRADAS).map((e) => fila(e, `menu-${e.clave}`, true))}

        {SECCIONES.map((s) => {
          // Closed sections do not mount their rows at all. The press handler copies the record
          // and flips one flag from its latest value, so quick presses add up and the other
          // sections keep their state.
          const abierta = secciones[s.bandera];
          return (
            <View key={s.clave}>
              <TouchableOpacity
                testID={`menu-seccion-${s.clave}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: abierta }}
                style={estilos.fila}
                onPress={() => setSecciones((actual) => ({ ...actual, [s.bandera]: !actual[s.bandera] }))}
              >
                <View style={estilos.cajaIcono}>
                  <IconoMenu icono={s.icono} />
                </View>
                <Text style={[estilos.texto, estilos.textoSeccion]}>{t(s.clave)}</Text>
                <AntDesign
                  name={abierta ? 'down' : 'right'}
                  size={TAMANO_ICONO}
                  color={ConstantesTema.COLOR_PRIMARY}
                  style={espejo()}
                />
              </TouchableOpacity>
              {abierta ? visibles(s.entradas).map((e) => fila(e, `menu-${s.clave}-${e.clave}`, false)) : null}
            </View>
          );
        })}

        <TouchableOpacity
          testID="menu-salir"
          accessibilityRole="button"
          style={estilos.fila}
          onPress={() => void asyncDelUserInfo()}
        >
          <View style={estilos.cajaIcono}>
            <AntDesign
              name="logout"
              size={TAMANO_ICONO}
              color={ConstantesTema.COLOR_PRIMARY}
              style={espejo()}
            />
          </View>
          <Text style={estilos.texto}>{t('salir')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. `cajaIcono` has a fixed width, which forms the
 * icon column, and the `flex` in `textoSeccion` pushes a section's arrow to the far edge of its
 * row.
 */
const estilos = StyleSheet.create({
  menu: { flex: 1, backgroundColor: ConstantesTema.COLOR_NEGRO },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(3),
    paddingVertical: h(2),
  },
  foto: { width: w(25), height: h(7), borderRadius: 10 },
  datos: { maxWidth: w(35), marginLeft: w(3) },
  datoTexto: { fontSize: d(1.3) },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(1.2),
    paddingHorizontal: w(3),
  },
  cajaIcono: { width: w(9), alignItems: 'center' },
  texto: { fontSize: d(ConstantesTema.S18), color: ConstantesTema.COLOR_PRIMARY, marginLeft: w(2) },
  textoSeccion: { flex: 1 },
});
