import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PropsVistaWeb = {
  /** An http or https address; the caller checks it. */
  direccion: string;
  testID?: string;
};

/**
 * A web page filling its place: the web view's own loading indicator until the page has first loaded, the
 * page scaled to fit, its scripts on.
 */
export default function VistaWeb({ direccion, testID }: PropsVistaWeb) {
  return (
    <WebView
      testID={testID}
      source={{ uri: direccion }}
      style={estilos.llenar}
      startInLoadingState
      scalesPageToFit
      javaScriptEnabled
    />
  );
}

const estilos = StyleSheet.create({ llenar: { flex: 1 } });
