/*
 * Keeps the last list of users in state and draws it as a table whose row buttons start changes on
 * the service. List requests go through `buscar`, which replaces the rows only when an answer
 * holds a list. Changes go through `enviar`, which lets one run at a time; a password change or a
 * delete then reloads, while a toggle uses the list in its own answer if there is one. Those three
 * also record their user in `elegido`, which the two dialogs rely on when they are accepted.
 * Editing and creating leave for the user form, which calls back to reload.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { idDeRegistro } from '../servicios/listados';
import { cargarSesionActual } from '../servicios/peticion';
import { cambiar_clave } from '../servicios/cambiarClave';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { d, w } from '../componentes/estilos/medidas';
import TablaDatos, { estiloTextoCelda, TAMANO_LETRA_TABLA } from '../componentes/TablaDatos';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { PRIMERA_PAGINA_TABLA } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import {
  bloquear,
  eliminar_usuario,
  TODOS_LOS_GRUPOS,
  usuarios as consultarUsuarios,
  type RespuestaUsuarios,
} from './peticiones';
import { montoDe, textoFecha } from './cajaxDia';
import { BotonGrupo } from './FiltrosCaja';
import type { Grupo } from './grupoDeParametros';
import DialogoClave from './DialogoClave';
import {
  PantallaCargando,
  BotonLista,
  TAMANO_LETRA_LISTA,
  estilosLista,
  useAperturaCaja,
} from './PiezasLista';
import { useRetorno } from '../app/retornos';

/** A user as the list answers it. */
export type UsuarioListado = {
  /**
   * The fields are unknown because nothing checks them on arrival. Each is converted where it is
   * used: texts by `textoFecha`, the amount by `montoDe`, the id for the form by `idDeRegistro`.
   */
  id?: unknown;
  usrioUsrio?: unknown;
  prsnaNmbre?: unknown;
  rolNombre?: unknown;
  ruta?: unknown;
  usrioVlorMxmoPrstmos?: unknown;
  usuarioBlqdo?: unknown;
};

/**
 * null and arrays are also of type "object", so both are excluded by name. The fields themselves
 * stay unchecked.
 */
const esRegistro = (v: unknown): v is UsuarioListado =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * null means the answer held no list, which is not the same as an empty list: callers keep the
 * rows on null and clear them on []. Entries that are not objects are dropped, so [null, 5, {id:
 * 1}] gives [{id: 1}].
 */
export function listaUsuarios(valor: unknown): UsuarioListado[] | null {
  return Array.isArray(valor) ? valor.filter(esRegistro) : null;
}

/** Only false is enabled: a missing flag shows as blocked. */
export const habilitado = (u: UsuarioListado) => u.usuarioBlqdo === false;

/**
 * The id stays as the service sent it; only the login name is turned into text.
 */
type Elegido = { id: unknown; usrioUsrio: string };

