/**
 * Tasks run one after another in the order they were issued: a read-modify-write of a stored value then reads
 * what the previous one wrote. A task that fails does not hold up the next.
 */
export function crearTurnos(): <T>(tarea: () => Promise<T>) => Promise<T> {
  let turno: Promise<unknown> = Promise.resolve();
  return (tarea) => {
    const hecho = turno.then(tarea);
    turno = hecho.catch(() => undefined);
    return hecho;
  };
}
