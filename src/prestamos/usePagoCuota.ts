/*
 * Holds the state and actions for paying one loan instalment, from opening the modal to sharing
 * the receipt. Opening an instalment resets the choice, amount and receipt, then fetches its
 * payment options; the modal shows only once they arrive. Picking an option fills in the amount,
 * and registering sends it under an id settled with the pending attempts. An accepted answer fills
 * the receipt state that the print and share actions read. The network steps share one loading
 * flag, which also blocks opening an instalment or clearing its overdue mark while work is
 * running.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { ambitoPagos, huellaPago } from '../servicios/protocoloPago';
import { useRegistroConDoblePulsacion } from '../servicios/registroConDoblePulsacion';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { falloEnNumeros } from '../servicios/validacion';
import type { Cuota, OrigenTransaccion, RespuestaPrestamo } from '../servicios/tipos';
import { compartir } from '../plataforma/compartir';
import { dispositivo } from '../plataforma/dispositivo';
import { nuevoUuid } from '../plataforma/uuid';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { compartirFotoRecibo, imprimirTexto } from './imprimirRecibo';
import {
  descargar_opciones_pago,
  quitar_vencida as peticionQuitarVencida,
  registrar_pago_cuota as peticionRegistrarPago,
  RUTA_REGISTRAR_PAGO,
  type OpcionPagoCuota,
} from './peticiones';
import { cuotaEnMora } from './prestamo';

/** The option whose amount the user types. */
export const OPCION_VALOR_LIBRE = '5';

type Opciones = {
  /** The loan id in use. */
  idPrestamo: number | string | null;
  /** The loan's holder, the title of the shared receipt picture. */
  nombre: string;
  /** Shows the loan answer that taking an instalment out of overdue brought. */
  mostrarPrestamo: (respuesta: RespuestaPrestamo) => void;
  /** Reloads the loan in place and tells the opener, after a payment. */
  actualizar: () => void;
};

const opcionesDe = (lista: unknown): OpcionPagoCuota[] => listaDeRegistros<OpcionPagoCuota>(lista);

/**
 * Paying one instalment from the schedule: its options from the service, the pay modal's form, the
 * registration under the two-press rule and the receipt actions. The note, the date, the payment method and
 * whether the amount can be typed keep their values from one payment to the next while the screen is open.
 */
