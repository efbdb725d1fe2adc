import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../servicios/Textos';
import { BotonGrupo, BotonReporte, CajasRango, type Grupo, type Leyendas } from '../componentes/RangoGrupo';

/** What a report's filters read and set: its range and its group. */
export type RangoYGrupo = {
  desde: Date;
  hasta: Date;
  setDesde: (fecha: Date) => void;
  setHasta: (fecha: Date) => void;
  grupo: { rtaNmbre: string };
  seleccionarGrupo: (grupo: Grupo) => void;
};

/**
 * The head of a payments report: the two dates of its range, then the group and the search button
 * (`boton-buscar-<prefijo>`), and whatever buttons the report adds after them.
 */
export function FiltrosRango(props: {
  r: RangoYGrupo;
  prefijo: string;
  buscar: () => void;
  color?: string;
  leyendasHasta?: Leyendas;
  margen: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { r, prefijo, buscar, color, leyendasHasta, margen, children } = props;
  return (
    <>
      <CajasRango
        desde={r.desde}
        hasta={r.hasta}
        alCambiarDesde={r.setDesde}
        alCambiarHasta={r.setHasta}
        leyendasHasta={leyendasHasta}
        color={color}
        estilo={margen}
      />
      <View style={[estilos.fila, margen]}>
        <BotonGrupo rtaNmbre={r.grupo.rtaNmbre} alElegir={r.seleccionarGrupo} />
        <BotonReporte
          testID={`boton-buscar-${prefijo}`}
          icono="search"
          texto={t('buscar_BUSCAR')}
          alPresionar={buscar}
        />
        {children}
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
