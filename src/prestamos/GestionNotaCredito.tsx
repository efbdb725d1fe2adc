/*
 * Edits the note of a loan and saves it through the credit update operation. The loan can arrive
 * more than once, first as a stored copy and then from the service, and an effect copies its note
 * into the box each time until the user has typed. A save takes the note from the box and the
 * arrears values from the loaded loan, then leaves the screen and answers the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useNavegacion, useParametros } from '../app/navegacion';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import PantallaCargando from '../componentes/PantallaCargando';
import { BotonGuardar, Etiqueta, FalloCarga, estilosEdicion } from './EdicionPrestamo';
import { actualizar_solicitud_credito } from './peticiones';
import { textoDeCifra } from './prestamo';
import { useCargarPrestamo } from './useCargarPrestamo';
import { useEnvioCambio } from './useEnvioCambio';
import { devolver } from '../app/retornos';

/**
 * The loan's note, for any user. The save sends the loan's arrears rule back as the service last gave it, so
 * the rule stays as it is; the note box follows the service's answer until the user types in it.
 */
export default function GestionNotaCredito() {
  const parametros = useParametros<'GestionNotaCredito'>();
  const navegacion = useNavegacion();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // The form shows at once; the loan comes from the stored copy and always from the service too.
  const carga = useCargarPrestamo({
    id: (parametros.data as { id?: number | string } | undefined)?.id,
    sinCopia: 'refrescar',
  });
  const { prestamo } = carga;
  const [nota, setNota] = useState('');
  // A ref rather than state: the effect needs its current value, and changing it calls for no
  // render of its own.
  const editada = useRef(false);
  const { loading, enviar, ocupado } = useEnvioCambio('GestionNotaCredito');

  useEffect(() => {
    // Without the check, a service answer arriving after the stored copy would overwrite what the
    // user is writing.
    if (prestamo && !editada.current) setNota(textoDeCifra(prestamo.slctudCrdtoTxto));
  }, [prestamo]);

  const escribir = (texto: string) => {
    // Stays set for as long as the screen is mounted, even if the user empties the box, so a
    // cleared note is not filled in again.
    editada.current = true;
    setNota(texto);
  };

  const guardar = async () => {
    // The loan is required not just for its id: without it there would be no arrears values to
    // send back, and the update carries them next to the note.
    if (ocupado() || !prestamo || carga.idPrestamo === null) return;
    const idPrestamo = carga.idPrestamo;
    if (
      !(await enviar(() =>
        actualizar_solicitud_credito(idPrestamo, {
          dia: textoDeCifra(prestamo.slctudCrdtoDiasSnstro),
          valor: textoDeCifra(prestamo.slctudCrdtoValorDiaSnstroDcmal),
          nota,
        }),
      ))
    )
      return;
    navegacion.atras();
    devolver(parametros.actualizar);
  };

  // Only the save hides the form. While the loan loads, the box is already shown and the button
  // stays disabled; the typed note is state of this component and outlives the loader.
  if (loading) return <PantallaCargando testID="gestion-nota-credito-cargando" fondo={colorFondo} />;

  return (
    <View
      testID="pantalla-gestion-nota-credito"
      style={[estilosEdicion.pantalla, { backgroundColor: colorFondo }]}
    >
      <ScrollView contentContainerStyle={estilosEdicion.contenido} keyboardShouldPersistTaps="handled">
        {carga.fallo !== null && !prestamo ? (
          <FalloCarga fallo={carga.fallo} alReintentar={() => void carga.reintentar()} />
        ) : null}
        <Etiqueta color={colorTexto}>{t('nota')}</Etiqueta>
        <TextInput
          testID="nota-credito"
          style={[estilosEdicion.caja, estilosEdicion.area, { color: colorTexto }]}
          multiline
          numberOfLines={10}
          placeholder={t('nota_o_observacion')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={nota}
          onChangeText={escribir}
        />
        <BotonGuardar
          testID="boton-guardar-nota-credito"
          texto={t('guardar')}
          alPresionar={() => void guardar()}
          deshabilitado={!prestamo}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}
