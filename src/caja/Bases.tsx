import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { d } from '../componentes/estilos/medidas';
import TablaDatos from '../componentes/TablaDatos';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { RITMO_DESPLAZAMIENTO_MS } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { bases, eliminar_base, TODOS_LOS_GRUPOS } from './peticiones';
import { montoDe, textoFecha } from './cajaxDia';
import { BotonGrupo } from './FiltrosCaja';
import type { Grupo } from './grupoDeParametros';
import { useListaEliminable } from './useListaEliminable';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';

const TAMANO_LETRA = ConstantesTema.S17;

/** One base as the list answers it. */
export type Base = { bseId?: unknown; bseFchaTexto?: unknown; bseVlor?: unknown; bseNmbre?: unknown };

const esRegistro = (v: unknown): v is Base => typeof v === 'object' && v !== null && !Array.isArray(v);

export function listaBases(datos: Record<string, unknown>): Base[] | null {
  return Array.isArray(datos.bases) ? datos.bases.filter(esRegistro) : null;
}

const sinTotales = () => null;

type Filtro = { rtaId: number };

/** Every base of one group or of all, with no period; an administrator deletes one after a question. */
export default function Bases() {
  // Whatever group the opener shows, the list starts on all groups.
  const [grupo, setGrupo] = useState<Grupo>(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const [iniciando, setIniciando] = useState(true);
  const [permitido, setPermitido] = useState(false);
  const filtro = useRef<Filtro>({ rtaId: grupo.rtaId });
  filtro.current = { rtaId: grupo.rtaId };

  const lista = useListaEliminable({
    consultar: (f: Filtro) => bases(f.rtaId),
    filasDe: listaBases,
    totalizar: sinTotales,
    eliminar: (b: Base, f: Filtro) => eliminar_base(b.bseId, f.rtaId),
  });
  const { buscar } = lista;

  useEffect(() => {
    void (async () => {
      try {
        const sesion = await AlmacenLocal.cargar_sesion();
        setPermitido(sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true);
        setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      } catch (e) {
        bitacora.advertencia('bases: apertura', e);
      } finally {
        setIniciando(false);
      }
      await buscar(filtro.current);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    void buscar({ rtaId });
  };

  const cargando = iniciando || lista.cargando;

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-bases">
      {cargando ? (
        <View style={estilos.centro}>
          <ActivityIndicator testID="bases-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        </View>
      ) : (
        <>
          <View style={estilos.fila}>
            <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={TAMANO_LETRA} />
            <TouchableOpacity
              testID="boton-buscar"
              accessibilityRole="button"
              style={estilos.boton}
              onPress={() => void buscar(filtro.current)}
            >
              <FontAwesome name="search" size={d(TAMANO_LETRA)} color={ConstantesTema.COLOR_WHITE} />
              <Text style={[estilos.textoBoton, { fontSize: d(TAMANO_LETRA) }]}>{t('buscar')}</Text>
            </TouchableOpacity>
          </View>
          <ScrollView
            testID="bases-lista"
            contentContainerStyle={estilos.contenido}
            onScroll={lista.tabla.alDesplazar}
            scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void buscar(filtro.current)} />
            }
          >
            <TablaDatos
              testID="tabla-bases"
              encabezado={[t('fecha'), t('valor'), t('observacion'), '']}
              filas={lista.tabla.filas.map((b, i) => [
                textoFecha(b.bseFchaTexto),
                Utilidad.currencyFormat(montoDe(b.bseVlor)),
                textoFecha(b.bseNmbre),
                <BotonEliminarFila
                  key="eliminar"
                  testID={`bases-eliminar-${i}`}
                  alPresionar={() => lista.eliminar(i, permitido)}
                />,
              ])}
              oscuro={modoOscuro}
            />
          </ScrollView>
        </>
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={lista.preguntando}
        cargando={lista.eliminando}
        alAceptar={() => lista.confirmar(filtro.current)}
        alCerrar={lista.cerrarPregunta}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingTop: 6,
  },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE },
  contenido: { padding: 4 },
});
