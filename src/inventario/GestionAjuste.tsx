import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { fechaDeServicio, formatoPeticion } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { esNumeroTexto } from '../servicios/totales';
import type { ConfiguracionSesion, Producto, TipoAjuste } from '../servicios/tipos';
import { TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { useNavegacion, useParametros } from '../app/navegacion';
import { useTablaLineas } from '../componentes/useTablaLineas';
import { TablaLineas } from '../componentes/TablaLineas';
import { Boton, CampoCifra, estilosCampo } from '../componentes/CamposFormulario';
import { ModalSelector } from '../componentes/selectores';
import SelectorFecha from '../componentes/SelectorFecha';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import ProductosModal from '../ventas/ProductosModal';
import {
  cargar_ajuste,
  descargar_ajuste,
  lineaAjusteNueva,
  registrar_ajuste,
  type AjusteProducto,
} from './peticiones';
import {
  ajusteCargado,
  filaAjuste,
  leerInicioAjuste,
  texto,
  tipoPorDefecto,
  type FilaAjuste,
} from './ajuste';
import { SelectorTipoAjuste } from './SelectoresInventario';
import { estilos } from './estilosFormulario';

/** An existing adjustment's load: it may be changed only once its record and lines have arrived. */
type Carga = 'nueva' | 'cargando' | 'cargada' | 'fallida';

type Selector = 'producto' | 'tipo' | null;

const idDe = (valor: unknown): number | string | null =>
  typeof valor === 'number' || (typeof valor === 'string' && valor !== '') ? valor : null;

/** A stock adjustment: dated, with a note and its lines of product, quantity and type. */
export default function GestionAjuste() {
  const parametros = useParametros<'GestionAjuste'>();
  const nav = useNavegacion();
  const onBack = parametros.onBack;

  const [montado, setMontado] = useState(false);
  const [loading, setLoading] = useState(false);
  const [carga, setCarga] = useState<Carga>('nueva');
  const [ajsteId, setAjsteId] = useState<number | string | null>(null);
  const [ajsteFcha, setAjsteFcha] = useState(() => new Date());
  const [ajsteFchaTexto, setAjsteFchaTexto] = useState('');
  const [ajsteNta, setAjsteNta] = useState('');
  const [prdctoId, setPrdctoId] = useState<Producto['prdctoId'] | null>(null);
  const [prdctoRfrncia, setPrdctoRfrncia] = useState('');
  const [undadMddadNmbre, setUnidad] = useState('');
  const [ajstePrdctoCntdad, setCantidad] = useState('');
  const [tipo, setTipo] = useState<TipoAjuste>(tipoPorDefecto);
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [mostrarCompartir, setMostrarCompartir] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [selector, setSelector] = useState<Selector>(null);
  const [openFecha, setOpenFecha] = useState(false);
  const tabla = useTablaLineas<AjusteProducto, FilaAjuste>();
  const enviando = useRef(false);

  /** Takes the adjustment an answer carries; its lines replace the table only when there are some. */
  const tomar = useCallback(
    (cargado: NonNullable<ReturnType<typeof ajusteCargado>>) => {
      const a = cargado.ajuste;
      setAjsteNta(texto(a.ajsteNta));
      const id = idDe(a.ajsteId);
      if (id !== null) setAjsteId(id);
      const dia = fechaDeServicio(a.ajsteFcha);
      if (dia) setAjsteFcha(dia);
      setAjsteFchaTexto(texto(a.ajsteFchaTexto));
      if (cargado.lineas.length > 0) tabla.reemplazar(cargado.lineas);
    },
    [tabla],
  );

  const buscar = useCallback(
    async (id: number | string) => {
      setLoading(true);
      setCarga('cargando');
      try {
        const resultado = await cargar_ajuste(id);
        const cargado = resultado?.tipo === 'datos' ? ajusteCargado(resultado.datos) : null;
        if (!cargado) {
          setCarga('fallida');
          avisarFallo(
            resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
          );
          return;
        }
        tomar(cargado);
        setMostrarCompartir(true);
        setCarga('cargada');
      } catch (e) {
        bitacora.advertencia('cargar ajuste', e);
        setCarga('fallida');
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        setLoading(false);
      }
    },
    [tomar],
  );

  useEffect(() => {
    void (async () => {
      try {
        const inicio = await leerInicioAjuste();
        setConfiguracion(inicio.configuracion);
        setTiempoAds(Number(inicio.configuracion?.tiempoAds ?? 0));
        setPrdctoId(inicio.producto?.prdctoId ?? null);
        setPrdctoRfrncia(texto(inicio.producto?.prdctoRfrncia));
        setUnidad(texto(inicio.producto?.undadMddadNmbre));
        setTipo(inicio.tipo);
        const id = idDe(parametros.ajsteId);
        if (id !== null) {
          setAjsteId(id);
          void buscar(id);
        } else setAjsteFchaTexto(formatoPeticion(new Date()));
      } catch (e) {
        bitacora.advertencia('GestionAjuste: lectura inicial', e);
      } finally {
        setMontado(true);
      }
    })();
    // Once per opening: the parameters are those the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const permitido = configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true;
  /** An existing adjustment whose record has not arrived must not be overwritten with the form's defaults. */
  const sinCargar = carga === 'cargando' || carga === 'fallida';

  const agregar = () => {
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permisos_modificar_ajustes'));
    if (prdctoId === null || prdctoId === '') return avisar.largo(t('seleccione_producto'));
    if (ajstePrdctoCntdad === '') return avisar.largo(t('seleccione_cantidad'));
    if (!esNumeroTexto(ajstePrdctoCntdad)) return avisar.largo(`${t('numero_no_valido')}: ${t('cantidad')}`);
    if (tipo.tpoAjsteId === null || String(tipo.tpoAjsteId) === '')
      return avisar.largo(t('seleccione_tipo_ajuste'));
    const linea = lineaAjusteNueva({
      ajsteId,
      cantidad: ajstePrdctoCntdad,
      prdctoId,
      tpoAjsteId: tipo.tpoAjsteId,
      prdctoRfrncia,
      tpoAjsteNmbre: texto(tipo.tpoAjsteNmbre),
      undadMddadNmbre,
    });
    tabla.agregar(linea, filaAjuste(linea));
  };

  const eliminar = (indice: number) => {
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permiso'));
    tabla.eliminar(indice);
  };

  const sincronizar = async () => {
    if (enviando.current) return;
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permiso'));
    const ajusteProductos = tabla.actuales();
    if (ajusteProductos.length === 0) return avisar.largo(t('registra_productos'));
    enviando.current = true;
    setLoading(true);
    try {
      const resultado = await registrar_ajuste({ ajsteId, ajsteFcha, ajsteNta, ajusteProductos });
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      const respuesta = textoDeExito(resultado.datos.mensaje);
      avisar.largo(respuesta);
      setMensaje(respuesta);
      setMostrarCompartir(true);
      const guardado = ajusteCargado(resultado.datos);
      if (guardado) tomar(guardado);
      else {
        const id = idDe((resultado.datos.ajuste as Record<string, unknown> | undefined)?.ajsteId);
        if (id !== null) setAjsteId(id);
      }
      // The saved adjustment is the one on screen now.
      setCarga('cargada');
    } catch (e) {
      bitacora.advertencia('registrar ajuste', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
      setLoading(false);
      // The list behind refreshes after every attempt that reached the service.
      onBack?.();
    }
  };

  const descargar_reporte = () => {
    if (ajsteId !== null) void descargar_ajuste(ajsteId, { setLoading });
  };

  const cerrar = () => setSelector(null);
  const seleccionar = (
    id: Producto['prdctoId'],
    nombre: Producto['prdctoRfrncia'],
    unidad: Producto['undadMddadNmbre'],
  ) => {
    setPrdctoId(id);
    setPrdctoRfrncia(texto(nombre));
    setUnidad(texto(unidad));
    cerrar();
  };
  const seleccionarTipoAjuste = (id: TipoAjuste['tpoAjsteId'], nombre: TipoAjuste['tpoAjsteNmbre']) => {
    setTipo({ tpoAjsteId: id, tpoAjsteNmbre: nombre });
    cerrar();
  };
  const mostrarProducto = () => nav.navegar('GestionProducto', { onBack: () => undefined });

  if (!montado || loading) {
    return (
      <View style={estilos.centro}>
        <ActivityIndicator testID="ajuste-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-ajuste">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <Text testID="ajuste-encabezado" style={estilos.encabezado}>
          {`${t('ajuste')} # ${ajsteId ?? ''}`}
        </Text>
        {carga === 'fallida' && ajsteId !== null ? (
          <Pressable
            testID="ajuste-sin-cargar"
            accessibilityRole="button"
            style={estilos.fallo}
            onPress={() => void buscar(ajsteId)}
          >
            <Text style={estilos.textoFallo}>{t('ajuste_no_cargado')}</Text>
          </Pressable>
        ) : null}

        <Boton testID="ajuste-fecha" alPresionar={() => setOpenFecha(true)} flex={0}>
          <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
          <Text style={estilos.textoBoton} testID="ajuste-fecha-texto">
            {ajsteFchaTexto}
          </Text>
        </Boton>
        <TextInput
          testID="ajuste-nota"
          style={[estilosCampo.campo, estilos.nota]}
          placeholder={t('nota')}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          value={ajsteNta}
          onChangeText={setAjsteNta}
          multiline
          numberOfLines={10}
        />

        <View style={estilos.renglonEtiqueta}>
          <Text style={estilos.etiqueta}>{t('producto')}</Text>
          <Text testID="ajuste-agregar-producto" style={estilos.enlace} onPress={mostrarProducto}>
            {`(${t('agregar_producto')})`}
          </Text>
        </View>
        <Boton testID="ajuste-producto" alPresionar={() => setSelector('producto')} flex={0}>
          <Text numberOfLines={2} style={estilos.textoBoton} testID="ajuste-producto-nombre">
            {prdctoRfrncia}
          </Text>
          <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
        </Boton>
        <View style={estilos.renglon}>
          <CampoCifra
            id="ajuste-cantidad"
            etiqueta={`${t('cantidad')} *`}
            valor={ajstePrdctoCntdad}
            cambiar={setCantidad}
            placeholder={`${t('cantidad')} *`}
          />
          <View style={estilos.columna}>
            <Text style={estilos.etiqueta}>{t('tipo_ajuste')}</Text>
            <Boton testID="ajuste-tipo" alPresionar={() => setSelector('tipo')} flex={1}>
              <Text style={estilos.textoBoton} testID="ajuste-tipo-nombre">
                {texto(tipo.tpoAjsteNmbre)}
              </Text>
              <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
            </Boton>
          </View>
        </View>
        <BotonAccion
          testID="ajuste-adicionar"
          icono={<AntDesign name="plus-circle" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('adicionar')}
          alPresionar={agregar}
        />

        <TablaLineas
          prefijo="ajuste"
          titulos={[
            t('eliminar_ELIMINAR'),
            t('producto_PRODUCTO'),
            t('cantidad_CANTIDAD'),
            t('unidad'),
            t('tipo_TIPO'),
          ]}
          filas={tabla.filas}
          eliminar={eliminar}
        />

        <View style={estilos.renglon}>
          <BotonAccion
            testID="ajuste-guardar"
            icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            texto={t('guardar')}
            alPresionar={() => void sincronizar()}
          />
          {mostrarCompartir ? (
            <BotonAccion
              testID="ajuste-compartir"
              icono={<AntDesign name="share-alt" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
              texto={t('compartir')}
              alPresionar={descargar_reporte}
            />
          ) : null}
        </View>
        {mensaje !== '' ? (
          <Text testID="ajuste-mensaje" style={estilos.mensaje}>
            {mensaje}
          </Text>
        ) : null}
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>

      <ModalSelector visible={selector === 'producto'} alCerrar={cerrar}>
        <ProductosModal seleccionar={seleccionar} />
      </ModalSelector>
      <ModalSelector visible={selector === 'tipo'} alCerrar={cerrar}>
        <SelectorTipoAjuste seleccionar={seleccionarTipoAjuste} />
      </ModalSelector>
      <SelectorFecha
        visible={openFecha}
        titulo={t('fecha')}
        fecha={ajsteFcha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          setOpenFecha(false);
          setAjsteFcha(elegida);
          setAjsteFchaTexto(formatoPeticion(elegida));
        }}
        alCancelar={() => setOpenFecha(false)}
      />
    </View>
  );
}
