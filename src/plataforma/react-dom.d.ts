// react-native-web renders through react-dom, which ships no types here: only what the app calls.
declare module 'react-dom' {
  export function flushSync(cambio: () => void): void;
}
