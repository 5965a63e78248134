import { createStackNavigator } from '@react-navigation/stack';

import { CreateDrawerNavigation } from './CreateDrawerNavigation';
import { HomeDrawer } from './HomeDrawer';
import type { RootStackParamList } from './routes';
import { accountScreens, infoScreens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

// A card as tall as the page, not as its content: in the browser the page itself does not scroll,
// so a screen's own scroll view needs a bounded height to scroll at all.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The root stack; the app starts on the splash screen. No navigator draws a header bar. */
export function RootStackScreen() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={SCREEN_OPTIONS}>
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
