/** State of the simulated phone that the Jest mocks read; tests change it, the setup resets it. */
export const telefonoSimulado = {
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
