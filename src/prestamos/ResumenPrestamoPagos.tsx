/*
 * Draws one loan's payment card as header lines over a six-column table, with buttons to refresh
 * it and to share it as a picture. The route params feed a hook that supplies the ids, the card
 * and the function that asks for it again. The card becomes rows of two sides, and those same rows
 * serve both to measure the column widths and to draw the cells. The header takes its figures from
 * the loan record instead, so it can fill in separately from the table.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { descargarReporte } from '../servicios/compartirDocumento';
import type { Solicitud } from '../servicios/tipos';
import type { ParametrosRutas } from '../app/rutas';
import { d, w } from '../componentes/estilos/medidas';
import SelectorTamanoLetra, { useTamanoLetra } from '../componentes/SelectorTamanoLetra';
import { BotonReporte } from '../componentes/RangoGrupo';
import DesplazableLateral from '../componentes/DesplazableLateral';
import { useColumnas } from '../componentes/useColumnas';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import {
  descargar_ficha_credito,
  paresFichaSolicitud,
  RUTA_FICHA_SOLICITUD,
  type RespuestaFichaCredito,
} from './peticiones';
import { filasFicha, type LadoFicha } from './resumenes';
import PantallaCargando from '../componentes/PantallaCargando';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useResumenPrestamo } from './useResumenPrestamo';
import { useCargarPrestamo } from './useCargarPrestamo';

/**
 * Goes to both the size hook and the size selector, so the two refer to the same setting.
 */
export const CLAVE_TAMANO_RESUMEN_PAGOS = 'TAMANOLETRARESUMENPAGOS';
const TAMANO_DEFECTO = 1.5;
/**
 * A sixth of w(100), but at least 72. With w(100) at 360 a sixth is 60, so 72 wins and the six
 * columns take 432, which is why the table scrolls sideways. Worked out once, when the module
 * loads.
 */
const ANCHO_COLUMNA = Math.max(w(100) / 6, 72);
const ANCHOS = Array<number>(6).fill(ANCHO_COLUMNA);
/**
 * Text keys in column order: three for the left side, then the same three for the right. The
 * measured cells and the drawn cells must follow this order. As keys repeat, the titles use their
 * index as React key.
 */
const TITULOS_FICHA = ['fecha', 'abonos', 'saldo', 'fecha', 'abonos', 'saldo'] as const;

/** Whether a loan record is in the detail form, with the figures of the grant (the list rows lack them). */
const enFormaDetalle = (p: Partial<Solicitud>) =>
  p.total !== undefined && p.total !== null && p.capitalOriginal !== undefined && p.capitalOriginal !== null;

/**
 * Does nothing when the loan is missing, so the header simply stays with the row it was handed.
 * Being a module constant, it is the same function on each render.
 */
const sinFaltaDePrestamo = () => undefined;

/**
 * A loan's payment card: the loan's figures as the opener had them, and the service's card rows in two
 * columns of entries. The last card is kept per loan; the card is shared as the service's picture.
 */
