import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's own entry ("main") and the app's registration name both yield App.
AppRegistry.registerComponent('brivan', () => App);
registerRootComponent(App);
