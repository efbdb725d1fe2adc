/*
 * Fetches one client's summary, formats it into text cells and shows them in a striped table that
 * can be reloaded or shared. Opening the screen runs `buscar`, which passes the answer through
 * `filasResumen` into `filas`; the button and the pull gesture run the same function. Column
 * widths are measured from the same texts that the table shows. `loading` serves both the fetch
 * and the document download, so either one replaces the screen with the loading view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d, w } from '../componentes/estilos/medidas';
import { useParametros } from '../app/navegacion';
import { paresResumenCliente, resumenCliente, RUTA_DESCARGAR_RESUMEN_CLIENTE } from './peticiones';
import PantallaCargando from '../componentes/PantallaCargando';
import DesplazableLateral from '../componentes/DesplazableLateral';
import { useColumnas } from '../componentes/useColumnas';

/** The most rows the summary shows. */
export const REGISTROS_RESUMEN = 50;

/**
 * Cells ready to display. Their positions must follow `ENCABEZADOS`, because headings, widths and
 * cells are matched by index.
 */
type Fila = [fecha: string, prestado: string, abonos: string, adicional: string];

/**
 * The cast only satisfies the compiler and converts nothing. A null amount prints as '0' and
 * 2500.5 as '2,500.50'.
 */
const dinero = (v: unknown) => Utilidad.currencyFormat(v as number | string | null | undefined);

/** The answer's rows, the first `REGISTROS_RESUMEN` of them, in the order received. */
export function filasResumen(resumen: unknown): Fila[] | null {
  // Null means the answer held no list, which `buscar` reports as a failure. An empty list is a
  // valid answer and clears the table.
  if (!Array.isArray(resumen)) return null;
  // Cutting before mapping means that 120 received rows cost 50 conversions. A null row doesn't
  // throw: its date becomes '' and its amounts are formatted from undefined.
  return resumen
    .slice(0, REGISTROS_RESUMEN)
    .map((r: Record<string, unknown> | null) => [
      r?.fecha === null || r?.fecha === undefined ? '' : String(r.fecha),
      dinero(r?.capital),
      dinero(r?.recaudo1),
      dinero(r?.adicional),
    ]);
}

/**
 * One list gives both the text keys and the column order; `as const` keeps the keys as literal
 * types.
 */
const ENCABEZADOS = ['fecha', 'prestado', 'abonos', 'adicional'] as const;
const ANCHOS = ENCABEZADOS.map(() => w(25));

/** One client's summary by date as the service makes it, and the same summary shared as a PDF. */
export default function ResumenCliente() {
  const { clnte_prsna_id } = useParametros<'ResumenCliente'>();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // Starts true so that the first render shows the loading view, not an empty table, before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  const [filas, setFilas] = useState<Fila[]>([]);
  // A ref, not state: a second call sees the change at once, without waiting for a render, and
  // `buscar` needn't depend on it.
  const enCurso = useRef(false);
  // Folds undefined into null so that one comparison covers a missing id.
  const id = clnte_prsna_id ?? null;

  // The function changes only when `id` does, so the effect below fetches on opening and again for
  // another client, but not on each render.
  const buscar = useCallback(async () => {
    // A call made during a fetch is dropped, not queued.
    if (enCurso.current) return;
    enCurso.current = true;
    setLoading(true);
    try {
      // The `finally` block still runs on this return, so the loading view goes away even without
      // an id.
      if (id === null) return;
      const resultado = await resumenCliente(id);
      // `nuevas` is null in two cases: the request brought no data, or its data held no list. The
      // first reports the result itself, and the second wraps the data as 'invalida'.
      const nuevas = resultado?.tipo === 'datos' ? filasResumen(resultado.datos.resumenCliente) : null;
      // A failed refresh keeps the rows shown.
      if (nuevas) setFilas(nuevas);
      else
        avisarFallo(
          resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
        );
    } catch (e) {
      bitacora.advertencia('resumen cliente', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Runs on success, failure and early return alike. Without it, later refreshes would be
      // ignored and the loading view would stay.
      enCurso.current = false;
      setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    void buscar();
  }, [buscar]);

  const descargar_reporte = () => {
    if (id === null) return;
    void descargarReporte(RUTA_DESCARGAR_RESUMEN_CLIENTE, paresResumenCliente(id), {
      setLoading,
      titulo: nombreDocumento(t('resumen_cliente')),
    });
  };

  // The bold headings are measured along with the rows, so a column also allows for its title. The
  // memo keeps the same array until `filas` changes.
  const medidas = useMemo(
    () => [
      { celdas: ENCABEZADOS.map((clave) => t(clave)), negrita: true },
      ...filas.map((celdas) => ({ celdas })),
    ],
    [filas],
  );
  const columnas = useColumnas({ filas: medidas, tamano: d(ConstantesTema.S15), dados: ANCHOS });
  // Headings and cells take their width from the same index, which keeps the columns aligned.
  const ancho = (j: number) => ({ width: columnas.anchos[j] });

  if (loading) {
    return <PantallaCargando testID="resumen-cargando" fondo={colorFondo} />;
  }

  // Used on odd rows only. Even rows, starting with row 0, have the light grey background and so
  // take fixed black text that stays readable in dark mode.
  const letra = { color: colorTexto };
  // `refreshing` stays false because `buscar` swaps in the full loading view, which shows the
  // progress instead.
  return (
    <View testID="pantalla-resumen-cliente" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView
        testID="resumen-desplazable"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <View style={estilos.botones}>
          <Pressable
            testID="resumen-actualizar"
            accessibilityRole="button"
            onPress={() => void buscar()}
            style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_AZUL }]}
          >
            <MaterialIcons name="system-update" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoBoton}>{t('actualizar_ACTUALIZAR')}</Text>
          </Pressable>
          <Pressable
            testID="resumen-compartir"
            accessibilityRole="button"
            onPress={descargar_reporte}
            style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_MAIN_CR }]}
          >
            <MaterialIcons name="send" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoBoton}>{t('compartir_COMPARTIR')}</Text>
          </Pressable>
        </View>
        <DesplazableLateral testID="resumen-tabla" alMedir={columnas.alMedir}>
          <View>
            <View style={[estilos.fila, estilos.gris]}>
              {ENCABEZADOS.map((clave, j) => (
                <Text key={clave} style={[estilos.celda, ancho(j), estilos.encabezado]}>
                  {t(clave)}
                </Text>
              ))}
            </View>
            {filas.map((fila, i) => (
              <View key={i} testID={`resumen-fila-${i}`} style={[estilos.fila, i % 2 === 0 && estilos.gris]}>
                {fila.map((celda, j) => (
                  <Text key={j} style={[estilos.celda, ancho(j), i % 2 === 0 ? estilos.negro : letra]}>
                    {celda}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </DesplazableLateral>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { flexDirection: 'row', gap: 8, padding: w(2) },
  boton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 5,
    paddingVertical: 10,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
  fila: { flexDirection: 'row' },
  gris: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: {
    paddingVertical: 8,
    paddingHorizontal: 4,
    fontSize: d(ConstantesTema.S15),
    textAlign: 'center',
  },
  encabezado: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  negro: { color: ConstantesTema.COLOR_NEGRO },
});