export default function ResumenPrestamoPagos() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'ResumenPrestamoPagos'>>();
  // Read from the params on the first render and then kept. Missing params become an empty record,
  // so the header shows blanks instead of failing on a read.
  const [prestamo] = useState<Partial<Solicitud>>(() => (params?.prestamo as Solicitud | undefined) ?? {});
  const [tamanoLetra, setTamanoLetra] = useTamanoLetra(CLAVE_TAMANO_RESUMEN_PAGOS, TAMANO_DEFECTO);
  // Handed to descargarReporte as its loading setter; while true, the loading screen replaces the
  // card.
  const [compartiendo, setCompartiendo] = useState(false);
  const tiempoAds = useTiempoAds();

  // The ids can be null, so each use below guards against it. The pull gesture and the update
  // button both call buscar.
  const { ids, carga, buscar } = useResumenPrestamo<RespuestaFichaCredito>(
    params,
    'json_resumen_pago_prestamo_',
    descargar_ficha_credito,
  );
  const { colorTexto, colorFondo: fondo } = useModoOscuro();
  // The client's loan card and the offline row hand over the row their list holds, without the granted
  // figures; the header then takes the loan as the loan detail has it: its stored copy, then the service.
  const [completar] = useState(() => !enFormaDetalle(prestamo));
  // Hooks must run on each render, so a row that already has its figures passes a null id instead
  // of skipping this call.
  const detalle = useCargarPrestamo({
    id: completar ? ids?.prestamo : null,
    sinCopia: 'refrescar',
    alFaltarPrestamo: sinFaltaDePrestamo,
  });
  // The loaded loan replaces the handed row whole; the two are not merged. Until it arrives, the
  // handed row is what shows.
  const cabecera: Partial<Solicitud> = completar && detalle.prestamo ? detalle.prestamo : prestamo;

  const descargar_reporte = () => {
    // The report is requested by client and loan, so without both ids a press does nothing.
    if (!ids || ids.cliente === null) return;
    void descargarReporte(RUTA_FICHA_SOLICITUD, paresFichaSolicitud(ids.cliente, ids.prestamo), {
      tipo: 'image/png',
      titulo: String(cabecera.nombre ?? ''),
      setLoading: setCompartiendo,
    });
  };

  const fichaCredito = carga.datos?.fichaCredito;
  const filas = useMemo(() => filasFicha(fichaCredito), [fichaCredito]);
  // Each pair of sides is flattened into six cells in title order, with the bold titles as the
  // first row. A cell out of order would widen the wrong column.
  const medidas = useMemo(
    () => [
      { celdas: TITULOS_FICHA.map((clave) => t(clave)), negrita: true },
      ...filas.map(([izq, der]) => ({
        celdas: [izq.fecha, izq.pago, izq.saldo, der.fecha, der.pago, der.saldo],
      })),
    ],
    [filas],
  );
  // Titles are drawn at S15 whatever letter size is chosen, so the larger of the two is measured.
  // If the choice came to 12 and S15 to 15, measuring at 12 would leave the titles too narrow a
  // column.
  const columnas = useColumnas({
    filas: medidas,
    tamano: Math.max(d(tamanoLetra), d(ConstantesTema.S15)),
    dados: ANCHOS,
  });

  // Must stay below the hooks, since returning before one of them would change their order between
  // renders. It also replaces the whole scroll view during a load, so the pull control can keep
  // refreshing at false.
  if (carga.cargando || compartiendo) {
    return <PantallaCargando testID="resumen-pagos-cargando" fondo={fondo} />;
  }

  // A figure the record lacks shows nothing rather than a 0 it does not hold.
  const dinero = (v: unknown) => (v === undefined || v === null ? '' : Utilidad.currencyFormat(v as number));
  const linea = (izquierda: string, derecha: string | null, id: string) => (
    <View style={estilos.lineaCabecera} testID={id}>
      <Text style={[estilos.textoCabecera, { color: colorTexto }]}>{izquierda}</Text>
      {derecha !== null ? (
        <Text style={[estilos.textoCabecera, { color: colorTexto }]}>{derecha}</Text>
      ) : null}
    </View>
  );
  // Here j counts across the whole row, 0 to 5, not within one side.
  const celdaTexto = (texto: string, j: number, color: string, id?: string) => (
    <Text testID={id} style={[estilos.celda, { width: columnas.anchos[j], color, fontSize: d(tamanoLetra) }]}>
      {texto}
    </Text>
  );
  // The left side starts at column 0 and the right at 3, so the right balance lands in column 3 +
  // 2 = 5. A paid entry's payment takes the main colour and an unpaid one black. The payment on
  // the right of the third row gets the id ficha-pago-2-d.
  const celdasLado = (l: LadoFicha, i: number, lado: 'i' | 'd') => {
    const primera = lado === 'i' ? 0 : 3;
    return (
      <>
        {celdaTexto(l.fecha, primera, ConstantesTema.COLOR_MAIN_CR)}
        {celdaTexto(
          l.pago,
          primera + 1,
          l.pagado ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_NEGRO,
          `ficha-pago-${i}-${lado}`,
        )}
        {celdaTexto(l.saldo, primera + 2, ConstantesTema.COLOR_NEGRO)}
      </>
    );
  };

  // The ad banner sits outside the scroll view, so it stays in place while the card scrolls.
  return (
    <View style={[estilos.pantalla, { backgroundColor: fondo }]} testID="pantalla-resumen-pagos">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}>
        <View style={estilos.botones}>
          <BotonReporte
            testID="boton-actualizar-ficha"
            icono="reload"
            texto={t('actualizar')}
            alPresionar={buscar}
          />
          <BotonReporte
            testID="boton-compartir-ficha"
            icono="share-alt"
            texto={t('compartir')}
            alPresionar={descargar_reporte}
          />
        </View>
        <View style={estilos.cabecera}>
          <Text testID="ficha-nombre" style={[estilos.textoCabecera, estilos.nombre, { color: colorTexto }]}>
            {String(cabecera.nombre ?? '')}
          </Text>
          {linea(
            `${t('total')}: ${dinero(cabecera.total)}`,
            `${t('abonos')}: ${dinero(cabecera.pagos)}`,
            'ficha-total',
          )}
          {linea(
            `${t('prestado')}: ${dinero(cabecera.capitalOriginal)}`,
            `${t('saldo')}: ${dinero(cabecera.saldo)}`,
            'ficha-saldo',
          )}
          {linea(
            `${t('modalidad')}: ${String(cabecera.modalidad ?? '')}`,
            `${t('numero_cuotas_asterisco')} ${dinero(cabecera.plazo)}`,
            'ficha-modalidad',
          )}
        </View>
        <View style={estilos.tamano}>
          <SelectorTamanoLetra
            clave={CLAVE_TAMANO_RESUMEN_PAGOS}
            tamano={tamanoLetra}
            alCambiar={setTamanoLetra}
            color={colorTexto}
          />
        </View>
        <DesplazableLateral testID="ficha-desplazable" alMedir={columnas.alMedir}>
          <View testID="tabla-ficha">
            <View style={[estilos.fila, estilos.filaTitulos]}>
              {TITULOS_FICHA.map((clave, i) => (
                <Text key={i} style={[estilos.celda, { width: columnas.anchos[i] }, estilos.titulo]}>
                  {t(clave)}
                </Text>
              ))}
            </View>
            {filas.map(([izquierda, derecha], i) => (
              <View key={i} testID={`ficha-fila-${i}`} style={estilos.fila}>
                {celdasLado(izquierda, i, 'i')}
                {celdasLado(derecha, i, 'd')}
              </View>
            ))}
          </View>
        </DesplazableLateral>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so filaTitulos must follow fila, and titulo must follow
 * celda, for their colours to show. Table rows keep a white background in dark mode too, which is
 * why their cells use fixed colours and not colorTexto.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { flexDirection: 'row', gap: 8, padding: 8 },
  cabecera: { paddingHorizontal: 12, paddingVertical: 6, gap: 4 },
  lineaCabecera: { flexDirection: 'row', justifyContent: 'space-between' },
  textoCabecera: { fontSize: d(ConstantesTema.S16) },
  nombre: { fontWeight: 'bold' },
  tamano: { paddingHorizontal: 12, paddingBottom: 6 },
  fila: {
    flexDirection: 'row',
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  filaTitulos: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  celda: { paddingVertical: 6, paddingHorizontal: 2, textAlign: 'center' },
  titulo: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S15) },
});
