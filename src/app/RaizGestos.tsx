/** The root that the phone's gesture handlers (the stack's swipe back, the drawer's swipe) need above them. */
export { GestureHandlerRootView as RaizGestos } from 'react-native-gesture-handler';