export function usePagoCuota({ idPrestamo, nombre, mostrarPrestamo, actualizar }: Opciones) {
  const registro = useRegistroConDoblePulsacion();
  // Shared with every screen that registers a payment on this loan: one that got no answer is named here too.
  const intentos = useIntentosPendientes(ambitoPagos(idPrestamo));
  const [is_pagar_cuota, setPagarCuota] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pgoCtaCtaId, setPgoCtaCtaId] = useState<number | string | null>(null);
  const [cuotaVencida, setCuotaVencida] = useState(false);
  // Starts as the id made at opening, and is replaced by the one the attempts list settles on when
  // a payment is prepared.
  const [id_transaccion, setIdTransaccion] = useState('');
  const [opcionPagos, setOpcionPagos] = useState<OpcionPagoCuota[]>([]);
  const [value, setValue] = useState('');
  const [opcionPago, setOpcionPago] = useState('');
  // A chosen option's own value or the text typed by the user, hence the two types; registration
  // turns it into a string.
  const [valorPago, setValorPago] = useState<string | number>('');
  const [inputValorPagoHabilitado, setInputHabilitado] = useState(false);
  const [fechaPago, setFechaPago] = useState(() => new Date());
  const [pgoCtaObsrvcion, setObservacion] = useState('');
  // Stays 1, with an empty name, when the stored list has no entries; otherwise the first stored
  // method replaces both.
  const [orgenTrnsccionId, setOrigenId] = useState<number | string>(1);
  const [orgenTrnsccionNmbre, setOrigenNombre] = useState('');
  const [origenes, setOrigenes] = useState<OrigenTransaccion[]>([]);
  const [transaccionExitosa, setExitosa] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [comprobante, setComprobante] = useState('');
  const [imagen, setImagen] = useState('');

  useEffect(() => {
    // The storage read may finish after the screen has closed; the cleanup clears this flag so the
    // late result is dropped.
    let vigente = true;
    void AlmacenLocal.cargar_json('json_origentransaccion').then((guardados) => {
      if (!vigente) return;
      const lista = listaDeRegistros<OrigenTransaccion>(guardados);
      setOrigenes(lista);
      const primero = lista[0];
      if (primero) {
        setOrigenId(primero.orgenTrnsccionId);
        setOrigenNombre(primero.orgenTrnsccionNmbre);
      } else {
        bitacora.advertencia('DetallePrestamo: sin medios de pago guardados');
      }
    });
    return () => {
      vigente = false;
    };
  }, []);

  /** Starts paying one instalment: asks the service how it can be paid, then opens the modal. */
  const pagarCuota = async (cuota: Cuota) => {
    if (idPrestamo === null || loading) return;
    // A new id for each opening; the same payment as one that got no answer goes with that one's id instead.
    setIdTransaccion(nuevoUuid());
    setCuotaVencida(cuotaEnMora(cuota));
    setPgoCtaCtaId(cuota.ctaId);
    setValue('');
    setOpcionPago('');
    setValorPago('');
    setMensaje('');
    setComprobante('');
    setExitosa(false);
    // The id goes as an argument because the state set above is not readable until the next
    // render.
    await descargar_cuota(cuota.ctaId);
  };

  const descargar_cuota = async (ctaId: number | string) => {
    if (idPrestamo === null) return;
    setLoading(true);
    try {
      const resultado = await descargar_opciones_pago(idPrestamo, ctaId);
      // An empty list still opens the modal; an answer without a list does not, and falls through
      // to the failure notice.
      if (resultado?.tipo === 'datos' && Array.isArray(resultado.datos.listaOpcionesPago)) {
        setOpcionPagos(opcionesDe(resultado.datos.listaOpcionesPago));
        setPagarCuota(true);
      } else if (!avisarFallo(resultado)) {
        avisar.largo(t('proceso_fallido'));
      }
    } catch (e) {
      bitacora.advertencia('descargar_cuota', e);
    } finally {
      setLoading(false);
    }
  };

  // Applies a pressed option. Its value becomes the amount in every case, but only id '5' unlocks
  // the input: option '2' worth 50000 sets 50000 and keeps it locked, while '5' sets its value as
  // a starting point for typing.
  const validar_index_pago_cuota = (opcion: OpcionPagoCuota) => {
    setValue(opcion.id);
    setInputHabilitado(opcion.id === OPCION_VALOR_LIBRE);
    setOpcionPago(opcion.id);
    setValorPago(opcion.valor);
  };

  const registrar_pago_cuota = () =>
    registro.pulsar({
      // Without an option the check stops at false. With one, a null or undefined result from the
      // number check means no fault and becomes true; anything else is passed on as it is.
      validar: () =>
        opcionPago !== '' && (falloEnNumeros([{ etiqueta: t('valor'), valor: valorPago }]) ?? true),
      registrar: async () => {
        if (idPrestamo === null || pgoCtaCtaId === null) return;
        // Converted once so the fingerprint and the request carry the same text: a number 50000
        // and a typed '50000' both give '50000'.
        const valor = String(valorPago);
        // The operation joins route, instalment and option, so equal amounts on two instalments do
        // not count as the same payment. The note is not part of the fingerprint.
        const preparado = await intentos.preparar({
          huella: huellaPago({
            operacion: `${RUTA_REGISTRAR_PAGO}:${pgoCtaCtaId}:${opcionPago}`,
            idPrestamo,
            monto: valor,
            fecha: fechaPago,
            origentransaccion: orgenTrnsccionId,
          }),
          monto: valor,
          idPropio: id_transaccion,
        });
        // Nothing is sent without an id. Leaving here, before the loading flag is raised, means
        // there is no flag to lower.
        if (preparado === null || preparado.id === null) return;
        const idTransaccion = preparado.id;
        // Kept in state so another press in this same opening offers this id again.
        setIdTransaccion(idTransaccion);
        setLoading(true);
        try {
          const resultado = await intentos.enviar(preparado, () =>
            peticionRegistrarPago(idPrestamo, {
              valor,
              fecha: fechaPago,
              plataforma: dispositivo.plataforma(),
              ctaId: pgoCtaCtaId,
              opcionPago,
              nota: pgoCtaObsrvcion,
              origentransaccion: orgenTrnsccionId,
              idTransaccion,
            }),
          );
          // A refusal leaves the modal open with the form as filled in; the finally block still
          // lowers the flag.
          if (resultado?.tipo !== 'datos') {
            avisarFallo(resultado);
            return;
          }
          const { impresion, imagen: foto, mensaje: texto } = resultado.datos;
          // Accepted without words, the payment is still told as registered.
          const dicho = textoDeExito(texto);
          setComprobante(typeof impresion === 'string' ? impresion : '');
          setMensaje(dicho);
          setImagen(typeof foto === 'string' ? foto : '');
          if (Platform.OS !== 'ios') avisar.largo(dicho);
          // The modal is not closed here, so the receipt actions stay within reach after the
          // payment.
          setExitosa(true);
          setLoading(false);
          actualizar();
        } catch (e) {
          bitacora.advertencia('registrar_pago_cuota', e);
          avisar.largo(t('proceso_fallido'));
        } finally {
          setLoading(false);
        }
      },
    });

  // Takes the opened instalment out of overdue. Success closes the modal and hands the returned
  // loan to the screen, so no reload is requested; a refusal leaves the modal open.
  const quitar_vencida = async () => {
    if (idPrestamo === null || pgoCtaCtaId === null || loading) return;
    setLoading(true);
    try {
      const resultado = await peticionQuitarVencida(idPrestamo, pgoCtaCtaId);
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setPagarCuota(false);
      mostrarPrestamo(resultado.datos);
    } catch (e) {
      bitacora.advertencia('quitar_vencida', e);
    } finally {
      setLoading(false);
    }
  };

  // Sets id and name together so they stay in step; only the id travels with the payment.
  const seleccionaOrigenTransaccion = (id: number | string, nombreOrigen: string) => {
    setOrigenId(id);
    setOrigenNombre(nombreOrigen);
  };

  const compartirTexto = () => {
    const contenido =
      Platform.OS === 'ios'
        ? { message: comprobante }
        : { title: t('sistema_contable'), subject: t('sistema_contable'), message: comprobante, url: '' };
    // A rejected share is logged and not shown to the user.
    compartir(contenido).catch((e) => bitacora.advertencia('compartirTexto', e));
  };

  return {
    is_pagar_cuota,
    intentos,
    // Only hides the modal; the next opening does the resetting.
    cerrar: () => setPagarCuota(false),
    loading,
    cuotaVencida,
    opcionPagos,
    value,
    valorPago,
    inputValorPagoHabilitado,
    fechaPago,
    pgoCtaObsrvcion,
    orgenTrnsccionId,
    orgenTrnsccionNmbre,
    origenes,
    transaccionExitosa,
    mensaje,
    pagarCuota,
    validar_index_pago_cuota,
    setValorPago: (texto: string) => setValorPago(texto),
    setFechaPago,
    setObservacion,
    registrar_pago_cuota,
    quitar_vencida,
    seleccionaOrigenTransaccion,
    compartirTexto,
    // Printing and picture sharing receive the same loading setter as the payment calls.
    imprimirTexto: () => imprimirTexto(comprobante, setLoading),
    compartirConFoto: () => void compartirFotoRecibo(imagen, nombre, setLoading),
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type PagoCuotaEstado = ReturnType<typeof usePagoCuota>;
