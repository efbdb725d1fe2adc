/*
 * Shows one loan and carries out what the user chooses to do with it. An action either opens
 * another screen, handing it a return address, or sends a request through ejecutar, in most cases
 * after a dialog has been accepted. The result comes back by one of three paths: onBack leaves the
 * screen and tells the opener, actualizar fetches the loan again and tells the opener, and
 * carga.mostrar draws an answer already in hand. The confirmation dialog and the date dialog share
 * the loading flag with the spinner, while payments keep their own state in usePagoCuota.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, Text, View } from 'react-native';
import { useEnFoco, useNavegacion, useParametros } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion, Cuota } from '../servicios/tipos';
import { copiarTexto } from '../plataforma/portapapeles';
import DialogoConfirmacion, {
  nombrePrestamo,
  preguntaConfirmacion,
} from '../componentes/DialogoConfirmacion';
import SelectorTamanoLetra, { useTamanoLetra } from '../componentes/SelectorTamanoLetra';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import BotonesPrestamo, { type AccionesPrestamo } from './BotonesPrestamo';
import CifrasPrestamo from './CifrasPrestamo';
import CronogramaPrestamo from './CronogramaPrestamo';
import ModalFechaCuota from './ModalFechaCuota';
import ModalPagoCuota from './ModalPagoCuota';
import { usePagoCuota } from './usePagoCuota';
import { FalloCarga } from './EdicionPrestamo';
import { useCargarPrestamo, type OrigenSinPrestamo } from './useCargarPrestamo';
import { conSaldo, fechaPropuesta, puedeMarcarNoVencido, saldoCopiable } from './prestamo';
import {
  actualizar_fecha_cuota,
  descargar_comprobante_prestamo,
  eliminar_prestamo as peticionEliminar,
  quitar_vencidas as peticionQuitarVencidas,
  saldar_prestamo as peticionSaldar,
} from './peticiones';
import { devolver, useRetorno } from '../app/retornos';

/**
 * The question the confirmation dialog is asking, with null for a closed dialog. A single value
 * instead of three flags means two questions can't be open together.
 */
type Confirmacion = 'saldarPrestamo' | 'eliminarPrestamo' | 'marcarNoVencidas' | null;

