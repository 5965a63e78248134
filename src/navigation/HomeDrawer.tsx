/*
 * Shows the home screen inside a drawer and covers it with a loader while a held address is being
 * opened. The navigator renders in both cases, so the hook's result decides only whether the cover
 * lies on top. The drawer's layout, screen and menu each pass through their own wrapper.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { colors } from '../app/config';
import { LoaderContainer } from '../components/LoaderContainer';
import { DrawerMenu, DrawerScreen } from './drawerAccess';
import { DrawerOpeningLayout } from './drawerOpening';
import { MainDrawerContent } from './MainDrawerContent';
import { useOpenHeldAddress } from './openAddress';
import type { HomeDrawerParamList } from './routes';
import { homeScreens } from './screens';

/**
 * Kept outside the component so that the navigator type stays the same between renders and its
 * screens are not remounted.
 */
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The drawer that holds the home screen; its menu is the main drawer menu. */
export function HomeDrawer() {
  const opening = useOpenHeldAddress();
  // The cover is a later sibling, not a replacement: the drawer stays mounted below it and keeps
  // its state when the loader goes.
  return (
    <View style={styles.fill}>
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
      {/* While an address's race is asked for, the race days wait under the loader. */}
      {opening && (
        <View style={styles.cover}>
          <LoaderContainer />
        </View>
      )}
    </View>
  );
}

/**
 * The cover is positioned against the outer view, which needs flex 1 to take the full height
 * available to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
