import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';

export type PropsSelectorFecha = {
  /** The screen's flag; the screen sets it false in both callbacks. */
  visible: boolean;
  titulo: string;
  /** The date the picker starts at. */
  fecha: Date;
  /** Caption of the confirm button; defaults to t('confirmar'); null leaves the platform picker's own. */
  textoConfirmar?: string | null;
  /** Caption of the cancel button; defaults to t('cancelar'); null leaves the platform picker's own. */
  textoCancelar?: string | null;
  alConfirmar: (fecha: Date) => void;
  alCancelar: () => void;
};

/**
 * The modal date picker of every screen with a date or a date range: the platform's own picker on phones
 * (the title shows on iOS; Android's dialog has none).
 */
export default function SelectorFecha({
  visible,
  titulo,
  fecha,
  textoConfirmar = t('confirmar'),
  textoCancelar = t('cancelar'),
  alConfirmar,
  alCancelar,
}: PropsSelectorFecha) {
  // The picker keeps the callbacks it opened with; these always reach the screen's current ones.
  const confirmar = useRef(alConfirmar);
  const cancelar = useRef(alCancelar);
  useEffect(() => {
    confirmar.current = alConfirmar;
    cancelar.current = alCancelar;
  }, [alConfirmar, alCancelar]);

  const Encabezado = useCallback(() => <Text style={estilos.titulo}>{titulo}</Text>, [titulo]);

  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={fecha}
      onConfirm={(elegida: Date) => confirmar.current(elegida)}
      onCancel={() => cancelar.current()}
      customHeaderIOS={Encabezado}
      confirmTextIOS={textoConfirmar ?? undefined}
      cancelTextIOS={textoCancelar ?? undefined}
      positiveButton={textoConfirmar === null ? undefined : { label: textoConfirmar }}
      negativeButton={textoCancelar === null ? undefined : { label: textoCancelar }}
    />
  );
}

const estilos = StyleSheet.create({
  titulo: {
    color: ConstantesTema.COLOR_NEGRO,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 14,
  },
});
