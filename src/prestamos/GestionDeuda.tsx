/*
 * Lets the user add an instalment to a loan and remove those added this way. The load hook
 * supplies the loan; its instalments are filtered into the table, and a row's position in that
 * filtered list leads back to the instalment to remove. Adding and removing go through one shared
 * sender, and each, once accepted, both reloads the loan and answers the opener. Adding also
 * passes through the pending-attempt hook, keyed by the loan's id, while removing first needs a
 * permission from the stored session.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { useParametros } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { formatoPeticion, formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion, Cuota } from '../servicios/tipos';
import { d } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import SelectorFecha from '../componentes/SelectorFecha';
import TablaDatos from '../componentes/TablaDatos';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import PantallaCargando from '../componentes/PantallaCargando';
import { BotonGuardar, Etiqueta, FalloCarga, estilosEdicion } from './EdicionPrestamo';
import { RUTA_AGREGAR_CUOTA, agregar_cuota, eliminar_cuota } from './peticiones';
import { cuotasAgregadas, diaCalendario, falloEnIncremento } from './prestamo';
import { useCargarPrestamo } from './useCargarPrestamo';
import { useEnvioCambio } from './useEnvioCambio';
import { devolver } from '../app/retornos';

/**
 * One entry per column, in the order of the cells built in filas: delete button, value, due date.
 * Just the button column gets a set width. Being at module level, the array keeps the same
 * identity across renders.
 */
const ANCHOS = [50, undefined, undefined];

/**
 * Raises a loan's debt by an instalment of a typed value and due date, and removes instalments added that way;
 * the instalments the loan was granted with are never shown here. Each change reloads the loan and the opener.
 */
