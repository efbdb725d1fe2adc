/*
 * Shows the payments held in the device's queue and lets the collector upload, delete, share or
 * print them. The stored queue is the one source of truth: `buscar` copies it into `pagos`, while
 * uploads and deletions leave that state alone and rely on the queue subscription to start another
 * read. Uploading a single record can yield a receipt text that opens the modal; uploading the
 * whole queue opens none. Reading, uploading and printing share one spinner that replaces the
 * screen. Two refs guard the code after an await: `vivo` against a closed screen and `lecturas`
 * against an overtaken read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { bitacora } from '../servicios/bitacora';
import { rellenar, t } from '../servicios/Textos';
import type { PagoOffline } from '../servicios/tipos';
import BotonAccion from '../componentes/BotonAccion';
import PanelModal from '../componentes/PanelModal';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { useEliminacion } from '../componentes/useEliminacion';
import TablaDatos from '../componentes/TablaDatos';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { imprimirTexto as imprimirRecibo } from '../prestamos/imprimirRecibo';
import { leerCola, quitarPago, suscribirCola } from './colaPagos';
import { subirPago, subirTodos, useSubidaEnCurso } from './subidaPagos';

const TAMANO_LETRA = ConstantesTema.S16;

/** A queued amount as a figure: one that is not a number counts 0. */
function importe(pago: PagoOffline): number {
  // `Number` also accepts numeric text, so a stored '1500' counts 1500. A missing value or 'abc'
  // becomes NaN, which the next line turns into 0.
  const numero = typeof pago.valor === 'number' ? pago.valor : Number(pago.valor);
  // Infinity is rejected as well; one such record would otherwise spoil the sum of the whole
  // queue.
  return Number.isFinite(numero) ? numero : 0;
}

