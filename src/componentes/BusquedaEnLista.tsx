import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { filtrarPorTexto } from '../servicios/listados';

/**
 * A search on the device over a downloaded list. The box keeps what was typed, but after `mostrarTodo` (a new
 * answer) every row shows again until the text changes.
 */
export function useBusquedaEnLista<T>(lista: readonly T[], campos: (registro: T) => unknown) {
  const [texto, setTexto] = useState('');
  const [filtro, setFiltro] = useState('');
  const camposActuales = useRef(campos);
  camposActuales.current = campos;

  const listaFiltrada = useMemo(
    () => filtrarPorTexto(lista, filtro, (r) => camposActuales.current(r)),
    [lista, filtro],
  );
  const autoCompletar = useCallback((nuevo: string) => {
    setTexto(nuevo);
    setFiltro(nuevo);
  }, []);
  const mostrarTodo = useCallback(() => setFiltro(''), []);

  return { texto, autoCompletar, listaFiltrada, mostrarTodo };
}

/** The search box of such a list. */
export function CampoBusqueda(props: { testID: string; valor: string; cambiar: (texto: string) => void }) {
  return (
    <TextInput
      testID={props.testID}
      style={estilos.busqueda}
      placeholder={t('escriba_aqui')}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      autoCapitalize="none"
      autoCorrect={false}
      value={props.valor}
      onChangeText={props.cambiar}
    />
  );
}

const estilos = StyleSheet.create({
  busqueda: {
    width: '95%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
});
