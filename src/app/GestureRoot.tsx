// The root of touch handling: on a phone the gesture handler's own root, which the drawers' and the
// stack's swipes need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
