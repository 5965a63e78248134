import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from './src/app/Root';

// Expo's own entry ("main") and the app's registration name both yield the app.
AppRegistry.registerComponent('brivan', () => Root);
registerRootComponent(Root);