/** The queue on this device: its count and total, the upload of one or all records, and their receipts. */
export default function AbonoClienteSinInternet() {
  const tiempoAds = useTiempoAds();
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();
  const subiendo = useSubidaEnCurso();
  const [pagos, setPagos] = useState<readonly PagoOffline[]>([]);
  // Starts true so that the first paint is the spinner and not a table that looks like an empty
  // queue.
  const [leyendo, setLeyendo] = useState(true);
  const [imprimiendo, setImprimiendo] = useState(false);
  const [is_dialogo_compartir, setDialogoCompartir] = useState(false);
  const [comprobante, setComprobante] = useState('');
  const lecturas = useRef(0);
  const vivo = useRef(true);

  /** Redraws both tables from the stored queue; only the latest read is drawn. */
  const buscar = useCallback(async (conSpinner: boolean) => {
    // The number is taken before the await. If a queue change starts read 2 while read 1 is
    // pending, `lecturas.current` is 2, so read 1 comes back holding 1 and is dropped even when it
    // ends last.
    const numero = ++lecturas.current;
    if (conSpinner) setLeyendo(true);
    try {
      const cola = await leerCola();
      if (vivo.current && numero === lecturas.current) setPagos(cola);
    } catch (e) {
      // A failed read is only logged: `pagos` keeps the rows of the last good one.
      bitacora.advertencia('pagos sin internet: lectura', e);
    } finally {
      // The latest read clears the spinner even if it was a silent one, because a spinner read
      // that it overtook may no longer do so.
      if (vivo.current && numero === lecturas.current) setLeyendo(false);
    }
  }, []);

  // `vivo` is set again here, not just in `useRef`, because React can run an effect again after
  // its cleanup, as Strict Mode does in development; it would otherwise stay false and no read
  // would be drawn.
  useEffect(() => {
    vivo.current = true;
    void buscar(true);
    // Every change of the queue, from here or from another screen, redraws the tables.
    const dejar = suscribirCola(() => void buscar(false));
    // Nothing pending is cancelled here. A read or upload that ends later finds `vivo` false and
    // leaves the state untouched.
    return () => {
      vivo.current = false;
      dejar();
    };
  }, [buscar]);

  const reportarPagoIndividual = async (uuid: string) => {
    const fin = await subirPago(uuid);
    // Only an accepted upload leads to a receipt; any other result ends here without a message
    // from this function.
    if (!vivo.current || typeof fin !== 'object' || fin.tipo !== 'aceptado') return;
    setComprobante(fin.impresion);
    setDialogoCompartir(true);
  };

  const reportarPagos = () => void subirTodos();

  // The queued record is the only trace of cash collected: it goes only after a yes, as a booked payment does.
  const eliminacion = useEliminacion<PagoOffline>({
    // Translates the yes or no of `quitarPago` into the result shape the hook works with: a
    // removal reads as an answer without error, anything else as a failure.
    eliminar: async (pago) =>
      (await quitarPago(pago.uuid)) ? { tipo: 'datos', datos: { error: false } } : { tipo: 'fallo' },
    // The queue's subscription redraws the tables.
    alEliminar: () => undefined,
    cerrarAlFallar: true,
    local: true,
  });

  const compartirTexto = () => Utilidad.compartirTexto(comprobante);
  // The setter is handed over so that the printing can switch this screen's spinner through
  // `imprimiendo`.
  const imprimirTexto = () => imprimirRecibo(comprobante, setImprimiendo);

  const letra = { fontSize: d(TAMANO_LETRA), color: colorTexto };
  // Amounts of 100, '50' and 'x' add up to 150.
  const total = pagos.reduce((suma, p) => suma + importe(p), 0);
  // While one of these holds, the tables, the dialog and the modal are not rendered. Their state
  // lives in this component, so a receipt being printed shows again once `imprimiendo` is false.
  const cargando = leyendo || subiendo || imprimiendo;

  const icono = (
    testID: string,
    nombre: keyof typeof FontAwesome.glyphMap,
    etiqueta: string,
    alPresionar: () => void,
  ) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={alPresionar}
      hitSlop={6}
      style={estilos.icono}
    >
      <FontAwesome name={nombre} size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
    </TouchableOpacity>
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render.
  if (cargando) {
    return (
      <View style={[estilos.pantalla, estilos.centro, { backgroundColor: colorFondo }]}>
        <ActivityIndicator
          testID="pagos-sin-internet-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  return (
    <View style={[estilos.pantalla, { backgroundColor: colorFondo }]} testID="pantalla-pagos-sin-internet">
      <View style={estilos.cabecera}>
        <TablaDatos
          testID="cola-resumen"
          encabezado={[t('cantidad_CANTIDAD'), t('total_TOTAL')]}
          filas={pagos.length > 0 ? [[pagos.length, Utilidad.currencyFormat(total)]] : []}
          oscuro={modoOscuro}
        />
        <BotonAccion
          testID="boton-reportar-pagos"
          texto={t('reportar_pagos_todos')}
          alPresionar={reportarPagos}
          icono={<FontAwesome name="cloud-upload" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
        />
      </View>
      <View testID="cola-lista" style={estilos.contenido}>
        {/* A thousand queued payments open at once: only the rows near the window are drawn. */}
        <TablaDatos
          testID="cola-pagos"
          vacia
          encabezado={[t('procesar'), '', t('cliente'), t('total')]}
          anchos={[72, 48]}
          claveFila={(i) => pagos[i]?.uuid ?? String(i)}
          lista={{
            cuantas: pagos.length,
            // The handlers hold the record `p`, not its position, so a queue that shrinks after
            // the row was drawn can't turn a tap into an action on a neighbour. The test ids do
            // use the position.
            celdasFila: (i) => {
              const p = pagos[i]!;
              return [
                icono(
                  `cola-subir-${i}`,
                  'cloud-upload',
                  t('procesar'),
                  () => void reportarPagoIndividual(p.uuid),
                ),
                icono(`cola-eliminar-${i}`, 'trash', t('eliminar'), () => eliminacion.preguntar(p)),
                typeof p.nombre === 'string' ? p.nombre : '',
                Utilidad.currencyFormat(importe(p)),
              ];
            },
            refreshControl: <RefreshControl refreshing={false} onRefresh={() => void buscar(true)} />,
          }}
          oscuro={modoOscuro}
        />
      </View>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={eliminacion.elegida !== null}
        cargando={eliminacion.eliminando}
        texto={
          eliminacion.elegida
            ? rellenar(t('eliminar_pago_temporal_confirmar'), {
                nombre: typeof eliminacion.elegida.nombre === 'string' ? eliminacion.elegida.nombre : '',
                valor: '$' + Utilidad.currencyFormat(importe(eliminacion.elegida)),
              })
            : undefined
        }
        textoRegular
        panelAlto
        alAceptar={eliminacion.confirmar}
        alCerrar={eliminacion.cerrar}
      />
      <PanelModal
        testID="recibo-cola"
        visible={is_dialogo_compartir}
        alCerrar={() => setDialogoCompartir(false)}
      >
        <Text testID="recibo-cola-texto" style={[letra, estilos.recibo]}>
          {comprobante}
        </Text>
        <View style={estilos.fila}>
          <BotonAccion
            testID="boton-compartir-recibo"
            texto={t('compartir')}
            alPresionar={compartirTexto}
            estilo={estilos.llenar}
            icono={<FontAwesome name="share-alt" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          />
          <BotonAccion
            testID="boton-imprimir-recibo"
            texto={t('imprimir')}
            alPresionar={imprimirTexto}
            estilo={estilos.llenar}
            icono={<FontAwesome name="print" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          />
        </View>
      </PanelModal>
    </View>
  );
}

/**
 * `recibo` follows `letra` in the receipt's style array, so its fixed colour wins over
 * `colorTexto` in dark mode too, while the font size of `letra` remains.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  cabecera: { paddingHorizontal: 10, paddingTop: 10 },
  contenido: { flex: 1, paddingHorizontal: 10, paddingBottom: 24 },
  icono: { alignItems: 'center', paddingVertical: 4 },
  recibo: { color: ConstantesTema.COLOR_NEGRO },
  fila: { flexDirection: 'row', gap: 8 },
  llenar: { flex: 1 },
});
