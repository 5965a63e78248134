/*
 * Draws the menu inside the home drawer from two sources: the signed-in user in the store and the
 * navigation object the drawer passes in. Information entries navigate by route name, Home only
 * closes the drawer, and Logout hands both navigation and dispatch to the session code. The one
 * piece of local state is the measured menu width, which flows from the outer view's layout event
 * into the size of the credit logo.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fonts, links } from '../app/config';
import { images } from '../assets/img';
import { FontAwesome } from '../components/icons';
import { showLogoutAlert } from '../screens/account/session';
import { useAppDispatch, useAppSelector } from '../store';
import { shown } from '../service/values';

const HOME_BLUE = '#171756';

/**
 * Sized by entryIcon so that entries with a picture line up with each other. It is hidden from
 * screen readers because the entry's label already names the target.
 */
function EntryPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.entryIcon} resizeMode="contain" accessible={false} />;
}

/** The home drawer's menu: who is signed in, the information pages, the credit and Logout. */
export function MainDrawerContent({ navigation }: DrawerContentComponentProps) {
  // May be empty, hence the optional chaining below: each missing field reaches shown() as
  // undefined instead of throwing.
  const user = useAppSelector((s) => s.userdata.userdata);
  const dispatch = useAppDispatch();
  // Zero until the first layout event, so the logo has no width on the first draw. A menu measured
  // at 300 then gives a logo 150 wide.
  const [drawerWidth, setDrawerWidth] = useState(0);

  // Only the identity block and the page entries scroll; the credit and Logout are siblings after
  // the scroll view, so they stay at the bottom however long the list grows. The Home glyph takes
  // 4 off the size it is given, so 24 becomes 20, the size of the pictures. A failure to open the
  // credit link is swallowed, leaving the menu as it is.
  return (
    <View style={styles.body} onLayout={(e) => setDrawerWidth(e.nativeEvent.layout.width)}>
      <DrawerContentScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.identity}>
          <Image source={images.user} style={styles.userPicture} accessible={false} />
          <View style={styles.lines}>
            <Text style={[styles.line, styles.name]}>{shown(user?.name)}</Text>
            <Text style={styles.line}>{shown(user?.email)}</Text>
            <Text style={styles.line}>{shown(user?.mobile_no)}</Text>
          </View>
        </View>

        <View style={styles.section}>
          <DrawerItem
            label="Home"
            // The glyph is a font character; without this it would be read out with the label.
            accessibilityLabel="Home"
            icon={({ size }) => <FontAwesome name="home" size={size - 4} color={HOME_BLUE} />}
            onPress={() => navigation.closeDrawer()}
          />
          <DrawerItem
            label="Disclaimer"
            icon={() => <EntryPicture source={images.info} />}
            onPress={() => navigation.navigate('Disclaimer')}
          />
          <DrawerItem
            label="Contact Us"
            icon={() => <EntryPicture source={images.contact} />}
            onPress={() => navigation.navigate('ContactUs')}
          />
          <DrawerItem
            label="About Us"
            icon={() => <EntryPicture source={images.about} />}
            onPress={() => navigation.navigate('AboutUs')}
          />
        </View>
      </DrawerContentScrollView>

      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Brivan App Developed and Maintained by our developer"
        style={styles.credit}
        onPress={() => Linking.openURL(links.developer).catch(() => undefined)}
      >
        <Text style={styles.creditCaption}>Brivan App Developed and Maintained by</Text>
        <Image
          source={images.developer_logo}
          style={[styles.developerLogo, { width: drawerWidth / 2 }]}
          resizeMode="contain"
          accessible={false}
        />
      </Pressable>

      <View style={styles.lastSection}>
        <DrawerItem
          label="Logout"
          icon={() => <EntryPicture source={images.logout} />}
          // A failed clearing leaves everything as it was, the drawer open.
          onPress={() => void showLogoutAlert(navigation, dispatch)}
        />
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so the name is drawn at 15 rather than the 13 of line. The
 * minHeight there keeps a row's place when its text is empty. developerLogo sets only a height,
 * since its width comes from the measured menu.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingTop: 12 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  userPicture: { width: 44, height: 44, borderRadius: 22 },
  lines: { marginLeft: 12, flex: 1 },
  line: { fontFamily: fonts.agencybold, fontSize: 13, color: '#333333', minHeight: 17 },
  name: { fontWeight: 'bold', fontSize: 15 },
  section: { borderTopWidth: 1, borderTopColor: '#e5e5e5', paddingTop: 4 },
  entryIcon: { width: 20, height: 20 },
  credit: { alignItems: 'center', paddingVertical: 10 },
  creditCaption: { fontSize: 11, fontWeight: '200', textAlign: 'center', marginBottom: 6 },
  developerLogo: { height: 34 },
  lastSection: { borderTopWidth: 1, borderTopColor: '#e5e5e5', paddingBottom: 12 },
});
