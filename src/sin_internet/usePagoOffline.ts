import { useRef, useState } from 'react';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { textoFalloNumero } from '../servicios/validacion';
import type { PagoOffline } from '../servicios/tipos';
import { agregarPago, revisarMontoCola } from './colaPagos';

export type PagoOfflineEstado = ReturnType<typeof usePagoOffline>;

/**
 * The dialog that queues one payment on a loan: each opening starts empty and queues at most one record. The
 * payment counts as queued only once it is stored; until then the pay button is off, and a failed write is
 * told with the typed amount kept.
 */
export function usePagoOffline() {
  const [is_dialogo_pago, setVisible] = useState(false);
  const [valorAbono, setValorAbono] = useState('');
  const [pagado, setPagado] = useState(false);
  const [mensajePago, setMensajePago] = useState(() => t('alerta_pago_offline'));
  const [encolando, setEncolando] = useState(false);
  const enCurso = useRef(false);
  const pagadoYa = useRef(false);

  const mostrarDialogoPago = () => {
    setValorAbono('');
    setPagado(false);
    pagadoYa.current = false;
    setMensajePago(t('alerta_pago_offline'));
    setVisible(true);
  };

  const cerrar = () => setVisible(false);

  /**
   * Checks the amount against the balance, stores the record `armar` makes of it, then runs `alEncolar`.
   * A refused amount is told with what it needs; `armar` gives null when the loan cannot be paid (no id):
   * told as a missing field.
   */
  const pagar = async (
    saldo: unknown,
    armar: (valor: number) => PagoOffline | null | Promise<PagoOffline | null>,
    alEncolar?: (pago: PagoOffline) => void | Promise<void>,
  ): Promise<boolean> => {
    if (enCurso.current || pagadoYa.current) return false;
    const revision = revisarMontoCola(valorAbono, saldo);
    if (revision.tipo === 'maximo') {
      avisar.largo(t('pago_mayor_saldo'));
      return false;
    }
    if (revision.tipo !== 'valido' && revision.tipo !== 'vacio') {
      avisar.largo(`${t('valor')}: ${textoFalloNumero(revision.tipo)}`);
      return false;
    }
    enCurso.current = true;
    setEncolando(true);
    try {
      const pago = revision.tipo === 'valido' ? await armar(revision.valor) : null;
      if (pago === null) {
        avisar.largo(t('campos_marcados_asterisco'));
        return false;
      }
      if (!(await agregarPago(pago))) {
        avisar.largo(t('proceso_fallido'));
        return false;
      }
      pagadoYa.current = true;
      setPagado(true);
      setMensajePago(t('pago_registrado_offline'));
      await alEncolar?.(pago);
      return true;
    } catch (e) {
      bitacora.advertencia('pago sin internet', e);
      if (!pagadoYa.current) avisar.largo(t('proceso_fallido'));
      return pagadoYa.current;
    } finally {
      enCurso.current = false;
      setEncolando(false);
    }
  };

  return {
    is_dialogo_pago,
    valorAbono,
    setValorAbono,
    pagado,
    mensajePago,
    encolando,
    mostrarDialogoPago,
    cerrar,
    pagar,
  };
}
