/*
 * Gives the shared period list the request, field names and label it needs for clients created in
 * a period, and draws that list with them.
 */
import ListaClientesPeriodo, { type ConfiguracionPeriodo } from './ListaClientesPeriodo';
import { clientesNuevos } from './peticiones';

export const CONFIGURACION_NUEVOS: ConfiguracionPeriodo = {
  nombre: 'clientes-nuevos',
  consultar: clientesNuevos,
  campoLista: 'clientes',
  campoFecha: 'clnteFchaCrdoTexto',
  campoId: 'clntePrsnaId',
  etiqueta: 'clientes_nuevos',
  etiquetaPequena: false,
  nombreCentrado: true,
};

/** The clients created in a period. */
export default function ClientesNuevos() {
  return <ListaClientesPeriodo configuracion={CONFIGURACION_NUEVOS} />;
}
