/*
 * Configures the shared period list for renewed clients: the constant names the query, the record
 * fields and the label, and the screen only hands it to that list.
 */
import ListaClientesPeriodo, { type ConfiguracionPeriodo } from './ListaClientesPeriodo';
import { clientesRenovados } from './peticiones';

export const CONFIGURACION_RENOVADOS: ConfiguracionPeriodo = {
  nombre: 'clientes-renovados',
  consultar: clientesRenovados,
  campoLista: 'renovado',
  campoFecha: 'rnvdoFcha',
  campoId: 'clnteId',
  etiqueta: 'cliente_renovados',
  etiquetaPequena: true,
  nombreCentrado: false,
};

/** The clients whose loans were renewed in a period. */
export default function ClientesRenovados() {
  return <ListaClientesPeriodo configuracion={CONFIGURACION_RENOVADOS} />;
}
