import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Text } from 'react-native';

/** The main drawer menu (identity, information pages, credit, Logout). */
export function MainDrawerContent(_props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView>
      <Text>Menu</Text>
    </DrawerContentScrollView>
  );
}
