import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** Device data the service receives with logins and large downloads. */
export const dispositivo = {
  /** The platform's unique device id (Android id; iOS id for vendor). */
  async idUnico(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  /** The build fingerprint; the empty text when it cannot be read. */
  huella(): string {
    return Device.osBuildFingerprint ?? Device.osBuildId ?? '';
  },
  /** The platform name the service knows: "android" or "ios". */
  plataforma(): string {
    return Platform.OS;
  },
};
