import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerMenu, DrawerScreen } from './drawerAccess';
import { DrawerOpeningLayout } from './drawerOpening';
import { MainDrawerContent } from './MainDrawerContent';
import type { HomeDrawerParamList } from './routes';
import { homeScreens } from './screens';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The drawer that holds the home screen; its menu is the main drawer menu. */
export function HomeDrawer() {
  return (
    <Drawer.Navigator
      layout={({ navigation, children }) => (
        <DrawerOpeningLayout navigation={navigation}>{children}</DrawerOpeningLayout>
      )}
      screenLayout={({ children }) => <DrawerScreen>{children}</DrawerScreen>}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => (
        <DrawerMenu label="Menu">
          <MainDrawerContent {...props} />
        </DrawerMenu>
      )}
    >
      <Drawer.Screen name="Prospectus" component={homeScreens.ProspectusContainer} />
    </Drawer.Navigator>
  );
}
