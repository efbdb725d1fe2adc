import { t } from '../servicios/Textos';
import { TODOS_LOS_GRUPOS } from './peticiones';

export type Grupo = { rtaId: number; rtaNmbre: string };

/** The group an opener hands over, taken only when it names an id; else none chosen (-1, "Grupo"). */
export function grupoDeParametros(params: { rtaId?: unknown; rtaNmbre?: unknown } | undefined): Grupo {
  const id = params?.rtaId;
  const rtaId = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  if (id === undefined || id === null || !Number.isInteger(rtaId)) {
    return { rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') };
  }
  const nombre = params?.rtaNmbre;
  return { rtaId, rtaNmbre: typeof nombre === 'string' && nombre !== '' ? nombre : t('grupo') };
}
