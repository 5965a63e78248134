/*
 * Builds the race-data menu from the raceDataMenu table and the drawer's navigation state. The
 * focused route, read afresh on each render, decides which entry is highlighted and whether a
 * press navigates or just closes the menu. Race sections are routes of this drawer and go through
 * its own navigation, while Home and My Profile belong to the stack around it and are reached
 * through getParent(). Whether the list is expanded is local state that no navigation here
 * changes.
 */
import { StackActions } from '@react-navigation/native';
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../app/config';
import { images, type ImageName } from '../assets/img';
import { Feather, FontAwesome } from '../components/icons';
import { raceDataMenu } from './raceDataMenu';

/** The race-data drawer's own menu: Home, the collapsible "Race Data" list, My Profile. */
export function RaceDataDrawerContent({ navigation, state }: DrawerContentComponentProps) {
  // Starts expanded each time the drawer is built.
  const [expanded, setExpanded] = useState(true);
  // The name of the section on display: with routes Racecard and Pools and index 1 it is Pools. If
  // the index pointed at no route it would be undefined, and no entry would be highlighted.
  const current = state.routes[state.index]?.name;

  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        style={styles.entry}
        // Back to the home screen beneath, dropping (and so discarding) this drawer.
        onPress={() => navigation.getParent()?.dispatch(StackActions.popTo('Prospectus'))}
      >
        <FontAwesome name="home" size={20} color={colors.headingBlue} />
        <Text style={styles.label}>Home</Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Race Data"
        accessibilityState={{ expanded }}
        style={styles.entry}
        onPress={() => setExpanded((v) => !v)}
      >
        <Text style={[styles.label, styles.group]}>Race Data</Text>
        <Feather
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.headingBlue}
        />
      </Pressable>

      {expanded &&
        raceDataMenu.map((item) => {
          // One comparison drives the highlight, the state told to screen readers and the press
          // action, so the three cannot disagree.
          const selected = item.route === current;
          // The route doubles as the React key, so a route may appear only once in the table. The
          // cast on the icon silences the compiler, so a new entry's icon has to be checked by
          // hand against the keys of images.
          return (
            <Pressable
              key={item.route}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.entry, styles.routeEntry, selected && styles.selected]}
              // The screen already shown: the pick only closes the menu over it.
              onPress={() =>
                selected ? navigation.closeDrawer() : navigation.navigate(item.route)
              }
            >
              <Image
                source={images[item.icon as ImageName]}
                style={styles.icon}
                resizeMode="contain"
                accessible={false}
              />
              <Text style={[styles.label, selected && styles.selectedLabel]}>{item.label}</Text>
            </Pressable>
          );
        })}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My Profile"
        style={styles.entry}
        onPress={() => navigation.getParent()?.navigate('Profile')}
      >
        <FontAwesome name="user" size={20} color={colors.headingBlue} />
        <Text style={styles.label}>My Profile</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}

/**
 * Order matters where styles are combined: group follows label and resets its left margin from 16
 * to 0, and its flex pushes the chevron to the right edge. routeEntry indents the sections to 28
 * on the left, while the right side keeps the 16 from entry.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  routeEntry: { paddingLeft: 28 },
  group: { flex: 1, fontWeight: 'bold', marginLeft: 0 },
  label: { marginLeft: 16, fontSize: 15, color: colors.deepGrey, fontFamily: fonts.roboto },
  icon: { width: 20, height: 20 },
  selected: { backgroundColor: colors.veryLightBlue, borderRadius: 6 },
  selectedLabel: { color: colors.headingBlue, fontWeight: 'bold' },
});
