/*
 * Shapes the user and login replies from the service state without changing it. The login reply
 * embeds the user reply, keeps the rutas of the user's company, and passes what clientesDeUsuario
 * returns through clienteListado one by one. The catalogues go out as the same arrays the state
 * holds, so a caller that edits the reply edits the state.
 */
import type { EstadoServicio, Usuario } from './modelo';
import { clientesDeUsuario, clienteListado } from './vistas';

/** The session user as the login reply carries it. */
export function usuarioRespuesta(estado: EstadoServicio, usuario: Usuario) {
  // A user whose company is not found still gets a reply, with an empty slug. The fields are
  // listed one by one, so clave stays out of it.
  const empresa = estado.empresas.find((e) => e.emprsaId === usuario.emprsaId);
  return {
    usrioId: usuario.usrioId,
    usrioUsrio: usuario.usrioUsrio,
    emprsaSlug: empresa?.emprsaSlug ?? '',
    usrioEmprsaId: usuario.emprsaId,
    usrioRolEmprsaRolId: usuario.usrioRolEmprsaRolId,
    usrioRtaId: usuario.usrioRtaId,
    prsnaNmbre: usuario.prsnaNmbre,
    prsnaAplldo: usuario.prsnaAplldo,
    prsnaCmpo3: usuario.prsnaCmpo3,
    prsnaEmprsaId: usuario.prsnaEmprsaId,
  };
}

/** The whole login reply: the user, the groups, the route's clients, every catalogue and the ad switch. */
export function respuestaLogin(estado: EstadoServicio, usuario: Usuario) {
  // Without a company the defaults below apply: 0, false and 'e52d27'. Since they use ??, a stored
  // 0 or false is kept as it is.
  const empresa = estado.empresas.find((e) => e.emprsaId === usuario.emprsaId);
  const c = estado.catalogos;
  return {
    error: false,
    mensaje: 'Bienvenido ' + usuario.prsnaNmbre,
    usuario: usuarioRespuesta(estado, usuario),
    rutas: estado.rutas
      .filter((r) => r.emprsaId === usuario.emprsaId)
      .map(({ rtaId, rtaNmbre }) => ({ rtaId, rtaNmbre })),
    clientes: clientesDeUsuario(estado, usuario).map((cl) => clienteListado(estado, cl)),
    tiempoAds: empresa?.tiempoAds ?? 0,
    emprsaOcltarCbro: empresa?.emprsaOcltarCbro ?? false,
    color: empresa?.color ?? 'e52d27',
    ordenadorCliente: c.ordenadorCliente,
    modalidadpagos: c.modalidadpagos,
    valorizadores: c.valorizadores,
    tipoNotaClientes: c.tipoNotaClientes,
    tipoAdicional: c.tipoAdicional,
    tipoclientes: c.tipoclientes,
    productoTipoCliente: c.productoTipoCliente,
    productos2: c.productos2,
    estadoFactura: c.estadoFactura,
    tipoAjustes: c.tipoAjustes,
    marcas: c.marcas,
    origenTransaccion: c.origenTransaccion,
    categorias: c.categorias,
    unidadMedidas: c.unidadMedidas,
    ordenadorProductos: c.ordenadorProductos,
    proveedores: c.proveedores,
  };
}
