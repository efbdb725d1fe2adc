/*
 * Draws the short form of a portfolio row inside the frame, font size and styles of the full one,
 * so a change to those shows in both.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { Constantes } from '../servicios/Constantes';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { estilos, letraQuenvar, MARGEN_COMPACTA, MarcoQuenvar, type PropsFilaQuenvar } from './FilaQuenvar';

/** A portfolio client on two lines: the name and the balance. */
function FilaQuenvarCompacta(props: PropsFilaQuenvar) {
  const texto = { color: props.colorTexto, fontSize: letraQuenvar() };
  // The spread comes first so that the height, border and margin set after it win over anything of
  // the same name in the props.
  return (
    <MarcoQuenvar
      {...props}
      alto={Constantes.HEIGHT_LISTA_COMPACTA_QUENVAR}
      ancho={1}
      margen={MARGEN_COMPACTA}
    >
      <Text numberOfLines={1} style={[estilos.negrita, texto]}>
        {props.item.prsnaNmbre}
      </Text>
      <Text style={[texto, estilos.derecha]}>
        {t('saldo') + ': ' + Utilidad.currencyFormat(props.item.saldo as number | string | null | undefined)}
      </Text>
    </MarcoQuenvar>
  );
}

export default memo(FilaQuenvarCompacta);
