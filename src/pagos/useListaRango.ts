import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import type { Clasificacion } from '../servicios/clasificar';
import { registrosDe } from '../servicios/listados';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { todosLosGrupos, useValorActual, type Grupo } from '../componentes/RangoGrupo';
import type { ConsultaLista } from './peticiones';

type Id = number | string;

export type OpcionesListaRango<R> = {
  /** The range the screen opens on. */
  desde: Date;
  hasta: Date;
  /** The loan or client the opener narrowed the list to. */
  slctud_crdto_id?: Id | null;
  clnte_prsna_id?: Id | null;
  /** The answer's list field: an accepted answer without it is a failure and leaves the rows shown. */
  campo: keyof R & string;
  consultar: (c: ConsultaLista) => Promise<Clasificacion<R> | null>;
};

/**
 * A list the service answers whole for a range and a group: it queries at the opening, on the search button,
 * on a pull and at once on a group choice; a date only sets. Nothing is kept on the device. A failed query
 * keeps the rows shown and says why; an older answer never replaces a newer one.
 */
export function useListaRango<R extends object, T extends object>(opciones: OpcionesListaRango<R>) {
  const [inicial] = useState(() => ({
    desde: opciones.desde,
    hasta: opciones.hasta,
    slctud_crdto_id: opciones.slctud_crdto_id ?? null,
    clnte_prsna_id: opciones.clnte_prsna_id ?? null,
  }));
  const [desde, setDesde, desdeActual] = useValorActual(inicial.desde);
  const [hasta, setHasta, hastaActual] = useValorActual(inicial.hasta);
  const [grupo, setGrupo, grupoActual] = useValorActual<Grupo>(todosLosGrupos);
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const actuales = useRef(opciones);
  actuales.current = opciones;

  const consulta = useCallback(
    (): ConsultaLista => ({
      desde: desdeActual(),
      hasta: hastaActual(),
      rtaId: grupoActual().rtaId,
      slctud_crdto_id: inicial.slctud_crdto_id,
      clnte_prsna_id: inicial.clnte_prsna_id,
    }),
    [desdeActual, hastaActual, grupoActual, inicial],
  );

  const carga = useCargarLocalLuegoServidor<R, ConsultaLista>({
    clave: null,
    consultar: async (c) => {
      const { consultar, campo } = actuales.current;
      const resultado = await consultar(c);
      if (resultado?.tipo === 'datos' && !Array.isArray(resultado.datos[campo])) {
        bitacora.advertencia('lista sin ' + campo);
        return { tipo: 'invalida', respuesta: resultado.datos };
      }
      return resultado;
    },
    inicial: { parametros: { ...inicial, rtaId: -1 } },
    alTerminar: (resultado) => avisarFallo(resultado),
  });
  const { cargar } = carga;

  useEffect(() => {
    let vigente = true;
    void AlmacenLocal.cargar_sesion().then((sesion) => {
      if (vigente) setConfiguracion(sesion);
    });
    return () => {
      vigente = false;
    };
  }, []);

  const buscar = useCallback(() => cargar(consulta()), [cargar, consulta]);
  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    void buscar();
  };

  /** The delete gate, tested at the press: an administrator passes, anyone else is told. */
  const administrador = useCallback(() => {
    if (configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true) return true;
    avisar.largo(t('no_tiene_permiso'));
    return false;
  }, [configuracion]);

  const datos = carga.datos;
  const lista = useMemo(() => registrosDe<T>(datos?.[actuales.current.campo]), [datos]);
  return {
    desde,
    hasta,
    setDesde,
    setHasta,
    grupo,
    seleccionarGrupo,
    buscar,
    consulta,
    lista,
    cargando: carga.cargando,
    administrador,
  };
}
