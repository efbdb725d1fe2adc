import { getLocales } from 'expo-localization';

/** The device's preferred languages, first preferred first, as language codes ("es", "pt" ...). */
export function idiomasPreferidos(): string[] {
  return getLocales().map((l) => l.languageCode ?? l.languageTag.split(/[-_]/)[0] ?? '');
}
