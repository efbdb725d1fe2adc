import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the native side knew them at launch, so the first pass can render. */
export function metricasIniciales(): Metrics | null {
  return initialWindowMetrics;
}
