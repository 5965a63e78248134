// In the browser the navigators take no swipes from the gesture handler, so its root is a plain
// view, and the gesture handler and the animation library it pulls in stay out of the web build.
import { View } from 'react-native';

export const GestureRoot = View;
