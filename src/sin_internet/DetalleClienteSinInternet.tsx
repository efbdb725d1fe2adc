/*
 * Shows one client offline: its data, loans, pending-payment strip and action menu, all read from
 * copies stored on the device. On mount two independent reads start: one fills the client and its
 * loans, the other looks in the payment queue. Pressing a loan card records that loan, draws a new
 * payment id and opens the dialog, whose button comes back through pagar to usePagoOffline with
 * the balance, a payment builder and a callback. Refs hold what callbacks must read fresh: the
 * mounted flag, the current client and the payment id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { enlaceChatCliente } from '../servicios/soporte';
import { claveSolicitudes } from '../servicios/copias';
import { formatoPeticion } from '../servicios/fechas';
import { idDeRegistro } from '../servicios/listados';
import { t } from '../servicios/Textos';
import type { ClienteDetalle, Solicitud, TipoNotaCliente } from '../servicios/tipos';
import { nuevoUuid } from '../plataforma/uuid';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d } from '../componentes/estilos/medidas';
import { useNavegacion, useParametros } from '../app/navegacion';
import { CLAVE_CLIENTES, listaClientes, type ClienteRuta } from '../ruta/clientesRuta';
import EditorNota, { useEditorNota } from '../ruta/EditorNota';
import MenuAccionesCliente, { type IdItemMenu } from '../clientes/MenuAccionesCliente';
import { DialogosAcciones } from '../clientes/DialogosCliente';
import { clienteCargado } from '../clientes/detalleCliente';
import { useAccionesCliente } from '../clientes/useAccionesCliente';
import DialogoPagoOffline from './DialogoPagoOffline';
import TarjetaPrestamoSinInternet from './TarjetaPrestamoSinInternet';
import { leerCola } from './colaPagos';
import { clienteDe, pagoSeisCampos, prestamosDe } from './detalleSinInternet';
import { usePagoOffline } from './usePagoOffline';

/** The client actions that work from the stored record: no photos, moves or logins offline. */
const ITEMS_SIN_INTERNET: readonly IdItemMenu[] = [
  'whatsapp',
  'agendar',
  'adicionales',
  'llamar',
  'ver_notas',
  'agregar_nota',
  'ver_en_mapa',
  'geolocalizar',
];

/**
 * Handed to the shared hooks wherever they ask for a reload or a way back. It sits at module
 * level, so its identity is the same on every render.
 */
const sinRecarga = () => undefined;

/** The client to show: `clntePrsnaId` of the route wins over the record's. */
function idDeParametros(parametros: { data?: { clntePrsnaId?: unknown }; clntePrsnaId?: unknown }): unknown {
  // Only undefined falls through to the record. With { clntePrsnaId: null, data: { clntePrsnaId: 7
  // } } the result is null, not 7.
  if (parametros.clntePrsnaId !== undefined) return parametros.clntePrsnaId;
  return parametros.data?.clntePrsnaId;
}

