/**
 * The texts the stand-in writes itself into its answers (a row's chips, a payment's name), in the language
 * the app asks for with its `languague` header, as the real service answers. Names and notes a company typed
 * stay as they are: only these fields are read, and only these wordings change.
 */
type Regla = readonly [RegExp, string];

const REGLAS: Record<string, readonly Regla[]> = {
  en: [
    [/^Atrasado (.+)$/, 'Overdue $1'],
    [/^Hoy$/, 'Today'],
    [/^Ultimo pago: /, 'Last payment: '],
    [/^Sin pagos$/, 'No payments'],
    [/^Pago No\. (\d+) - Prestamo (\d+) - /, 'Payment No. $1 - Loan $2 - '],
    [/^Pago No\. (\d+) eliminado$/, 'Payment No. $1 deleted'],
  ],
  pt: [
    [/^Atrasado (.+)$/, 'Atrasado $1'],
    [/^Hoy$/, 'Hoje'],
    [/^Ultimo pago: /, 'Último pagamento: '],
    [/^Sin pagos$/, 'Sem pagamentos'],
    [/^Pago No\. (\d+) - Prestamo (\d+) - /, 'Pagamento Nº $1 - Empréstimo $2 - '],
    [/^Pago No\. (\d+) eliminado$/, 'Pagamento Nº $1 excluído'],
  ],
};

/** The fields of a listed record that hold a text the stand-in composed. */
const CAMPOS = ['clnteFchaPrxmoPgoTxto', 'clienteFechaUltimoPagoTexo', 'pgoCtaNmbre1'];

function traducir(texto: string, reglas: readonly Regla[]): string {
  for (const [patron, reemplazo] of reglas) if (patron.test(texto)) return texto.replace(patron, reemplazo);
  return texto;
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The answer with the stand-in's own wordings in the language code given ("en", "pt"; others as they are). */
export function enIdioma(respuesta: unknown, idioma: string | undefined): unknown {
  const reglas = REGLAS[(idioma ?? '').split(/[-_]/)[0] ?? ''];
  if (!reglas || !esRegistro(respuesta)) return respuesta;
  const salida: Record<string, unknown> = { ...respuesta };
  if (typeof salida.mensaje === 'string') salida.mensaje = traducir(salida.mensaje, reglas);
  for (const [campo, valor] of Object.entries(salida)) {
    if (!Array.isArray(valor)) continue;
    salida[campo] = valor.map((fila: unknown) => {
      if (!esRegistro(fila) || !CAMPOS.some((c) => typeof fila[c] === 'string')) return fila;
      const copia = { ...fila };
      for (const c of CAMPOS) if (typeof copia[c] === 'string') copia[c] = traducir(copia[c], reglas);
      return copia;
    });
  }
  return salida;
}