/** One loan: its figures, its schedule and the actions on it. Every figure is the service's. */
export default function DetallePrestamo() {
  const parametros = useParametros<'DetallePrestamo'>();
  const navegacion = useNavegacion();
  const enFoco = useEnFoco();
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const tiempoAds = useTiempoAds();
  const [tamanoLetra, setTamanoLetra] = useTamanoLetra('TAMANOLETRA', 1.5);
  const [loading, setLoading] = useState(false);
  const [confirmacion, setConfirmacion] = useState<Confirmacion>(null);
  // The instalment whose date is being changed. It goes back to null on closing or after a
  // successful change, and registrarNuevaFecha sends nothing while it is null.
  const [cuota, setCuota] = useState<Cuota | null>(null);
  const [fechaNuevaCuota, setFechaNuevaCuota] = useState(() => new Date());
  // One action at a time: a second press while one runs is ignored.
  const ocupado = useRef(false);

  // Rewritten on each render, so a callback that runs later, such as after a request or from
  // another screen, reads the current return address and not the one from the render that created
  // it.
  const abierto = useRef(parametros);
  abierto.current = parametros;

  /** Back to the opener, which reloads. */
  const onBack = () => {
    navegacion.atras();
    devolver(abierto.current.onBack);
  };

  const carga = useCargarPrestamo({
    id: (parametros.data as { id?: number | string } | undefined)?.id,
    avisos: true,
    // When the loan turns out to be missing on a refresh, the opener is told so that it can
    // reload. For the other origins the screen just goes back.
    alFaltarPrestamo: (origen: OrigenSinPrestamo) => (origen === 'refresco' ? onBack() : navegacion.atras()),
  });
  const { prestamo, cuotas, idPrestamo } = carga;

  /** Reloads the loan in place, and the opener. */
  const actualizar = () => {
    // Not awaited: the opener is told while this screen's own refresh may still be running.
    void carga.refrescar();
    devolver(abierto.current.onBack);
  };
  // Where the screens opened from here report: a change that ends the loan here, or one to reload it.
  const retorno = { onBack: useRetorno('onBack', onBack), actualizar: useRetorno('actualizar', actualizar) };

  const pago = usePagoCuota({
    idPrestamo,
    nombre: String(prestamo?.nombre ?? ''),
    // An answer passed here is drawn directly, the same path quitar_vencidas uses.
    mostrarPrestamo: (respuesta) => carga.mostrar(respuesta),
    actualizar,
  });

  const pagarCuota = (i: number) => {
    // i is a position in cuotas, not a ctaId. A position outside the array gives undefined, and
    // then nothing is paid.
    const elegida = cuotas[i];
    if (elegida) void pago.pagarCuota(elegida);
  };

  useEffect(() => {
    // The session is read asynchronously and may arrive after the screen has gone. The cleanup
    // turns this off so that a late answer sets no state.
    let vigente = true;
    void AlmacenLocal.cargar_sesion().then((sesion) => {
      if (vigente) setConfiguracion(sesion);
    });
    return () => {
      vigente = false;
    };
  }, []);

  const administrador = () => {
    // configuracion is null until the session has been read, so a press before then is refused
    // with the same notice. The comparison is with true itself, so a missing or merely truthy
    // setting doesn't grant the permission.
    if (configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true) return true;
    avisar.largo(t('no_tiene_permiso'));
    return false;
  };

  /** Runs an action that sends a change: one at a time, spinner on, every failure told. */
  const ejecutar = async (accion: () => Promise<void>) => {
    // A ref and not the loading state, because a state change is seen only after the next render.
    // Two presses within one render would both read loading as false, whereas the ref is already
    // true for the second.
    if (ocupado.current) return;
    ocupado.current = true;
    setLoading(true);
    try {
      await accion();
    } catch (e) {
      // Only thrown errors arrive here. A refusal by the service is an ordinary result, which the
      // actions handle with avisarFallo before returning normally.
      bitacora.advertencia('DetallePrestamo', e);
      avisar.largo(t('proceso_fallido'));
    } finally {
      // Runs after a success, an early return or an exception alike. Without it a single failure
      // would leave the later actions ignored and the spinner on.
      ocupado.current = false;
      setLoading(false);
    }
  };

  // administrador shows the refusal itself and returns false, so the dialog opens only for a user
  // who may go on. The next two work the same way.
  const saldar = () => administrador() && setConfirmacion('saldarPrestamo');
  const eliminarPrestamo = () => administrador() && setConfirmacion('eliminarPrestamo');
  const marcarNoVencido = () => administrador() && setConfirmacion('marcarNoVencidas');

  /** Settle and delete end the loan here: on success back to the opener, which reloads. */
  const terminarPrestamo = (peticion: typeof peticionSaldar) =>
    ejecutar(async () => {
      if (idPrestamo === null) return;
      const resultado = await peticion(idPrestamo);
      // The first test covers failures that avisarFallo has reported; the second stops on a
      // missing or different result and lets TypeScript read datos below. Both leave confirmacion
      // as it was, so the dialog stays open and the user can accept again.
      if (avisarFallo(resultado) || resultado?.tipo !== 'datos') return;
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setConfirmacion(null);
      onBack();
    });
  const saldar_prestamo = () => terminarPrestamo(peticionSaldar);
  const eliminar_prestamo = () => terminarPrestamo(peticionEliminar);

  const quitar_vencidas = () =>
    ejecutar(async () => {
      if (idPrestamo === null) return;
      const resultado = await peticionQuitarVencidas(idPrestamo);
      if (avisarFallo(resultado) || resultado?.tipo !== 'datos') return;
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setConfirmacion(null);
      // The loan goes on after this change, so the screen stays and draws the loan from the answer
      // instead of calling refrescar.
      carga.mostrar(resultado.datos);
    });

  const descargar_resumen_imagen = () =>
    ejecutar(async () => {
      // The download receives setLoading and can drive the spinner itself; ejecutar switches it
      // off at the end in any case.
      if (idPrestamo !== null) await descargar_comprobante_prestamo(idPrestamo, setLoading);
    });

  const copiarCodigo = async () => {
    // What is copied is the loan's id, and only if saldoCopiable accepts the loan. This doesn't go
    // through ejecutar, so it shows no spinner and isn't held up by a running action.
    if (!saldoCopiable(prestamo) || idPrestamo === null) return;
    if (await copiarTexto(String(idPrestamo))) avisar.cortoAlCentro(t('codigo_copiado'));
    else avisar.largo(t('proceso_fallido'));
  };

  const seleccionarFecha = (i: number) => {
    const elegida = cuotas[i];
    if (!elegida) return;
    // The date is set together with the instalment so that the dialog opens on the proposal for
    // this one and not on the date left from the previous one. When there is no proposal, the
    // current moment is used.
    setFechaNuevaCuota(fechaPropuesta(elegida, prestamo?.periodo) ?? new Date());
    setCuota(elegida);
  };

  const registrarNuevaFecha = () =>
    ejecutar(async () => {
      if (idPrestamo === null || cuota === null) return;
      const resultado = await actualizar_fecha_cuota(idPrestamo, cuota.ctaId, fechaNuevaCuota);
      if (avisarFallo(resultado) || resultado?.tipo !== 'datos') return;
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setCuota(null);
      // Here only the message is taken from the answer, so the loan is fetched again to show the
      // new date. quitar_vencidas differs in drawing its answer directly.
      actualizar();
    });

  // The entries that open a screen do nothing until the loan has loaded, since they pass on its
  // fields. Settling and deleting can open their dialog earlier, but terminarPrestamo sends
  // nothing without an idPrestamo.
  const acciones: AccionesPrestamo = {
    saldar,
    renovar: () =>
      prestamo &&
      navegacion.navegar('GestionPrestamo', {
        clntePrsnaId: prestamo.clnteId,
        onBack: retorno.onBack,
        data: prestamo,
      }),
    pagar: () =>
      prestamo && navegacion.navegar('GestionPago', { data: prestamo, actualizar: retorno.actualizar }),
    eliminarPrestamo,
    pagos: () =>
      prestamo &&
      navegacion.navegar('HomePagos', {
        slctud_crdto_id: prestamo.id,
        onBack: retorno.onBack,
        actualizar: retorno.actualizar,
      }),
    descargar_resumen_imagen: () => void descargar_resumen_imagen(),
    // The loan is tested before the permission, so a press during loading doesn't show the
    // permission notice. gestion_deuda follows the same order.
    gestion_atraso: () =>
      prestamo &&
      administrador() &&
      navegacion.navegar('GestionAtraso', {
        data: prestamo,
        slctud_crdto_id: prestamo.id,
        onBack: retorno.onBack,
        actualizar: retorno.actualizar,
      }),
    resumenPrestamo: () =>
      prestamo &&
      navegacion.navegar('ResumenPrestamoPagos', {
        prestamo,
        slctud_crdto_id: prestamo.id,
        clnte_id: prestamo.clnteId,
        onBack: retorno.onBack,
      }),
    gestion_deuda: () =>
      prestamo &&
      administrador() &&
      navegacion.navegar('GestionDeuda', {
        data: prestamo,
        slctud_crdto_id: prestamo.id,
        onBack: retorno.onBack,
        actualizar: retorno.actualizar,
      }),
  };

  const adicional = () =>
    prestamo &&
    navegacion.navegar('Adicionales', {
      clnte_prsna_id: prestamo.clnteId,
      nombre: prestamo.prsnaNmbre,
      onBack: retorno.onBack,
    });

  // A payment counts here only while is_pagar_cuota is off. ModalPagoCuota receives the whole pago
  // object, its loading flag included.
  const cargandoAlgo = loading || carga.cargando || (pago.loading && !pago.is_pagar_cuota);
  const pie = (
    <>
      {puedeMarcarNoVencido(prestamo) ? (
        <TouchableOpacity
          testID="boton-marcar-no-vencido"
          accessibilityRole="button"
          onPress={marcarNoVencido}
          style={estilos.botonPie}
        >
          <Text style={[estilos.textoBotonPie, { fontSize: d(tamanoLetra) }]}>{t('marcar_no_vencido')}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={estilos.tamano}>
        <SelectorTamanoLetra clave="TAMANOLETRA" tamano={tamanoLetra} alCambiar={setTamanoLetra} />
      </View>
    </>
  );

  // The last branch also covers null, which does no harm because the dialog is then hidden. A new
  // kind of Confirmacion needs its own branch here, or accepting it would run quitar_vencidas.
  const accionConfirmada =
    confirmacion === 'saldarPrestamo'
      ? saldar_prestamo
      : confirmacion === 'eliminarPrestamo'
        ? eliminar_prestamo
        : quitar_vencidas;
  // Settling and deleting name the loan; the other question keeps the general prompt.
  const nombre = nombrePrestamo(idPrestamo, prestamo?.nombre);
  // undefined leaves the text to the dialog and also turns panelAlto off below, so the tall panel
  // goes with the questions that name the loan.
  const pregunta =
    confirmacion === 'saldarPrestamo'
      ? preguntaConfirmacion('pregunta_saldar_prestamo', nombre)
      : confirmacion === 'eliminarPrestamo'
        ? preguntaConfirmacion('pregunta_eliminar_prestamo', nombre)
        : undefined;

  return (
    <View style={estilos.pantalla} testID="pantalla-detalle-prestamo">
      <ScrollView contentContainerStyle={estilos.contenido}>
        <BotonesPrestamo
          acciones={acciones}
          conSaldo={conSaldo(prestamo)}
          tamanoLetra={tamanoLetra}
          animar={enFoco}
        />
        {carga.fallo !== null && !prestamo ? (
          // A failed load says why; a tap asks again, so the screen works once the service answers.
          <FalloCarga fallo={carga.fallo} alReintentar={() => void carga.reintentar()} />
        ) : null}
        {cargandoAlgo ? (
          <ActivityIndicator
            testID="detalle-prestamo-cargando"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        ) : null}
        <CifrasPrestamo
          prestamo={prestamo}
          tamanoLetra={tamanoLetra}
          copiarCodigo={() => void copiarCodigo()}
          adicional={adicional}
          pie={pie}
        />
        <CronogramaPrestamo
          cuotas={cuotas}
          tamanoLetra={tamanoLetra}
          alPagarCuota={pagarCuota}
          alSeleccionarFecha={seleccionarFecha}
        />
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>
      <DialogoConfirmacion
        visible={confirmacion !== null}
        cargando={loading}
        texto={pregunta}
        panelAlto={pregunta !== undefined}
        alAceptar={accionConfirmada}
        alCerrar={() => setConfirmacion(null)}
      />
      <ModalFechaCuota
        cuota={cuota}
        fecha={fechaNuevaCuota}
        cargando={loading}
        alCambiarFecha={setFechaNuevaCuota}
        alRegistrar={() => void registrarNuevaFecha()}
        alCerrar={() => setCuota(null)}
      />
      <ModalPagoCuota pago={pago} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  contenido: { paddingBottom: 24 },
  botonPie: {
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  textoBotonPie: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  tamano: { minWidth: 170, flexGrow: 1 },
});