/** The company's users: block or enable, a new password, delete, open in the user form. */
export default function Usuarios() {
  const nav = useNavegacion();
  // Until a group is chosen the button shows the plain word for group, and the filter asks for all
  // of them.
  const [grupo, setGrupo] = useState<Grupo>(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const [lista, setLista] = useState<UsuarioListado[]>([]);
  const [elegido, setElegido] = useState<Elegido | null>(null);
  const [nuevaClave, setNuevaClave] = useState('');
  const [confirmarClave, setConfirmarClave] = useState('');
  const [mostrarClave, setMostrarClave] = useState(false);
  const [eliminar, setEliminar] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  // Updated on each render so that `buscar` can read the current group without depending on it.
  // Its identity then follows `cargar` alone, and an older copy of it still asks for the group on
  // screen.
  const rtaId = useRef(grupo.rtaId);
  rtaId.current = grupo.rtaId;
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already finds it set. `ocupado` only drives what is drawn.
  const enviando = useRef(false);

  const carga = useCargarLocalLuegoServidor<RespuestaUsuarios, number>({
    clave: null,
    consultar: consultarUsuarios,
  });
  const { cargar } = carga;

  // The default is evaluated at each call, so a call without an argument takes the group of the
  // latest render.
  const buscar = useCallback(
    async (filtro: number = rtaId.current) => {
      const resultado = await cargar(filtro);
      if (resultado.tipo === 'datos') {
        // An accepted answer without a list gets a notice and leaves the rows as they were, as a
        // failed request does.
        const nuevos = listaUsuarios(resultado.datos.usuarios);
        if (nuevos) setLista(nuevos);
        else avisar.largo(t('proceso_fallido'));
        return;
      }
      avisarFallo(resultado);
    },
    [cargar],
  );

  const { iniciando, permitido, tiempoAds, modoOscuro } = useAperturaCaja('usuarios', {
    permiso: true,
    // Wrapped so that `buscar` runs without an argument and falls back to the current group,
    // whatever the hook passes.
    alAbrir: () => buscar(),
  });

  // The user form calls it after each save it made.
  const onBack = useCallback(() => void buscar(), [buscar]);
  // This value, not the function itself, goes into the navigation parameters of the user form.
  const retorno = useRetorno('onBack', onBack);

  /** One request at a time, behind the spinner; true when the service accepted it. */
  const enviar = async (accion: () => Promise<boolean>) => {
    // A call made while another runs is dropped, not queued.
    if (enviando.current) return;
    enviando.current = true;
    setOcupado(true);
    try {
      await accion();
    } catch (e) {
      bitacora.advertencia('usuarios: accion', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Released in `finally` so that an action that throws also frees the screen; otherwise the
      // spinner would stay and later actions would be dropped.
      enviando.current = false;
      setOcupado(false);
    }
  };

  /** Row actions are an administrator's; anyone else is told so and nothing happens. */
  const deAdministrador = (accion: () => void) => () => {
    if (!permitido) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    accion();
  };

  // Returns the choice as well as storing it: `elegido` keeps its old value in the running closure
  // until the next render, so `iniciarBloqueo` must work with the returned one.
  const elegir = (u: UsuarioListado): Elegido => {
    const e = { id: u.id, usrioUsrio: textoFecha(u.usrioUsrio) };
    setElegido(e);
    return e;
  };

  const cambiar = (u: UsuarioListado) => {
    elegir(u);
    // Closing the dialog only hides it, so the texts are cleared on opening; otherwise a password
    // typed for one user would appear for the next.
    setNuevaClave('');
    setConfirmarClave('');
    setMostrarClave(true);
  };

  const cambiarClave = () =>
    enviar(async () => {
      const sesion = await cargarSesionActual();
      // No session and no chosen user end in the same notice, before anything is sent.
      if (!sesion || elegido === null) {
        avisarFallo({ tipo: 'sin_sesion' });
        return false;
      }
      // An id that is neither a number nor a text goes as the empty text.
      const id = typeof elegido.id === 'number' || typeof elegido.id === 'string' ? elegido.id : '';
      const resultado = await cambiar_clave(
        sesion,
        { usrioUsrio: elegido.usrioUsrio, usrioId: id },
        nuevaClave,
      );
      // A failure returns before the lines that close and clear the dialog, so the same text can
      // be sent again.
      if (resultado.tipo !== 'datos') {
        avisarFallo(resultado);
        return false;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      setMostrarClave(false);
      setNuevaClave('');
      setConfirmarClave('');
      // Not awaited: the change is already done, and `enviar` finishes without waiting for the
      // list. A failed reload gives its own notice after the success one.
      void buscar();
      return true;
    });

  const iniciarBloqueo = (u: UsuarioListado) =>
    enviar(async () => {
      const e = elegir(u);
      const resultado = await bloquear(e.id);
      // The optional chaining covers an action that ends without a result: it is then handled as a
      // failure instead of throwing here.
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return false;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      // The answer lists the users after the change; without that list the rows are asked for again.
      const nuevos = listaUsuarios(resultado.datos.usuarios);
      // An empty list counts as a list here and clears the table.
      if (nuevos) setLista(nuevos);
      else void buscar();
      return true;
    });

  const eliminarUsuario = () =>
    enviar(async () => {
      // The dialog does not pass a user, so the one stored when the bin was pressed is deleted;
      // without it nothing is sent.
      if (elegido === null) return false;
      const resultado = await eliminar_usuario(elegido.id);
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return false;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      // The question closes only after an accepted delete. After a failure it stays with the same
      // `elegido`, and accepting again repeats the request for that user.
      setEliminar(false);
      void buscar();
      return true;
    });

  const mostrarUsuario = (u: UsuarioListado) => {
    const usrioId = idDeRegistro(u.id);
    // The form is not opened for editing without an id; the row is only noted in the log.
    if (usrioId === null) {
      bitacora.advertencia('usuarios: fila sin id');
      return;
    }
    nav.navegar('GestionUsuario', { modificar: true, usrioId, onBack: retorno });
  };

  // Leaving out `modificar` and `usrioId` is what sets a new user apart from an edit. This button
  // is not behind `deAdministrador`.
  const nuevo = () => nav.navegar('GestionUsuario', { onBack: retorno });

  const seleccionarGrupo = (id: number, rtaNmbre: string) => {
    setGrupo({ rtaId: id, rtaNmbre });
    // The id is passed along because `rtaId` still holds the former group until the next render; a
    // bare `buscar()` here would ask for that one.
    void buscar(id);
  };

  const color = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const texto = estiloTextoCelda(TAMANO_LETRA_TABLA, color);
  // The list has no paging: the first 50 users of each answer.
  const filas = useMemo(() => lista.slice(0, PRIMERA_PAGINA_TABLA), [lista]);
  // Opening, a list request and a change each bring up the same loading screen.
  const cargando = iniciando || carga.cargando || ocupado;

  const icono = (testID: string, nombre: 'key' | 'trash' | 'pencil', alPresionar: () => void) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={4} onPress={alPresionar}>
      <FontAwesome name={nombre} size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
    </TouchableOpacity>
  );

  // Gives three cells, matching the three headings and widths of the table. The index serves only
  // the test ids; the handlers keep the user itself.
  const filaDe = (u: UsuarioListado, i: number) => {
    // One flag decides the whole block: with `usuarioBlqdo` false the button offers to block and
    // the state reads enabled; with true or no flag it is the other way round.
    const activo = habilitado(u);
    return [
      <View key="acciones" style={estilos.acciones}>
        <View style={estilos.iconos}>
          {icono(
            `usuario-clave-${i}`,
            'key',
            deAdministrador(() => cambiar(u)),
          )}
          {icono(
            `usuario-eliminar-${i}`,
            'trash',
            deAdministrador(() => {
              elegir(u);
              setEliminar(true);
            }),
          )}
          {icono(
            `usuario-editar-${i}`,
            'pencil',
            deAdministrador(() => mostrarUsuario(u)),
          )}
        </View>
        <TouchableOpacity
          testID={`usuario-bloqueo-${i}`}
          accessibilityRole="button"
          style={[estilos.bloqueo, activo ? estilos.bloquear : estilos.habilitar]}
          onPress={deAdministrador(() => void iniciarBloqueo(u))}
        >
          <FontAwesome name={activo ? 'lock' : 'unlock'} size={d(1.8)} color={ConstantesTema.COLOR_WHITE} />
          <Text style={estilos.textoBloqueo}>{t(activo ? 'bloquear' : 'habilitar')}</Text>
        </TouchableOpacity>
        <Text testID={`usuario-estado-${i}`} style={estilos.estado}>
          {t(activo ? 'habilitado' : 'bloqueado')}
        </Text>
      </View>,
      textoFecha(u.usrioUsrio),
      <View key="detalle" style={estilos.detalle}>
        <Text style={texto}>{textoFecha(u.prsnaNmbre)}</Text>
        <Text style={texto}>
          {t('rol') + ': '}
          <Text style={estilos.inverso}>{textoFecha(u.rolNombre)}</Text>
        </Text>
        <Text style={texto}>
          {t('grupo') + ': '}
          <Text style={estilos.inverso}>{textoFecha(u.ruta)}</Text>
        </Text>
        <Text style={texto}>
          {t('monto_maximo_prestamos') + ':  ' + Utilidad.currencyFormat(montoDe(u.usrioVlorMxmoPrstmos))}
        </Text>
      </View>,
    ];
  };

  // This return also takes the dialogs off the screen while a request runs. Their texts and
  // visibility live in this component's state, so after a failure they come back as they were.
  if (cargando) {
    return (
      <PantallaCargando testID="pantalla-usuarios" testIDCargando="usuarios-cargando" oscuro={modoOscuro} />
    );
  }

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-usuarios">
      <View style={estilos.fila}>
        <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={TAMANO_LETRA_LISTA} />
        <BotonLista testID="boton-nuevo" icono="plus" texto={t('nuevo')} alPresionar={nuevo} />
        <BotonLista
          testID="boton-buscar"
          icono="search"
          texto={t('buscar')}
          alPresionar={() => void buscar()}
        />
      </View>
      <ScrollView
        testID="usuarios-lista"
        contentContainerStyle={estilos.contenido}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <TablaDatos
          testID="tabla-usuarios"
          vacia
          encabezado={['', t('usuario_ingreso'), '']}
          filas={filas.map(filaDe)}
          anchos={[w(34), w(24), w(38)]}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoClave
        visible={mostrarClave}
        cargando={ocupado}
        clave={nuevaClave}
        confirmar={confirmarClave}
        alCambiarClave={setNuevaClave}
        alCambiarConfirmar={setConfirmarClave}
        alCambiar={() => void cambiarClave()}
        alCerrar={() => setMostrarClave(false)}
      />
      <DialogoConfirmacion
        visible={eliminar}
        cargando={ocupado}
        alAceptar={eliminarUsuario}
        alCerrar={() => setEliminar(false)}
      />
    </View>
  );
}

/**
 * The styles of this screen are spread last, so one that shares a name with `estilosLista` wins.
 */
const estilos = {
  ...estilosLista,
  ...StyleSheet.create({
    acciones: { alignItems: 'center', gap: 6 },
    iconos: { flexDirection: 'row', gap: 12 },
    bloqueo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 4,
    },
    bloquear: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
    habilitar: { backgroundColor: ConstantesTema.COLOR_LIME_GREEN },
    textoBloqueo: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S14) },
    estado: { color: ConstantesTema.COLOR_GRAY, fontSize: d(ConstantesTema.S14) },
    detalle: { alignItems: 'flex-start', gap: 2 },
    inverso: { backgroundColor: ConstantesTema.COLOR_NEGRO, color: ConstantesTema.COLOR_WHITE },
  }),
};
