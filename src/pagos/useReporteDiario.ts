import { useCallback, useEffect, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisarFallo } from '../servicios/fallos';
import type { Clasificacion } from '../servicios/clasificar';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { todosLosGrupos, useValorActual, type Grupo } from '../componentes/RangoGrupo';
import type { ConsultaReporte } from './peticiones';
import { rangoTreintaDias } from './reportesPagos';

/**
 * The per-day reports' state: the last 30 days and every group at the opening, a query at once, again on a
 * group choice, the search and a pull; a date change only sets the date. Nothing is kept on the device.
 */
export function useReporteDiario<R extends object>(
  consultar: (c: ConsultaReporte) => Promise<Clasificacion<R> | null>,
) {
  const [rango] = useState(() => rangoTreintaDias());
  const [desde, setDesde, desdeActual] = useValorActual(rango.desde);
  const [hasta, setHasta, hastaActual] = useValorActual(rango.hasta);
  const [grupo, setGrupo, grupoActual] = useValorActual<Grupo>(todosLosGrupos);
  const [oscuro, setOscuro] = useState(false);

  const consulta = useCallback(
    (): ConsultaReporte => ({ desde: desdeActual(), hasta: hastaActual(), rtaId: grupoActual().rtaId }),
    [desdeActual, hastaActual, grupoActual],
  );
  const carga = useCargarLocalLuegoServidor<R, ConsultaReporte>({
    clave: null,
    consultar,
    inicial: { parametros: { ...rango, rtaId: -1 } },
    alTerminar: (resultado) => avisarFallo(resultado),
  });

  useEffect(() => {
    void AlmacenLocal.cargar_value_string('MODOOSCURO').then((v) => setOscuro(v === 'true'));
  }, []);

  const buscar = () => void carga.cargar(consulta());
  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    buscar();
  };
  return { desde, hasta, setDesde, setHasta, grupo, seleccionarGrupo, buscar, consulta, carga, oscuro };
}
