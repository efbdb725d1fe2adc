/*
 * Shows the payments of a date range as a scrolling list under a total and the filters, and runs
 * the deletion of a single payment. `useListaRango` holds the range, the rows and the loading
 * flag; its `buscar` serves pull-to-refresh, the filters and the reload after a deletion. A row's
 * delete press goes through `eliminarPago` to `useEliminacion`, whose chosen id opens the dialog,
 * and accepting there leads to `eliminar_pago` and then to the reload.
 */
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { w } from '../componentes/estilos/medidas';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import CampoTotal from './CampoTotal';
import FilaPago from './FilaPago';
import { totalizar, type Pago } from './listasPagos';
import { buscar_pagos, eliminar_pago, type RespuestaPagos } from './peticiones';
import { useEliminacion } from '../componentes/useEliminacion';
import { useListaRango } from './useListaRango';
import { FiltrosRango } from './FiltrosRango';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';
import { devolver } from '../app/retornos';

/**
 * Tests for null and undefined alone, so 0 and '' pass through unchanged where a truthiness test
 * would turn them into null.
 */
const presente = <T,>(v: T | null | undefined): T | null => (v === undefined || v === null ? null : v);

/**
 * The payments of a range, for one loan, one client or everybody, and one group or all, with their total.
 * An administrator deletes a payment after saying yes; the list then reloads and the opener is told.
 */
export default function HomePagos() {
  const parametros = useParametros<'HomePagos'>();
  // The ref is rewritten on each render, so `alEliminar` finds the `actualizar` of the latest
  // route parameters even when the deletion began under earlier ones.
  const abierto = useRef(parametros);
  abierto.current = parametros;
  const tiempoAds = useTiempoAds();
  const r = useListaRango<RespuestaPagos, Pago>({
    desde: new Date(),
    hasta: new Date(),
    slctud_crdto_id: presente(parametros.slctud_crdto_id),
    clnte_prsna_id: presente(parametros.clnte_prsna_id),
    campo: 'pagos',
    consultar: buscar_pagos,
  });
  const { buscar } = r;

  const eliminacion = useEliminacion<Pago['pgoCtaId']>({
    // `r.consulta()` is called when the deletion runs, not when the hook is set up.
    eliminar: (pgoCtaId) => eliminar_pago(r.consulta(), pgoCtaId),
    alEliminar: () => {
      // The reload is started but not awaited, so the opener is told without waiting for the new
      // rows.
      void buscar();
      devolver(abierto.current.actualizar);
    },
    cerrarAlFallar: true,
  });
  const { preguntar } = eliminacion;
  const { administrador } = r;

  const eliminarPago = useCallback(
    (pgoCtaId: Pago['pgoCtaId']) => {
      // For anyone else the press ends here: no id is chosen and the dialog stays closed.
      if (administrador()) preguntar(pgoCtaId);
    },
    [administrador, preguntar],
  );

  const buscarAhora = () => void buscar();

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (r.cargando) {
    return <PantallaCargando testID="home-pagos-cargando" fondo={ConstantesTema.COLOR_WHITE} />;
  }

  // Rows without a `pgoCtaId` take their position as key. The dialog compares `elegida` with null,
  // so an id of 0 would still open it.
  return (
    <View testID="pantalla-home-pagos" style={estilos.pantalla}>
      <FlatList
        data={r.lista}
        keyExtractor={(p, i) => String(p.pgoCtaId ?? i)}
        renderItem={({ item }) => <FilaPago item={item} eliminarPago={eliminarPago} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={buscarAhora} />}
        ListEmptyComponent={<ListaVacia testID="home-pagos-vacia" />}
        ListHeaderComponent={
          <>
            <CampoTotal
              testID="total-home-pagos"
              etiqueta={t('total')}
              valor={totalizar(r.lista, (p) => p.pgoCtaTtalPgar)}
              placeholder={t('total')}
              colorTexto={ConstantesTema.COLOR_NEGRO}
            />
            <FiltrosRango r={r} prefijo="home-pagos" buscar={buscarAhora} margen={estilos.margen} />
          </>
        }
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={eliminacion.elegida !== null}
        cargando={eliminacion.eliminando}
        alAceptar={eliminacion.confirmar}
        alCerrar={eliminacion.cerrar}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
});
