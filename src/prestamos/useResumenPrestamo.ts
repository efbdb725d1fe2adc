import { useState } from 'react';
import type { Clasificacion } from '../servicios/clasificar';
import { avisarFallo } from '../servicios/fallos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';

type Id = number | string;

const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The loan and client ids an opener hands over; both count only with a loan id. */
function idsDe(params: { slctud_crdto_id?: unknown; clnte_id?: unknown } | undefined) {
  const id = params?.slctud_crdto_id;
  if (!presente(id)) return null;
  const cliente = params?.clnte_id;
  return { prestamo: id as Id, cliente: presente(cliente) ? (cliente as Id) : null };
}

/**
 * A loan's summary from the service, kept per loan under `prefijoClave` + its id (the last accepted answer)
 * and loaded at the opening.
 * Without a loan id nothing is asked. `buscar` asks again, showing only the service's answer.
 */
export function useResumenPrestamo<R extends object>(
  params: { slctud_crdto_id?: unknown; clnte_id?: unknown } | undefined,
  prefijoClave: string,
  consultar: (cliente: Id | null, prestamo: Id) => Promise<Clasificacion<R> | null>,
) {
  const [ids] = useState(() => idsDe(params));
  const carga = useCargarLocalLuegoServidor<R, void>({
    clave: ids ? prefijoClave + String(ids.prestamo) : null,
    consultar: () => consultar(ids!.cliente, ids!.prestamo),
    // Only an accepted answer is kept: a refusal (an expired login) must not wipe the copy used offline.
    guardarRespuesta: (respuesta) => respuesta.error === false,
    inicial: ids ? { parametros: undefined } : undefined,
    alTerminar: (resultado) => avisarFallo(resultado),
  });
  const buscar = () => {
    if (ids) void carga.cargar(undefined, { leerCopia: false });
  };
  return { ids, carga, buscar };
}
