/*
 * Lists one client's deleted and renewed loans and sends a recovery request for the row that is
 * tapped. On mount the session settings are read first and the list second, with a loader in place
 * of the screen until both are done. Searching and recovering share the enCurso lock, so one
 * request runs at a time, and montado keeps late answers from touching a closed screen. A
 * successful recovery closes the screen and then notifies the opener; a failed one leaves the rows
 * as they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { useNavegacion, useParametros } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { d } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import TablaDatos from '../componentes/TablaDatos';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import PantallaCargando from '../componentes/PantallaCargando';
import { buscar_solicitudes_eliminadas, recuperar_credito } from './peticiones';
import { devolver } from '../app/retornos';

/** A deleted or renewed loan as the service lists it. */
export type PrestamoEliminado = {
  /**
   * The only field a row must have, since the recovery is sent with it. The others may be absent
   * and are then drawn as empty or formatted text.
   */
  id: number | string;
  fechaTexto?: string | null;
  fechaUltimaCuotaTexto?: string | null;
  modalidad?: string | null;
  plazo?: number | string | null;
  intereses?: number | string | null;
  estdoSlctudCrdtoNmbre?: string | null;
  valorSolicitud?: number | string | null;
};

/**
 * Only null and undefined become empty; a plazo of 0 is still shown as 0.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** The four text cells of a row, after the recover button. */
export function celdasEliminado(p: PrestamoEliminado): string[] {
  // The dots stay when a date is absent: with no last instalment the first cell reads
  // "01/02/2025...".
  return [
    `${texto(p.fechaTexto)}...${texto(p.fechaUltimaCuotaTexto)}`,
    // Fixed in every language, as the service's own modality texts are.
    `${texto(p.modalidad)} (${texto(p.plazo)}) al ${Utilidad.currencyFormat(p.intereses)} %`,
    texto(p.estdoSlctudCrdtoNmbre),
    String(Utilidad.currencyFormat(p.valorSolicitud)),
  ];
}

/**
 * Checks the id and nothing else, because the cells cope with absent values but a recovery cannot
 * do without an id.
 */
const esFila = (v: unknown): v is PrestamoEliminado =>
  typeof v === 'object' && v !== null && 'id' in v && (typeof v.id === 'number' || typeof v.id === 'string');

/**
 * The recover button's column comes first, followed by one width for each text of celdasEliminado.
 */
const ANCHOS = [80, 190, 170, 110, 110];

/** A client's deleted and renewed loans; an administrator brings one back with a tap. */
export default function PrestamosEliminados() {
  const parametros = useParametros<'PrestamosEliminados'>();
  const navegacion = useNavegacion();
  const { modoOscuro, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const clntePrsnaId = parametros.clnte_prsna_id ?? null;
  const [lista, setLista] = useState<PrestamoEliminado[]>([]);
  // Starts true so that the first render, before the effect has run, shows the loader and not an
  // empty table.
  const [loading, setLoading] = useState(true);
  // Read only when a row is tapped, so a ref is enough. While it is null a tap counts as not
  // permitted.
  const configuracion = useRef<ConfiguracionSesion | null>(null);
  // A ref because it changes at once: a second tap arriving before the next render already finds
  // it set, which the loading state could not ensure.
  const enCurso = useRef(false);
  const montado = useRef(true);

  const buscar = useCallback(async () => {
    // Stays outside the try, so a refused call does not reach the finally and release the lock of
    // the request still running.
    if (enCurso.current) return;
    enCurso.current = true;
    setLoading(true);
    try {
      const resultado = await buscar_solicitudes_eliminadas(clntePrsnaId);
      // The finally block still runs after this return and frees the lock; only the notices and
      // state changes are skipped.
      if (!montado.current) return;
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return;
      }
      const filas = resultado.datos.solicitudesEliminadas;
      // An accepted answer without its list is no list: the rows shown stay.
      if (!Array.isArray(filas)) {
        avisarFallo({ tipo: 'invalida', respuesta: resultado.datos });
        return;
      }
      // Entries without a usable id are dropped: three entries with one lacking its id give two
      // rows. If none is left, the notice for an empty list appears.
      const nuevas = filas.filter(esFila);
      setLista(nuevas);
      if (nuevas.length === 0) avisar.largo(t('no_eliminados'));
    } catch (e) {
      bitacora.advertencia('PrestamosEliminados', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enCurso.current = false;
      if (montado.current) setLoading(false);
    }
  }, [clntePrsnaId]);

  useEffect(() => {
    // Set again here because the cleanup also runs when buscar changes with the client id, and the
    // screen is still open then.
    montado.current = true;
    void (async () => {
      // Awaited before the search, so that the permission is known by the time the loader gives
      // way to rows that can be tapped.
      configuracion.current = await AlmacenLocal.cargar_sesion();
      await buscar();
    })();
    return () => {
      montado.current = false;
    };
  }, [buscar]);

  const recuperarCredito = async (indice: number) => {
    const fila = lista[indice];
    if (!fila || enCurso.current) return;
    // Only a strict true permits it; an absent setting or session refuses. The check comes before
    // the lock and the request, so a refusal changes nothing.
    if (configuracion.current?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    enCurso.current = true;
    setLoading(true);
    let recuperado = false;
    try {
      const resultado = await recuperar_credito(fila.id, clntePrsnaId);
      // Remembered outside the try so that leaving the screen happens after the lock is free and
      // the loader is off.
      recuperado = resultado?.tipo === 'datos';
      if (resultado?.tipo === 'datos') avisar.largo(textoDeExito(resultado.datos.mensaje));
      else avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia('PrestamosEliminados', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enCurso.current = false;
      if (montado.current) setLoading(false);
    }
    if (!recuperado) return;
    // This screen is left first, then devolver is given the opener's onBack. After a failure
    // neither line is reached.
    navegacion.atras();
    devolver(parametros.onBack);
  };

  // Must stay below the hooks, which have to run in the same order on each render.
  if (loading) return <PantallaCargando testID="prestamos-eliminados-cargando" fondo={colorFondo} />;

  // The button's index i is the position in lista, which recuperarCredito uses to find the loan;
  // sorting or filtering only these rows would make a tap recover another one.
  const filas = lista.map((p, i) => [
    <TouchableOpacity
      key="recuperar"
      testID={`recuperar-prestamo-${i}`}
      accessibilityRole="button"
      accessibilityLabel={t('recuperar')}
      onPress={() => void recuperarCredito(i)}
      style={estilos.boton}
      hitSlop={6}
    >
      <AntDesign name="retweet" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
    </TouchableOpacity>,
    ...celdasEliminado(p),
  ]);

  // The pull indicator is fixed at false because a search replaces the whole screen with the
  // loader.
  return (
    <View testID="pantalla-prestamos-eliminados" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView
        testID="scroll-prestamos-eliminados"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <TablaDatos
          testID="tabla-prestamos-eliminados"
          vacia
          encabezado={[t('recuperar'), t('fecha'), t('modalidad'), t('estado'), t('valor')]}
          filas={filas}
          anchos={ANCHOS}
          desplazable
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  boton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
