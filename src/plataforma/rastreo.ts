/*
 * Reads the iOS tracking permission, or prompts for it, through expo-tracking-transparency and
 * returns just the status, whose type is asserted, not checked; failures reach the caller.
 */
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type EstadoRastreo = 'undetermined' | 'granted' | 'denied' | 'restricted' | 'unavailable';

/** The iOS tracking-consent prompt. */
export const rastreo = {
  async estado(): Promise<EstadoRastreo> {
    return (await getTrackingPermissionsAsync()).status as EstadoRastreo;
  },
  async pedir(): Promise<EstadoRastreo> {
    return (await requestTrackingPermissionsAsync()).status as EstadoRastreo;
  },
};
