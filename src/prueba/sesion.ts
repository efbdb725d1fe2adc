import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { guardar_sesion } from '../sesion/sesion';
import type { DatosBasicos } from '../servicios/tipos';
import { servicioPrueba } from './servicio';
import { respuestaLogin } from '../../servicio-prueba/datos/respuestas';
import { CUENTAS_DEMO } from '../../servicio-prueba/datos/semilla';

export type CuentaDemo = keyof typeof CUENTAS_DEMO;

/**
 * Stores the session a password login of that demo account would leave, straight from the stand-in's data,
 * and waits until every write is done.
 */
export async function sembrarSesion(
  cuenta: CuentaDemo = 'cobrador',
  cambios: (respuesta: DatosBasicos) => DatosBasicos = (r) => r,
): Promise<DatosBasicos> {
  const { usrioUsrio, clave } = CUENTAS_DEMO[cuenta];
  const usuario = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === usrioUsrio)!;
  // A copy, as an answer that came over the wire: storage freezes what it is given.
  const respuesta = cambios(structuredClone(respuestaLogin(servicioPrueba.estado, usuario)) as DatosBasicos);
  const cifra = encodeURIComponent(Utilidad.encriptar(usrioUsrio, clave)!);
  guardar_sesion('password', respuesta, clave, cifra);
  await AlmacenLocal.esperar();
  return respuesta;
}
