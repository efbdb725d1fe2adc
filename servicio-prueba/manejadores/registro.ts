import type { Empresa, EstadoServicio, Usuario } from '../datos/modelo';
import type { TablaManejadores } from '../tipos';

/** The first user of a new company and what the company is called. */
export type DatosEmpresaNueva = {
  /** The login name. */
  usrioUsrio: string;
  /** The password, kept as received (the service compares through the cipher). */
  clave: string;
  nombre: string;
  correo: string;
  identificacion: string;
  telefono: string;
};

/**
 * Creates a company with one group and its first user, an administrator. The catalogues are the service's own,
 * shared by every company, so the new user's Home and pickers have what they read.
 */
export function crearEmpresaConUsuario(
  estado: EstadoServicio,
  nuevoId: () => number,
  datos: DatosEmpresaNueva,
): Usuario {
  const emprsaId = nuevoId();
  const empresa: Empresa = {
    emprsaId,
    emprsaSlug: 'empresa' + emprsaId,
    emprsaNmbre: datos.nombre,
    emprsaDireccion: '',
    emprsaRprsntnte: '',
    prsnaNmbre: datos.nombre,
    prsnaDrccion: '',
    prsnaNmroIdntfccion: datos.identificacion,
    prsnaTlfnoCllar: datos.telefono,
    prsnaCrreoElctrnco: datos.correo,
    emprsaAplcaDmngo: false,
    emprsaVldarDiaClnte: false,
    emprsaVldarNoDia: false,
    emprsaOcltarCbro: false,
    tiempoAds: 0,
    color: 'e52d27',
  };
  estado.empresas.push(empresa);
  estado.rutas.push({ rtaId: nuevoId(), rtaNmbre: 'Principal', emprsaId });
  const usuario: Usuario = {
    usrioId: nuevoId(),
    usrioUsrio: datos.usrioUsrio,
    clave: datos.clave,
    emprsaId,
    usrioRolEmprsaRolId: 1,
    usrioRtaId: null,
    prsnaNmbre: datos.nombre,
    prsnaAplldo: '',
    prsnaCmpo3: 'null',
    prsnaEmprsaId: emprsaId,
    prsnaCrreoElctrnco: datos.correo,
    prsnaNmroIdntfccion: datos.identificacion,
    prsnaTlfnoCllar: datos.telefono,
  };
  estado.usuarios.push(usuario);
  return usuario;
}

const CAMPOS = [
  'prsna_crreo_elctrnco',
  'usrio_clve',
  'prsna_nmro_idntfccion',
  'prsna_nmbre',
  'prsna_tlfno_cllar',
] as const;

/** Company sign-up: the first user's login name is the identification number, its password the one sent. */
export const manejadoresRegistro: TablaManejadores = {
  'ws_usuario/v1/registro_empresa': {
    publica: true,
    manejar({ estado, peticion, nuevoId }) {
      const [correo, clave, identificacion, nombre, telefono] = CAMPOS.map((c) => peticion.valor(c) ?? '');
      if (!correo || !clave || !identificacion || !nombre || !telefono)
        return { error: true, mensaje: 'Faltan datos para el registro' };
      // A repeated sign-up (a retry of one whose answer was lost) must not make a second company.
      const repetida = estado.empresas.some(
        (e) =>
          e.prsnaNmroIdntfccion === identificacion &&
          e.prsnaCrreoElctrnco.trim().toLowerCase() === correo.trim().toLowerCase(),
      );
      if (repetida)
        return { error: true, mensaje: 'Ya existe una empresa con la identificacion ' + identificacion };
      if (estado.usuarios.some((u) => u.usrioUsrio === identificacion))
        return { error: true, mensaje: 'Ya existe un usuario con la identificacion ' + identificacion };
      crearEmpresaConUsuario(estado, nuevoId, {
        usrioUsrio: identificacion,
        clave,
        nombre,
        correo,
        identificacion,
        telefono,
      });
      return { error: false, mensaje: 'Empresa registrada con exito' };
    },
  },
};
