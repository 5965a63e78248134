import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { hostParent, nativeType, screenQueryAll } from '../../test/hostTree';

const Stack = createStackNavigator();

function Opener({ route }: { route: string }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route as never)}>
      <Text>Opener screen</Text>
    </Pressable>
  );
}

function Start() {
  return <Text>Start screen</Text>;
}

/**
 * A stack holding the page under test: opened from an "Opener" screen when `opened` is set,
 * otherwise as the first and only screen. "SplashScreen" is there to be fallen back to.
 */
export function PageInStack({
  page,
  route = 'Page',
  opened = true,
}: {
  page: ComponentType;
  route?: string;
  opened?: boolean;
}) {
  const OpenerScreen = () => <Opener route={route} />;
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={opened ? 'Opener' : route}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="SplashScreen" component={Start} />
        <Stack.Screen name="Opener" component={OpenerScreen} />
        <Stack.Screen name={route} component={page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Node = string | { children?: readonly Node[] | null };

/** What an element reads as, its nested runs joined. */
export function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/** Every line of text on screen (outermost Text elements only), in order. */
export function screenLines(): string[] {
  return screenQueryAll((t) => {
    const around = hostParent(t);
    return nativeType(t) === 'Text' && !(around && nativeType(around) === 'Text');
  }).map((t) => textOf(t as unknown as Node));
}
