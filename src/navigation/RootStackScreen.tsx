import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountScreens } from '../screens/account/registry';
import { infoScreens } from '../screens/info/registry';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Both drawers, and the screens inside them, load when first opened: the splash screen needs
// neither.
const HomeDrawer = lazyScreen(() => import('./HomeDrawer'), 'HomeDrawer');
const CreateDrawerNavigation = lazyScreen(
  () => import('./CreateDrawerNavigation'),
  'CreateDrawerNavigation',
);

const Stack = createStackNavigator<RootStackParamList>();

// A card as tall as the page, not as its content: in the browser the page itself does not scroll,
// so a screen's own scroll view needs a bounded height to scroll at all.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

// Each screen is the page's one main region; the drawers mark their own screens.
function MainRegion({ route, children }: { route: { name: string }; children: ReactElement }) {
  if (route.name === 'Prospectus' || route.name === 'Drawer') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The root stack; the app starts on the splash screen. No navigator draws a header bar. */
export function RootStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={SCREEN_OPTIONS}
      screenLayout={MainRegion}
    >
      <Stack.Screen name="SplashScreen" component={accountScreens.Splashscreen} />
      <Stack.Screen name="SignUpScreen" component={accountScreens.SignUpScreen} />
      <Stack.Screen name="SignInScreen" component={accountScreens.SignInScreen} />
      <Stack.Screen name="OTPVerify" component={accountScreens.OTPVerify} />
      <Stack.Screen name="Profile" component={accountScreens.Profile} />
      <Stack.Screen name="Prospectus" component={HomeDrawer} />
      <Stack.Screen name="Drawer" component={CreateDrawerNavigation} />
      <Stack.Screen name="Disclaimer" component={infoScreens.Disclaimer} />
      <Stack.Screen name="Privacy" component={infoScreens.PrivacyPolicy} />
      <Stack.Screen name="TandC" component={infoScreens.TermsAndConditions} />
      <Stack.Screen name="ContactUs" component={infoScreens.ContactUs} />
      <Stack.Screen name="AboutUs" component={infoScreens.AboutUs} />
    </Stack.Navigator>
  );
}
