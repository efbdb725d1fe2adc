import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

/**
 * ESC/POS bytes for the receipt printer. Receipts are Spanish and Portuguese text, so the printer is switched to
 * code page 850 (Multilingual Latin 1, `ESC t 2` on Epson-compatible printers, which nearly every 58 mm and 80 mm
 * Bluetooth printer is): it holds á é í ó ú ñ ü ã õ ç and their capitals.
 */
export const CODEPAGE_IMPRESORA = 'cp850';

// The widest paper the encoder knows: it only breaks lines that no printer could fit, and a narrower printer
// breaks the rest itself, as it would with the plain text.
const COLUMNAS = 48;

function codificador(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', columns: COLUMNAS });
}

/** Resets the printer: text mode, default font and code page. */
export function bytesInicializar(): Uint8Array {
  return codificador().initialize().encode();
}

/**
 * The text in the printer's code page. Every line break ("\n", "\r\n", "\n\r" or "\r") is one printer newline;
 * a character the code page lacks prints as "?".
 */
export function bytesTexto(texto: string): Uint8Array {
  const lineas = texto.split(/\n\r|\r\n|\n|\r/);
  const enc = codificador().codepage(CODEPAGE_IMPRESORA);
  lineas.forEach((linea, i) => {
    if (i > 0) enc.newline();
    if (linea.length > 0) enc.text(linea);
  });
  return enc.encode();
}
