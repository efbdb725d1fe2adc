import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AntDesign } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import SelectorFecha from './SelectorFecha';
import { ModalSelector, SelectorGrupo, SelectorOrigenTransaccion } from './selectores';
import { d } from './estilos/medidas';

/**
 * The range, group and payment-method controls of the report screens. A date choice only sets the date (the
 * next query uses it); choosing a group or a method, or all of them, is handed to the screen at once, which
 * queries then.
 */

export type Grupo = { rtaId: number | string; rtaNmbre: string };
export type OrigenElegido = { orgenTrnsccionId: number | string; orgenTrnsccionNmbre: string };

/** All groups: id -1 under the label t('grupo'). */
export const todosLosGrupos = (): Grupo => ({ rtaId: -1, rtaNmbre: t('grupo') });
/** All payment methods: id -1 under the label t('forma_de_pago'). */
export const todosLosOrigenes = (): OrigenElegido => ({
  orgenTrnsccionId: -1,
  orgenTrnsccionNmbre: t('forma_de_pago'),
});

/** The group an opener hands over: its id, under its name or t('grupo'); all groups when it names none. */
export function grupoDeParametros(
  params: { rtaId?: number | string; rtaNmbre?: unknown } | undefined,
): Grupo {
  const rtaId = params?.rtaId;
  if (rtaId === undefined || rtaId === null || rtaId === '') return todosLosGrupos();
  return { rtaId, rtaNmbre: String(params?.rtaNmbre ?? t('grupo')) };
}

/** A picker's button captions: absent gives t('confirmar') and t('cancelar'), null the platform's own. */
export type Leyendas = { confirmar?: string | null; cancelar?: string | null };

/**
 * A date a route parameter carries (its "YYYY-MM-DD" day, a date value, or its text or time number), or null
 * when there is none. A bare day is that day in the device's time zone, not UTC's.
 */
export function fechaDeParametro(valor: unknown): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const dia = typeof valor === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor) : null;
  if (dia) {
    const fecha = new Date(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3]));
    return Number.isNaN(fecha.getTime()) ? null : fecha;
  }
  const fecha = valor instanceof Date ? new Date(valor.getTime()) : new Date(valor as string | number);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

export type EstadoRango = { desde: Date; hasta: Date };

/**
 * The screen's range and choices, with a ref that always holds the latest ones: a choice's handler queries
 * with what was just chosen, before the screen has redrawn.
 */
export function useValorActual<T>(inicial: T | (() => T)): [T, (valor: T) => void, () => T] {
  const [valor, setValor] = useState(inicial);
  const ref = useRef(valor);
  const poner = useCallback((nuevo: T) => {
    ref.current = nuevo;
    setValor(nuevo);
  }, []);
  const actual = useCallback(() => ref.current, []);
  return [valor, poner, actual];
}

type PropsCajasRango = EstadoRango & {
  alCambiarDesde: (fecha: Date) => void;
  alCambiarHasta: (fecha: Date) => void;
  leyendasDesde?: Leyendas;
  leyendasHasta?: Leyendas;
  color?: string;
  estilo?: StyleProp<ViewStyle>;
};

/** The two date boxes of a range, each opening its picker; confirming sets that date, cancelling keeps it. */
export function CajasRango(props: PropsCajasRango) {
  const [abierto, setAbierto] = useState<'desde' | 'hasta' | null>(null);
  const color = props.color ?? ConstantesTema.COLOR_NEGRO;
  const caja = (cual: 'desde' | 'hasta', fecha: Date) => (
    <TouchableOpacity
      testID={`rango-${cual}`}
      accessibilityRole="button"
      accessibilityLabel={t(cual === 'desde' ? 'fecha_desde' : 'fecha_hasta')}
      style={[estilos.caja, { borderColor: color }]}
      onPress={() => setAbierto(cual)}
    >
      <AntDesign name="calendar" size={d(2.2)} color={color} />
      <Text testID={`rango-${cual}-texto`} style={[estilos.textoCaja, { color }]}>
        {formatoVista(fecha)}
      </Text>
    </TouchableOpacity>
  );
  const leyendas = (l: Leyendas | undefined) => ({
    textoConfirmar: l?.confirmar === undefined ? t('confirmar') : l.confirmar,
    textoCancelar: l?.cancelar === undefined ? t('cancelar') : l.cancelar,
  });
  return (
    <View style={[estilos.fila, props.estilo]}>
      {caja('desde', props.desde)}
      {caja('hasta', props.hasta)}
      <SelectorFecha
        visible={abierto === 'desde'}
        titulo={t('fecha_desde')}
        fecha={props.desde}
        {...leyendas(props.leyendasDesde)}
        alConfirmar={(fecha) => {
          setAbierto(null);
          props.alCambiarDesde(fecha);
        }}
        alCancelar={() => setAbierto(null)}
      />
      <SelectorFecha
        visible={abierto === 'hasta'}
        titulo={t('fecha_hasta')}
        fecha={props.hasta}
        {...leyendas(props.leyendasHasta)}
        alConfirmar={(fecha) => {
          setAbierto(null);
          props.alCambiarHasta(fecha);
        }}
        alCancelar={() => setAbierto(null)}
      />
    </View>
  );
}

