/** What the photo library answers the next pick: a picture, the user's cancel, or a failing picker. */
export type RespuestaGaleria =
  { tipo: 'foto'; uri: string; mimeType?: string } | { tipo: 'cancelar' } | { tipo: 'fallo' };

/** A picture in the simulated library: a small PNG stored on the phone. */
export const FOTO_GALERIA = {
  uri: 'file:///galeria/foto-1.png',
  mimeType: 'image/png',
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
};

/** A file handed to the share sheet, with its bytes as they were written. */
export type ArchivoCompartido = { url: string; opciones: unknown; base64: string | undefined };

/** State of the simulated phone that the Jest mocks read; tests change it, the setup resets it. */
export const telefonoSimulado = {
  /** Files on the phone by address, as Base64. */
  archivos: new Map<string, string>(),
  galeria: {
    respuesta: { tipo: 'foto', uri: FOTO_GALERIA.uri, mimeType: FOTO_GALERIA.mimeType } as RespuestaGaleria,
    /** The options of every pick, in order. */
    pedidos: [] as unknown[],
  },
  /** Every file shared through the file share sheet. */
  compartidos: [] as ArchivoCompartido[],
  idDispositivo: 'a1b2c3d4e5f6/7+8',
  huella: 'google/sdk_gphone64/emu64:14/UE1A.230829.036/1:user/release-keys',
  idiomas: [{ languageCode: 'es', languageTag: 'es-CO' }] as {
    languageCode: string | null;
    languageTag: string;
  }[],
  seguro: new Map<string, string>(),
  portapapeles: '',
  rastreo: { estado: 'undetermined' as 'undetermined' | 'granted' | 'denied' | 'restricted', fallar: false },
  red: {
    conectado: false as boolean | null,
    oyentes: new Set<
      (estado: { isConnected: boolean | null; isInternetReachable: boolean | null; type: string }) => void
    >(),
  },
};

export function reiniciarTelefono(): void {
  telefonoSimulado.archivos.clear();
  telefonoSimulado.archivos.set(FOTO_GALERIA.uri, FOTO_GALERIA.base64);
  telefonoSimulado.galeria.respuesta = {
    tipo: 'foto',
    uri: FOTO_GALERIA.uri,
    mimeType: FOTO_GALERIA.mimeType,
  };
  telefonoSimulado.galeria.pedidos = [];
  telefonoSimulado.compartidos = [];
  telefonoSimulado.idDispositivo = 'a1b2c3d4e5f6/7+8';
  telefonoSimulado.huella = 'google/sdk_gphone64/emu64:14/UE1A.230829.036/1:user/release-keys';
  telefonoSimulado.idiomas = [{ languageCode: 'es', languageTag: 'es-CO' }];
  telefonoSimulado.seguro.clear();
  telefonoSimulado.portapapeles = '';
  telefonoSimulado.rastreo = { estado: 'undetermined', fallar: false };
  telefonoSimulado.red.conectado = false;
  telefonoSimulado.red.oyentes.clear();
}

/** Reports a network change to every subscriber, as the platform would. */
export function cambiarRed(conectado: boolean | null): void {
  telefonoSimulado.red.conectado = conectado;
  const estado = {
    isConnected: conectado,
    isInternetReachable: conectado,
    type: conectado ? 'wifi' : 'none',
  };
  for (const oyente of [...telefonoSimulado.red.oyentes]) oyente(estado);
}
