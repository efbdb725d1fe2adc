import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The web build's stack and drawer move with the browser's own events and use no gesture handler, so the
 * root is a plain view: importing the gesture library would bring its animation library into the first bundle.
 */
export function RaizGestos({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