export default function GestionDeuda() {
  const parametros = useParametros<'GestionDeuda'>();
  // Holds the route parameters of the latest render. The handlers read actualizar after awaiting a
  // request, when the parameters they closed over could already be old.
  const abierto = useRef(parametros);
  abierto.current = parametros;
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // Silent: no toast from the loads, and a loan that is gone just closes the screen.
  const carga = useCargarPrestamo({ id: (parametros.data as { id?: number | string } | undefined)?.id });
  const { prestamo, idPrestamo } = carga;
  // Row positions in the table count within this filtered list, not within carga.cuotas, so
  // eliminarIndex must look them up here.
  const cuotas = useMemo(() => cuotasAgregadas(carga.cuotas), [carga.cuotas]);
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [valor, setValor] = useState('');
  // The initialiser function builds today's date once, at mount. The same date serves the new
  // instalment and is also sent along with a removal.
  const [fecha, setFecha] = useState(() => new Date());
  const [openFecha, setOpenFecha] = useState(false);
  // The id is kept rather than the row's position, so a reload that reorders the list while the
  // dialog is open cannot switch the removal to another instalment.
  const [ctaId, setCtaId] = useState<Cuota['ctaId'] | null>(null);
  // Opens the confirmation dialog, and also tells a running removal apart from a running addition
  // in the loader condition below.
  const [eliminarCuota, setEliminarCuota] = useState(false);
  const { loading, enviar, ocupado } = useEnvioCambio('GestionDeuda');
  // An added instalment has no transaction id: one whose answer was lost may be booked, and the next asks.
  const intentos = useIntentosPendientes(idPrestamo === null ? null : `${RUTA_AGREGAR_CUOTA}:${idPrestamo}`);

  useEffect(() => {
    // Cleared by the cleanup, so a session read that ends after the screen is gone sets no state.
    let vigente = true;
    void AlmacenLocal.cargar_sesion().then((sesion) => {
      if (vigente) setConfiguracion(sesion);
    });
    return () => {
      vigente = false;
    };
  }, []);

  // The order matters: the value is checked first, then whether a request is running, and an
  // attempt is prepared last, so a refused press leaves no attempt behind.
  const guardar = async () => {
    if (!prestamo || idPrestamo === null) return;
    // A null result means the value is acceptable; otherwise the result is the text to show, and
    // the typed value stays in its box.
    const fallo = falloEnIncremento(valor);
    if (fallo !== null) {
      avisar.largo(fallo);
      return;
    }
    if (ocupado()) return;
    // A null here ends the save with nothing sent. Otherwise the prepared attempt must be handed
    // to intentos.enviar together with the request it covers.
    const preparado = await intentos.preparar();
    if (preparado === null) return;
    // The form keeps its value and date: another press adds another instalment.
    if (!(await enviar(() => intentos.enviar(preparado, () => agregar_cuota(idPrestamo, valor, fecha)))))
      return;
    devolver(abierto.current.actualizar);
    void carga.refrescar();
  };

  // Only remembers the instalment and opens the dialog; the request waits for
  // confirmarEliminarCuota. A position without an instalment does nothing.
  const eliminarIndex = (indice: number) => {
    const cuota = cuotas[indice];
    if (!cuota) return;
    setCtaId(cuota.ctaId);
    setEliminarCuota(true);
  };

  const confirmarEliminarCuota = async () => {
    // The strict comparison also refuses while the session is still loading, when configuracion is
    // null, and when the permission is undefined.
    if (configuracion?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    if (idPrestamo === null || ctaId === null) return;
    // When the removal does not go through, the dialog stays open and ctaId is kept, so accepting
    // again retries the same instalment.
    if (!(await enviar(() => eliminar_cuota(idPrestamo, ctaId, fecha)))) return;
    setEliminarCuota(false);
    void carga.refrescar();
    devolver(abierto.current.actualizar);
  };

  // An addition swaps the form for the loader, but a removal must not: the dialog lives in the
  // tree below and shows its own progress. The typed value and date survive the swap because their
  // state is held here. Hooks have to stay above this early return.
  if (carga.cargando || (loading && !eliminarCuota))
    return <PantallaCargando testID="gestion-deuda-cargando" fondo={colorFondo} />;

  const filas = cuotas.map((c, i) => [
    <BotonEliminarFila key="eliminar" testID={`eliminar-cuota-${i}`} alPresionar={() => eliminarIndex(i)} />,
    Utilidad.currencyFormat(c.ctaTtalPgar),
    (() => {
      // An instalment whose due date gives no calendar day shows an empty cell, while its value
      // and delete button remain.
      const dia = diaCalendario(c.ctaVncmnto);
      return dia ? formatoPeticion(dia) : '';
    })(),
  ]);

  return (
    <View testID="pantalla-gestion-deuda" style={[estilosEdicion.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilosEdicion.contenido} keyboardShouldPersistTaps="handled">
        {carga.fallo !== null && !prestamo ? (
          <FalloCarga fallo={carga.fallo} alReintentar={() => void carga.reintentar()} />
        ) : null}
        <Etiqueta color={colorTexto}>{t('fecha_cuota') + ' *'}</Etiqueta>
        <TouchableOpacity
          testID="fecha-cuota-agregada"
          accessibilityRole="button"
          style={[estilosEdicion.caja, estilos.campo]}
          onPress={() => setOpenFecha(true)}
        >
          <AntDesign name="calendar" size={d(2)} color={colorTexto} />
          <Text
            testID="fecha-cuota-agregada-texto"
            style={{ color: colorTexto, fontSize: d(ConstantesTema.S16) }}
          >
            {formatoVista(fecha)}
          </Text>
        </TouchableOpacity>
        <SelectorFecha
          visible={openFecha}
          titulo={t('fecha_cuota')}
          fecha={fecha}
          alConfirmar={(elegida) => {
            // Confirming closes the picker and takes the new day; cancelling only closes it, so
            // the earlier date stands.
            setOpenFecha(false);
            setFecha(elegida);
          }}
          alCancelar={() => setOpenFecha(false)}
        />
        <Etiqueta color={colorTexto}>{t('valor') + ' *'}</Etiqueta>
        <TextInput
          testID="valor-cuota-agregada"
          style={[estilosEdicion.caja, { color: colorTexto }]}
          keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
          placeholder={t('valor')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={valor}
          onChangeText={setValor}
        />
        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ texto: t('actualizar'), abrir: () => void carga.refrescar() }}
        />
        <BotonGuardar
          testID="boton-guardar-cuota"
          texto={t('guardar')}
          alPresionar={() => void guardar()}
          deshabilitado={!prestamo}
        />
        <TablaDatos
          testID="tabla-cuotas-agregadas"
          encabezado={['', t('valor_VALOR'), t('vencimiento_VENCIMIENTO')]}
          filas={filas}
          anchos={ANCHOS}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={eliminarCuota}
        cargando={loading}
        alAceptar={confirmarEliminarCuota}
        alCerrar={() => setEliminarCuota(false)}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