type PropsBotonElegir = {
  testID: string;
  etiqueta: string;
  icono: 'team' | 'credit-card';
  abierto: boolean;
  alAlternar: () => void;
  alCerrar: () => void;
  estilo?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

function BotonElegir(props: PropsBotonElegir) {
  return (
    <>
      <TouchableOpacity
        testID={props.testID}
        accessibilityRole="button"
        style={[estilos.boton, props.estilo]}
        onPress={props.alAlternar}
      >
        <AntDesign name={props.icono} size={d(2)} color={ConstantesTema.COLOR_WHITE} />
        <Text testID={`${props.testID}-texto`} numberOfLines={1} style={estilos.textoBoton}>
          {props.etiqueta}
        </Text>
      </TouchableOpacity>
      <ModalSelector visible={props.abierto} alCerrar={props.alCerrar}>
        {props.children}
      </ModalSelector>
    </>
  );
}

/** The group button: shows the chosen group and toggles the group picker, with its all-groups button. */
export function BotonGrupo(props: {
  rtaNmbre: string;
  alElegir: (grupo: Grupo) => void;
  testID?: string;
  estilo?: StyleProp<ViewStyle>;
}) {
  const [abierto, setAbierto] = useState(false);
  const elegir = (grupo: Grupo) => {
    setAbierto(false);
    props.alElegir(grupo);
  };
  return (
    <BotonElegir
      testID={props.testID ?? 'boton-grupo'}
      etiqueta={props.rtaNmbre}
      icono="team"
      abierto={abierto}
      alAlternar={() => setAbierto((a) => !a)}
      alCerrar={() => setAbierto(false)}
      estilo={props.estilo}
    >
      <SelectorGrupo
        mostrarVertodos
        seleccionar={(rtaId, rtaNmbre) => elegir({ rtaId, rtaNmbre })}
        mostrarTodosLosGrupos={() => elegir(todosLosGrupos())}
      />
    </BotonElegir>
  );
}

/** The payment-method button: shows the chosen method and toggles its picker, with its all-methods button. */
export function BotonOrigenTransaccion(props: {
  orgenTrnsccionNmbre: string;
  alElegir: (origen: OrigenElegido) => void;
  testID?: string;
  estilo?: StyleProp<ViewStyle>;
}) {
  const [abierto, setAbierto] = useState(false);
  const elegir = (origen: OrigenElegido) => {
    setAbierto(false);
    props.alElegir(origen);
  };
  return (
    <BotonElegir
      testID={props.testID ?? 'boton-origen'}
      etiqueta={props.orgenTrnsccionNmbre}
      icono="credit-card"
      abierto={abierto}
      alAlternar={() => setAbierto((a) => !a)}
      alCerrar={() => setAbierto(false)}
      estilo={props.estilo}
    >
      <SelectorOrigenTransaccion
        mostrarVertodos
        seleccionar={(orgenTrnsccionId, orgenTrnsccionNmbre) =>
          elegir({ orgenTrnsccionId, orgenTrnsccionNmbre })
        }
        mostrarTodos={() => elegir(todosLosOrigenes())}
      />
    </BotonElegir>
  );
}

/** A main-colour button of a report's row of controls (search, share). */
export function BotonReporte(props: {
  testID: string;
  texto: string;
  icono: 'search' | 'share-alt' | 'reload';
  alPresionar: () => void;
  estilo?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={[estilos.boton, props.estilo]}
      onPress={props.alPresionar}
    >
      <AntDesign name={props.icono} size={d(2)} color={ConstantesTema.COLOR_WHITE} />
      <Text numberOfLines={1} style={estilos.textoBoton}>
        {props.texto}
      </Text>
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'space-around', gap: 8, paddingVertical: 4 },
  caja: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  textoCaja: { fontSize: d(ConstantesTema.S16) },
  boton: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingVertical: 9,
    paddingHorizontal: 6,
  },
  textoBoton: { flexShrink: 1, color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
});
