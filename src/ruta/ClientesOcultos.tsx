/*
 * Lists the clients hidden on this device for the session's company, in a table where one link
 * unhides the client and the other opens its detail. buscar is the one path from storage to the
 * screen: it reads the session, builds the company's key and puts the stored list in both a ref
 * and the state. eliminar writes the shortened list and then calls buscar again, so the rows show
 * what storage really holds. Entries are handled by position and not by id, because stored values
 * may lack a usable one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { idDeRegistro } from '../servicios/listados';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d, w } from '../componentes/estilos/medidas';
import { useNavegacion } from '../app/navegacion';
import { claveClientesOcultos, type ClienteOculto } from './clientesRuta';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out here. The fields stay
 * optional, as nothing checks them.
 */
const esRegistro = (v: unknown): v is Partial<ClienteOculto> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The clients hidden from Home on this device, for this company: shown again in Home, or opened. */
export default function ClientesOcultos() {
  const nav = useNavegacion();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const [loading, setLoading] = useState(true);
  const [entradas, setEntradas] = useState<unknown[]>([]);
  // The list as read, positions included: a row's position is its entry's.
  const lista = useRef<unknown[]>([]);
  // Null until buscar has found the company; until then eliminar does nothing.
  const clave = useRef<string | null>(null);
  const enCurso = useRef(false);

  const buscar = useCallback(async () => {
    try {
      const basicos = await AlmacenLocal.cargar_basicos();
      const slug = basicos?.usuario?.emprsaSlug;
      // Goes to the catch below, which logs it. The rows stay as they were, and the finally still
      // ends the first loading.
      if (slug === undefined || slug === null) throw new Error('sin sesion guardada');
      clave.current = claveClientesOcultos(slug);
      const guardado = await AlmacenLocal.cargar_json(clave.current);
      // A stored value that is missing or is not a list counts as no hidden clients.
      lista.current = Array.isArray(guardado) ? guardado : [];
      setEntradas(lista.current);
    } catch (e) {
      bitacora.advertencia('clientes ocultos: buscar', e);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void buscar();
  }, [buscar]);

  /** Takes the entry out of the hidden list; a write that fails is told and the entry stays. */
  const eliminar = async (posicion: number) => {
    // A second press during a removal is dropped, because positions shift: once position 1 of
    // three is gone, the last entry moves from 2 to 1 and the row pressed could mean another
    // client.
    if (enCurso.current || clave.current === null) return;
    enCurso.current = true;
    try {
      // Position 1 of A, B, C leaves A, C. filter builds a new array, so the list in the ref stays
      // whole if the write fails.
      const restantes = lista.current.filter((_, i) => i !== posicion);
      if (!(await AlmacenLocal.guardar_json_esperando(clave.current, restantes)))
        avisar.largo(t('proceso_fallido'));
      // Runs after a failed write too, which keeps the entry on screen. It is awaited so that
      // enCurso holds until the new positions are in place.
      await buscar();
    } finally {
      enCurso.current = false;
    }
  };

  const abrir = (entrada: Partial<ClienteOculto>) => {
    const id = idDeRegistro(entrada.id);
    // An entry without a usable id opens nothing.
    if (id !== null) nav.navegar('DetalleCliente', { clntePrsnaId: id });
  };

  // Has to come after the hooks, which React needs in the same order on each render. buscar never
  // sets loading back to true, so a refresh or an unhide keeps the table on screen.
  if (loading) {
    return <PantallaCargando testID="ocultos-cargando" fondo={colorFondo} />;
  }

  const texto = { color: colorTexto };
  return (
    <View testID="pantalla-clientes-ocultos" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}>
        <View style={estilos.tabla}>
          <View style={[estilos.fila, estilos.cabecera]}>
            <Text style={[estilos.celdaAccion, estilos.negrita]} />
            <Text style={[estilos.celda, estilos.negrita]}>{t('nombre')}</Text>
            <Text style={[estilos.celda, estilos.negrita]}>{t('fecha')}</Text>
          </View>
          {entradas.map((entrada, i) => {
            // A value that is not a record still gets a row, with blank cells. Skipping it would
            // break the match between rows and stored positions, and it can still be removed this
            // way.
            const registro = esRegistro(entrada) ? entrada : {};
            // Rows 0, 2, 4 and so on are grey. Their date uses a fixed black instead of the
            // theme's text colour, since the grey does not follow dark mode.
            const gris = i % 2 === 0;
            // The key joins id and position because ids may repeat or be missing: two entries
            // without one become undefined-0 and undefined-1.
            return (
              <View
                key={`${String(registro.id)}-${i}`}
                testID={`oculto-fila-${i}`}
                style={[estilos.fila, gris ? estilos.gris : { backgroundColor: colorFondo }]}
              >
                <Pressable
                  testID={`oculto-habilitar-${i}`}
                  accessibilityRole="button"
                  style={estilos.celdaAccion}
                  onPress={() => void eliminar(i)}
                >
                  <Text style={estilos.enlace}>{t('habilitar')}</Text>
                </Pressable>
                <Pressable
                  testID={`oculto-nombre-${i}`}
                  accessibilityRole="link"
                  style={estilos.celda}
                  onPress={() => abrir(registro)}
                >
                  <Text style={estilos.enlace}>{String(registro.nombre ?? '')}</Text>
                </Pressable>
                <Text style={[estilos.celda, gris ? estilos.textoGris : texto]}>
                  {String(registro.fecha ?? '')}
                </Text>
              </View>
            );
          })}
          {entradas.length === 0 ? <ListaVacia testID="ocultos-vacia" color={colorTexto} /> : null}
        </View>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * The header and the rows share the cell styles, which keeps the columns aligned: a fixed width
 * for the action, and the rest split evenly between name and date.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  tabla: { width: w(96), alignSelf: 'center', marginVertical: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  gris: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  textoGris: { color: ConstantesTema.COLOR_NEGRO },
  celdaAccion: { width: w(22), paddingVertical: 8, paddingHorizontal: 4 },
  celda: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, fontSize: d(ConstantesTema.S15) },
  negrita: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  enlace: { color: ConstantesTema.COLOR_AZUL, fontSize: d(ConstantesTema.S15) },
});
