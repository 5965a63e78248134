/*
 * Builds the race-data drawer from the shared route list, giving each route name its screen
 * component from the screen table. The starting section comes from the store, while later moves
 * belong to the navigator. Shared wrappers go around the navigator, the screens and the menu, so a
 * new section needs only its route and its screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';

import { useAppSelector } from '../store';
import { DrawerMenu, DrawerScreen } from './drawerAccess';
import { DiscardWhenBlurred, DrawerOpeningLayout } from './drawerOpening';
import { RaceDataDrawerContent } from './RaceDataDrawerContent';
import { raceDataRoutes, type RaceDataParamList } from './routes';
import { raceDataScreens } from './screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Drawer = createDrawerNavigator<RaceDataParamList>();

/** The race-data drawer: built anew on each visit, opening on the section picked last. */
export function CreateDrawerNavigation() {
  // Read once: the drawer opens on the route the store held when it was built.
  const [firstRoute] = useState(useAppSelector((s) => s.initialRoute));
  // Back follows the order in which sections were visited. Horseruns alone turns off the swipe
  // gesture.
  return (
    <Drawer.Navigator
      initialRouteName={firstRoute}
      backBehavior="history"
      layout={({ navigation, children }) => (
        <DrawerOpeningLayout navigation={navigation}>{children}</DrawerOpeningLayout>
      )}
      screenLayout={({ children }) => (
        <DiscardWhenBlurred>
          <DrawerScreen>{children}</DrawerScreen>
        </DiscardWhenBlurred>
      )}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => (
        <DrawerMenu label="Race data menu">
          <RaceDataDrawerContent {...props} />
        </DrawerMenu>
      )}
    >
      {raceDataRoutes.map((name) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={raceDataScreens[name]}
          options={name === 'Horseruns' ? { swipeEnabled: false } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
