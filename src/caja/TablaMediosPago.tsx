import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import TablaDatos from '../componentes/TablaDatos';
import { montoDe } from './cajaxDia';
import { textoComoVino, type TotalMedioPago } from './tablasCaja';

/** A colour the service made; an empty or missing one leaves the default. */
const color = (valor: unknown, defecto: string) =>
  typeof valor === 'string' && valor.trim() !== '' ? valor : defecto;

type PropsVer = { testID: string; alPresionar: () => void; tamanoLetra: number };

/** The view button of a table row: an eye and t('ver'). */
export function BotonVer({ testID, alPresionar, tamanoLetra }: PropsVer) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={estilos.ver} onPress={alPresionar}>
      <AntDesign name="eye" size={d(tamanoLetra) + 2} color={ConstantesTema.COLOR_WHITE} />
      <Text style={[estilos.textoVer, { fontSize: d(tamanoLetra) }]}>{t('ver')}</Text>
    </TouchableOpacity>
  );
}

type Props = {
  lista: readonly TotalMedioPago[];
  /** The tag or the view button of row i. */
  alAbrir: (indice: number) => void;
  tamanoLetra: number;
  oscuro: boolean;
  /** The methods have loaded: without any, the table says so. */
  vacia?: boolean;
};

/** The payment-method table: the method as a tag in the service's colours, the amount, a view button. */
export default function TablaMediosPago({ lista, alAbrir, tamanoLetra, oscuro, vacia }: Props) {
  const filas = lista.map((medio, i) => [
    <TouchableOpacity
      key="etiqueta"
      testID={`medio-pago-etiqueta-${i}`}
      accessibilityRole="button"
      onPress={() => alAbrir(i)}
      style={[
        estilos.etiqueta,
        { backgroundColor: color(medio.orgenTrnsccionCss, ConstantesTema.COLOR_GRAY) },
      ]}
    >
      <Text
        style={{
          fontSize: d(tamanoLetra),
          color: color(medio.orgenTrnsccionCssLtras, ConstantesTema.COLOR_NEGRO),
          textAlign: 'center',
        }}
      >
        {textoComoVino(medio.orgenTrnsccionNmbre)}
      </Text>
    </TouchableOpacity>,
    Utilidad.currencyFormat(montoDe(medio.pgoCtaTtalPgar)),
    <BotonVer
      key="ver"
      testID={`medio-pago-ver-${i}`}
      alPresionar={() => alAbrir(i)}
      tamanoLetra={tamanoLetra}
    />,
  ]);
  return (
    <TablaDatos
      testID="tabla-medios-pago"
      vacia={vacia}
      encabezado={[t('forma_de_pago'), t('abonos'), '']}
      filas={filas}
      tamanoLetra={tamanoLetra}
      oscuro={oscuro}
      claveFila={(i) => `${lista[i]?.orgenTrnsccionId ?? ''}-${i}`}
    />
  );
}

const estilos = StyleSheet.create({
  etiqueta: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  ver: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: ConstantesTema.COLOR_AZUL_2,
  },
  textoVer: { color: ConstantesTema.COLOR_WHITE },
});
