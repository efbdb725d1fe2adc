/*
 * Loads a loan, lets the user edit three of its fields as text and sends them back in one request.
 * Each loan that arrives passes through the effect into the boxes, except those noted in editadas.
 * guardar checks the day and the value, sends all three boxes through useEnvioCambio, and after a
 * success goes back and reports to the opener's actualizar address.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, TextInput, View } from 'react-native';
import { useNavegacion, useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import PantallaCargando from '../componentes/PantallaCargando';
import { BotonGuardar, Etiqueta, FalloCarga, estilosEdicion } from './EdicionPrestamo';
import { actualizar_solicitud_credito } from './peticiones';
import { falloEnRegla, textoDeCifra } from './prestamo';
import { useCargarPrestamo } from './useCargarPrestamo';
import { useEnvioCambio } from './useEnvioCambio';
import { devolver } from '../app/retornos';

type Caja = 'dia' | 'valor' | 'nota';

/**
 * A loan's arrears rule (the day of lateness from which arrears are charged and the value per day) and its
 * note. The boxes show the loan as stored, then as the service answers, except a box the user has typed in.
 */
export default function GestionAtraso() {
  const parametros = useParametros<'GestionAtraso'>();
  const navegacion = useNavegacion();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const carga = useCargarPrestamo({ id: (parametros.data as { id?: number | string } | undefined)?.id });
  const { prestamo } = carga;
  // The boxes hold plain text, so a half-typed figure such as "2." stays as typed. Checking waits
  // until guardar.
  const [cajas, setCajas] = useState<Record<Caja, string>>({ dia: '', valor: '', nota: '' });
  // A ref, since marking a box needs no render of its own. Nothing is removed from it while the
  // screen lives, so a box the user has emptied stays empty when a refresh arrives.
  const editadas = useRef<Set<Caja>>(new Set());
  const { loading, enviar, ocupado } = useEnvioCambio('GestionAtraso');

  useEffect(() => {
    if (!prestamo) return;
    const delPrestamo: Record<Caja, string> = {
      dia: textoDeCifra(prestamo.slctudCrdtoDiasSnstro),
      valor: textoDeCifra(prestamo.slctudCrdtoValorDiaSnstroDcmal),
      nota: textoDeCifra(prestamo.slctudCrdtoTxto),
    };
    // Starts from the current text and not from the text of the render that created the effect.
    // With 2 and 25 shown, 7 typed as the day and 4 and 2.5 arriving from the service, the boxes
    // end as 7 and 2.5.
    setCajas((actuales) => {
      const nuevas = { ...actuales };
      for (const caja of ['dia', 'valor', 'nota'] as const)
        if (!editadas.current.has(caja)) nuevas[caja] = delPrestamo[caja];
      return nuevas;
    });
  }, [prestamo]);

  // Returns the change handler for one box. The box is marked along with the new text, so a loan
  // that arrives afterwards doesn't overwrite it.
  const escribir = (caja: Caja) => (texto: string) => {
    editadas.current.add(caja);
    setCajas((actuales) => ({ ...actuales, [caja]: texto }));
  };

  const guardar = async () => {
    // ocupado is asked at the moment of the press, which stops a second press made before the
    // screen has drawn its loading state.
    if (ocupado() || !prestamo || carga.idPrestamo === null) return;
    // The note isn't checked and may be empty. The boxes stay as they are after a refusal, so the
    // user can correct them.
    const fallo = falloEnRegla(cajas.dia, cajas.valor);
    if (fallo !== null) {
      avisar.largo(fallo);
      return;
    }
    // Copied to a constant because TypeScript doesn't carry the null check on carga.idPrestamo
    // into the callback below.
    const idPrestamo = carga.idPrestamo;
    // A false result means the change didn't go through: the screen stays open, and the opener
    // isn't told.
    if (!(await enviar(() => actualizar_solicitud_credito(idPrestamo, cajas)))) return;
    navegacion.atras();
    devolver(parametros.actualizar);
  };

  // Replaces the whole form while loading or saving. The typed text lives in this component's
  // state and not in the inputs, so it is back when the form returns after a failed save.
  if (carga.cargando || loading)
    return <PantallaCargando testID="gestion-atraso-cargando" fondo={colorFondo} />;

  const caja = [estilosEdicion.caja, { color: colorTexto }];
  return (
    <View testID="pantalla-gestion-atraso" style={[estilosEdicion.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilosEdicion.contenido} keyboardShouldPersistTaps="handled">
        {carga.fallo !== null && !prestamo ? (
          <FalloCarga fallo={carga.fallo} alReintentar={() => void carga.reintentar()} />
        ) : null}
        <Etiqueta color={colorTexto}>{t('cobrar_atrasos_partir_dia') + '  *'}</Etiqueta>
        <TextInput
          testID="atraso-dia"
          style={caja}
          keyboardType="numeric"
          placeholder={t('dia') + ' '}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={cajas.dia}
          onChangeText={escribir('dia')}
        />
        <Etiqueta color={colorTexto}>{t('valor_por_dia') + '  *'}</Etiqueta>
        <TextInput
          testID="atraso-valor"
          style={caja}
          keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
          placeholder={t('valor_por_dia')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={cajas.valor}
          onChangeText={escribir('valor')}
        />
        <Etiqueta color={colorTexto}>{t('nota')}</Etiqueta>
        <TextInput
          testID="atraso-nota"
          style={[caja, estilosEdicion.area]}
          multiline
          numberOfLines={10}
          placeholder={t('nota_o_observacion')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={cajas.nota}
          onChangeText={escribir('nota')}
        />
        <BotonGuardar
          testID="boton-guardar-atraso"
          texto={t('guardar')}
          alPresionar={() => void guardar()}
          deshabilitado={!prestamo}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}