/** A client and its loans from the device's copies, and payments queued against the stored balances. */
export default function DetalleClienteSinInternet() {
  const parametros = useParametros<'DetalleClienteSinInternet'>();
  const nav = useNavegacion();
  const tiempoAds = useTiempoAds();
  const { colorTexto, colorFondo } = useModoOscuro();
  // The initializer runs once, so the id is fixed for the life of the screen. That keeps the two
  // loaders below stable, and with them the mount effect, which would otherwise read the copies
  // again.
  const [clienteid] = useState(() => idDeParametros(parametros));
  // Starts true so the first paint is the spinner and not a client with blank fields.
  const [loading, setLoading] = useState(true);
  const [cliente, setCliente] = useState<ClienteRuta | null>(null);
  const [prestamos, setPrestamos] = useState<Solicitud[]>([]);
  // The loan last chosen for payment. It feeds the balance in the dialog and is what pagar
  // charges, so it has to be set before the dialog opens.
  const [prestamo, setPrestamo] = useState<Solicitud | null>(null);
  // Raised by the queue check or by a payment queued here. Nothing in this component lowers it, so
  // the strip stays until the screen is mounted again.
  const [tiene_pagos_pendientes, setPendientes] = useState(false);
  const pago = usePagoOffline();
  // One opening of the dialog is one payment: a retry after a failed write keeps its id.
  const uuidApertura = useRef('');
  // False once the screen is unmounted. The loaders test it after their awaits, before they touch
  // state or show a notice.
  const vivo = useRef(true);
  const [menu, setMenu] = useState(false);
  const [listaTipoNotaCliente, setListaTipoNotaCliente] = useState<TipoNotaCliente[]>([]);
  const [eliminarNotas, setEliminarNotas] = useState(false);
  // Refreshed on every render, so callbacks created in an earlier render still read the latest
  // client instead of the one they closed over.
  const clienteActual = useRef<ClienteRuta | null>(null);
  clienteActual.current = cliente;

  // The stored record stands for the client; nothing is reloaded after an action, the copies stay as stored.
  const acciones = useAccionesCliente({
    // Passed as a function so the client is read when an action runs, not when the hook is set up.
    // The empty object covers the time before loading and the case where no client was found.
    cliente: () => (clienteActual.current ?? {}) as ClienteDetalle,
    descargar_prestamos: sinRecarga,
    descargar_prestamos_background: sinRecarga,
    onBackOpener: () => undefined,
    atras: sinRecarga,
  });
  const editor = useEditorNota({
    idNuevo: 'null',
    avisoFaltante: 'campos_marcados_asterisco',
    conPermisoYSeleccion: true,
    alCambiar: sinRecarga,
  });

  // The order matters: the basics come first because they hold the company id that names the loans
  // copy. The client is set before that id is checked, so when the id is missing or the loans
  // cannot be read, the header still shows the client and the loan list stays empty.
  const descargar_local = useCallback(async () => {
    setLoading(true);
    try {
      const basicos = await AlmacenLocal.cargar_basicos();
      const sesion = await AlmacenLocal.cargar_sesion();
      if (vivo.current) {
        // Anything but an array becomes an empty list, which the note editor and nueva_nota can
        // index without a further check.
        setListaTipoNotaCliente(Array.isArray(basicos?.tipoNotaClientes) ? basicos.tipoNotaClientes : []);
        // Only the boolean true allows deleting notes; a missing session or a value such as 1
        // leaves it off.
        setEliminarNotas(sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true);
      }
      const clientes = listaClientes(await AlmacenLocal.cargar_json(CLAVE_CLIENTES));
      // Even on this early return the finally block runs, which is why it tests the flag again.
      if (!vivo.current) return;
      setCliente(clienteDe(clientes, clienteid));
      const empresa = basicos?.usuario?.usrioEmprsaId;
      // Jumps to the catch, which logs and shows nothing to the user. Only null and undefined are
      // refused; an id of 0 would go on to build a key.
      if (empresa === undefined || empresa === null) throw new Error('sin sesion guardada');
      const copia = await AlmacenLocal.cargar_json(claveSolicitudes(empresa));
      if (vivo.current) setPrestamos(prestamosDe(copia, clienteid));
    } catch (e) {
      bitacora.advertencia('DetalleClienteSinInternet: copias', e);
    } finally {
      // Runs after success and failure alike, so a failed read ends in a partly filled screen and
      // not in an endless spinner.
      if (vivo.current) setLoading(false);
    }
  }, [clienteid]);

  // Kept apart from descargar_local with its own catch, so a queue that cannot be read does not
  // stop the client from showing, and the reverse.
  const validarPagosPendientesPorReportar = useCallback(async () => {
    try {
      const cola = await leerCola();
      // The comparison is strict, so both ids must have the same type: a queued 12 does not match
      // a route id of '12'.
      if (!vivo.current || !cola.some((p) => p.idcliente === clienteid)) return;
      setPendientes(true);
      avisar.largo(t('tiene_pago_pendientes') + cola.length);
    } catch (e) {
      bitacora.advertencia('DetalleClienteSinInternet: pagos pendientes', e);
    }
  }, [clienteid]);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development. Without it the flag
    // would stay false and the loaders would drop their results.
    vivo.current = true;
    void descargar_local();
    void validarPagosPendientesPorReportar();
    return () => {
      vivo.current = false;
    };
  }, [descargar_local, validarPagosPendientesPorReportar]);

  // The loan and the id are in place before the dialog opens. Closing and opening it again, even
  // on the same loan, draws a new id and so counts as another payment.
  const mostrarDialogoPago = (elegido: Solicitud) => {
    setPrestamo(elegido);
    uuidApertura.current = nuevoUuid();
    pago.mostrarDialogoPago();
  };

  const pagar = () => {
    const elegido = prestamo;
    if (!elegido) return;
    // The amount is checked against the loan's stored balance. The builder returns null for a loan
    // without an id, as there is nothing to attach the payment to. The date is taken when the
    // builder runs, so a retry carries a newer date but the same id from the ref.
    void pago.pagar(
      elegido.saldo,
      (valor) =>
        elegido.id === undefined || elegido.id === null
          ? null
          : pagoSeisCampos(cliente, elegido, formatoPeticion(new Date()), valor, uuidApertura.current),
      () => {
        // The write may finish after the user has left, hence the test.
        if (vivo.current) setPendientes(true);
      },
    );
  };

  const detallePagosPrestamos = useCallback(
    (id: number, elegido: Solicitud) => {
      // When no usable id comes out, the parameter is left out altogether instead of being sent as
      // null.
      const clnte_id = idDeRegistro(clienteid);
      nav.navegar('ResumenPrestamoPagos', {
        prestamo: elegido,
        slctud_crdto_id: id,
        ...(clnte_id === null ? {} : { clnte_id }),
      });
    },
    [nav, clienteid],
  );

  const resumenCliente = () => {
    const clnte_prsna_id = idDeRegistro(clienteid);
    nav.navegar('ResumenCliente', clnte_prsna_id === null ? {} : { clnte_prsna_id });
  };
  const abonosSinInternet = () => nav.navegar('AbonoClienteSinInternet', {});

  // True only when a client was found and clienteCargado accepts it. Both note actions depend on
  // it, so no note is opened or written for an unknown client.
  const conocido = () =>
    clienteActual.current !== null && clienteCargado(clienteActual.current as ClienteDetalle);
  // The first note type is preselected; with an empty list the editor starts with null.
  const nueva_nota = () => {
    const actual = clienteActual.current;
    if (actual && conocido())
      editor.nueva(actual.clntePrsnaId, listaTipoNotaCliente[0]?.tpoNtaClnteId ?? null);
  };

  // The cases cover the entries of ITEMS_SIN_INTERNET. An entry added there needs a case here too,
  // or pressing it does nothing.
  const elegirMenu = (id: IdItemMenu) => {
    const idCliente = clienteActual.current?.clntePrsnaId;
    switch (id) {
      case 'whatsapp':
        return acciones.whatsapp(enlaceChatCliente);
      case 'agendar':
        return acciones.agendar();
      case 'adicionales':
        // Tested against undefined and null, not for truthiness, so an id of 0 would still
        // navigate.
        if (idCliente !== undefined && idCliente !== null)
          nav.navegar('Adicionales', { clnte_prsna_id: idCliente });
        return;
      case 'llamar':
        return acciones.llamar();
      case 'ver_notas':
        if (conocido()) nav.navegar('Notas', { clntePrsnaId: idCliente });
        return;
      case 'agregar_nota':
        return nueva_nota();
      case 'ver_en_mapa':
        return acciones.verMapa();
      case 'geolocalizar':
        return acciones.obtenerUbicacion();
    }
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (loading) {
    return (
      <View style={[estilos.pantalla, estilos.centro, { backgroundColor: colorFondo }]}>
        <ActivityIndicator
          testID="detalle-sin-internet-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  const letra = { fontSize: d(ConstantesTema.S16), color: colorTexto };
  // One flag moves three things together: the banner, the floating button and the menu. With a
  // banner the button sits at 16 + 60 = 76 and the menu at 60; without it, at 16 and 0.
  const conBanner = anunciosVisibles(tiempoAds);
  return (
    <View testID="pantalla-detalle-sin-internet" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido}>
        {tiene_pagos_pendientes ? (
          <Pressable
            testID="franja-pagos-pendientes"
            accessibilityRole="button"
            onPress={abonosSinInternet}
            style={estilos.franja}
          >
            <Text style={[estilos.textoFranja, { fontSize: d(ConstantesTema.S16) }]}>
              {t('cliente_pago_pendiente')}
            </Text>
          </Pressable>
        ) : null}
        <View style={estilos.bloque}>
          <Text testID="detalle-sin-internet-nombre" style={[letra, estilos.titulo]}>
            {' ' + (cliente?.prsnaNmbre ?? '')}
          </Text>
          <Text style={letra}>{t('vencidas') + ' ' + String(cliente?.vencidas ?? '')}</Text>
          <Text style={letra}>{cliente?.prsnaDrccion ?? ''}</Text>
        </View>
        <BotonAccion
          testID="boton-resumen-cliente"
          texto={t('pagos')}
          alPresionar={resumenCliente}
          icono={<FontAwesome name="table" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
        />
        <View testID="totales-sin-internet" style={estilos.bloque}>
          <Text style={letra}>
            <Text style={estilos.negrita}>{t('saldo_total') + ' '}</Text>
            {Utilidad.currencyFormat(cliente?.saldo)}
          </Text>
          <Text style={letra}>
            <Text style={estilos.negrita}>{t('saldo_capital') + '  '}</Text>
            {Utilidad.currencyFormat(cliente?.capitalRestante)}
          </Text>
          <Text style={letra}>
            <Text style={estilos.negrita}>{t('saldo_interes') + '  '}</Text>
            {Utilidad.currencyFormat(cliente?.capitalInetereses)}
          </Text>
          <Text style={[letra, estilos.aviso]}>{' ' + t('informacion_sin_sincronizar')}</Text>
        </View>
        {prestamos.map((p, i) => (
          <TarjetaPrestamoSinInternet
            key={`${String(p.id)}-${i}`}
            item={p}
            mostrarDialogoPago={mostrarDialogoPago}
            detallePagosPrestamos={detallePagosPrestamos}
            color_letras_oscuro={colorTexto}
            color_fondo={colorFondo}
          />
        ))}
      </ScrollView>
      {editor.cargando || acciones.ocupado ? (
        <View style={estilos.cubierta}>
          <ActivityIndicator
            testID="acciones-sin-internet-cargando"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        </View>
      ) : null}
      <Pressable
        testID="boton-menu-acciones"
        accessibilityRole="button"
        onPress={() => setMenu(true)}
        style={[estilos.flotante, { bottom: 16 + (conBanner ? 60 : 0) }]}
      >
        <MaterialCommunityIcons name="dots-horizontal" size={24} color={ConstantesTema.COLOR_WHITE} />
      </Pressable>
      {conBanner ? <BanerAd /> : null}
      <MenuAccionesCliente
        visible={menu}
        cerrar={() => setMenu(false)}
        elegir={elegirMenu}
        abajo={conBanner ? 60 : 0}
        items={ITEMS_SIN_INTERNET}
      />
      <EditorNota
        editor={editor}
        tipos={listaTipoNotaCliente}
        eliminarNotas={eliminarNotas}
        colorTexto={colorTexto}
        colorFondo={colorFondo}
      />
      <DialogosAcciones acciones={acciones} colorTexto={colorTexto} colorFondo={colorFondo} />
      <DialogoPagoOffline pago={pago} nombre={cliente?.prsnaNmbre} saldo={prestamo?.saldo} alPagar={pagar} />
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last card scroll clear of the floating button, which without a
 * banner reaches 16 + 40 = 56. The radius of 20 is half the button's side and makes it a circle.
 * The cover is translucent and is rendered before the button, which stays on top of it.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  contenido: { paddingBottom: 96, gap: 6 },
  franja: {
    backgroundColor: ConstantesTema.COLOR_LIME_GREEN,
    paddingVertical: 8,
    alignItems: 'center',
  },
  textoFranja: { color: ConstantesTema.COLOR_WHITE, textAlign: 'center', fontWeight: 'bold' },
  bloque: { paddingHorizontal: 10, gap: 2 },
  titulo: { fontWeight: 'bold', fontSize: d(ConstantesTema.S16 + 0.4) },
  negrita: { fontWeight: 'bold' },
  aviso: { fontStyle: 'italic' },
  cubierta: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  flotante: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
});
