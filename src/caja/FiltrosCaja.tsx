/*
 * Provides the period and group controls that the report screens put above their tables. Each
 * control keeps only whether its picker or modal is open; the chosen dates and group belong to the
 * screen, which passes them down and receives a new choice through a callback. The controls send
 * no request themselves, so whether a choice loads data at once is up to the screen's callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { formatoVista } from '../servicios/fechas';
import { d } from '../componentes/estilos/medidas';
import SelectorFecha from '../componentes/SelectorFecha';
import { ModalSelector, SelectorGrupo } from '../componentes/selectores';
import { TODOS_LOS_GRUPOS } from './peticiones';

/**
 * The picker shows fecha when it opens and the caller owns it: unless alElegir stores the new
 * date, the button goes on showing the old one.
 */
type PropsFecha = {
  testID: string;
  fecha: Date;
  titulo: string;
  alElegir: (fecha: Date) => void;
  /**
   * The raw theme size: d is applied to it here, so a caller must not scale it first.
   */
  tamanoLetra: number;
  color: string;
};

/** A date of a report's period: a calendar icon and the date; a tap opens the picker, which only sets it. */
export function FechaPeriodo({ testID, fecha, titulo, alElegir, tamanoLetra, color }: PropsFecha) {
  // Local to each date, so the from-picker and the to-picker open independently.
  const [abierto, setAbierto] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={estilos.fecha}
        onPress={() => setAbierto(true)}
      >
        <AntDesign name="calendar" size={d(tamanoLetra) + 4} color={color} />
        <Text testID={`${testID}-texto`} style={{ fontSize: d(tamanoLetra), color }}>
          {formatoVista(fecha)}
        </Text>
      </TouchableOpacity>
      <SelectorFecha
        visible={abierto}
        titulo={titulo}
        fecha={fecha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          // The picker is shown for as long as abierto is true, so confirming has to close it
          // here. Cancelling closes it too, but leaves the date as it was.
          setAbierto(false);
          alElegir(elegida);
        }}
        alCancelar={() => setAbierto(false)}
      />
    </>
  );
}

type PropsPeriodo = {
  desde: Date;
  hasta: Date;
  alElegirDesde: (fecha: Date) => void;
  alElegirHasta: (fecha: Date) => void;
  tamanoLetra?: number;
  color: string;
};

/** The from-date and the to-date of a report; the from-date is not compared with the to-date. */
export function FechasPeriodo({
  desde,
  hasta,
  alElegirDesde,
  alElegirHasta,
  tamanoLetra = ConstantesTema.S17,
  color,
}: PropsPeriodo) {
  // Both dates use the same component and differ in testID, from which the text's id is built:
  // fecha-desde gives fecha-desde-texto. Changing these ids breaks the tests that look them up.
  return (
    <>
      <FechaPeriodo
        testID="fecha-desde"
        fecha={desde}
        titulo={t('fecha_desde')}
        alElegir={alElegirDesde}
        tamanoLetra={tamanoLetra}
        color={color}
      />
      <FechaPeriodo
        testID="fecha-hasta"
        fecha={hasta}
        titulo={t('fecha_hasta')}
        alElegir={alElegirHasta}
        tamanoLetra={tamanoLetra}
        color={color}
      />
    </>
  );
}

/**
 * The name is only displayed; the id is not needed to draw the button, so the screen has to keep
 * the id and the name in step.
 */
type PropsGrupo = {
  rtaNmbre: string;
  /** A group, or -1 and t('grupo') from the all-groups button; the modal has closed already. */
  alElegir: (rtaId: number, rtaNmbre: string) => void;
  tamanoLetra?: number;
};

/** The group button of a report: it opens and closes the group modal with the all-groups button. */
export function BotonGrupo({ rtaNmbre, alElegir, tamanoLetra = ConstantesTema.S17 }: PropsGrupo) {
  const [abierto, setAbierto] = useState(false);
  const elegir = (rtaId: number, nombre: string) => {
    setAbierto(false);
    alElegir(rtaId, nombre);
  };
  return (
    <>
      <Pressable
        testID="boton-grupo"
        accessibilityRole="button"
        style={estilos.grupo}
        onPress={() => setAbierto(!abierto)}
      >
        <Text numberOfLines={2} style={[estilos.textoGrupo, { fontSize: d(tamanoLetra) }]}>
          {rtaNmbre}
        </Text>
        <AntDesign name="caret-down" size={d(tamanoLetra)} color={ConstantesTema.COLOR_WHITE} />
      </Pressable>
      <ModalSelector visible={abierto} alCerrar={() => setAbierto(false)}>
        <SelectorGrupo
          seleccionar={(rtaId, nombre) => elegir(Number(rtaId), String(nombre))}
          mostrarTodosLosGrupos={() => elegir(TODOS_LOS_GRUPOS, t('grupo'))}
          mostrarVertodos
        />
      </ModalSelector>
    </>
  );
}

/**
 * The button and its text can both shrink, so a long group name wraps to its two lines instead of
 * pushing the neighbouring button out of the row. The minimum width keeps a short name easy to
 * tap.
 */
const estilos = StyleSheet.create({
  fecha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
  },
  grupo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    flexShrink: 1,
    minWidth: 90,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoGrupo: { color: ConstantesTema.COLOR_WHITE, flexShrink: 1 },
});
