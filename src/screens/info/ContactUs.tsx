/*
 * Draws the contact page: a fixed top block with a sliding logo and a heading on a ribbon, and
 * below it a scrolling block with the address, telephone, hours, e-mail and social icons. The
 * wording and the address formats come from contactText, the values from the config. Every tap
 * goes through open, which hands the address to the system and logs a refusal. The page draws no
 * back arrow of its own.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { contact, links } from '../../app/config';
import { useColumnWidth } from '../../components';
import { images } from '../../assets/img';
import { debugLog } from '../../service/log';
import {
  addressLines,
  callHours,
  emailLine,
  findUsOn,
  mailURL,
  ribbonText,
  telLine,
  telURL,
} from './contactText';
import { headingColour, WHITE } from './palette';

/** Nobody is told when the phone has no handler (no dialler on a tablet): the tap just does nothing. */
function open(url: string) {
  // Linking.openURL answers with a promise that rejects when the address cannot be opened. Without
  // the catch that would surface as an unhandled rejection; with it, the address and the error go
  // to the debug log.
  Linking.openURL(url).catch((error: unknown) => debugLog.failure('OPEN', url, error));
}

/**
 * Distance in layout units to the right of its resting place at which the logo starts.
 */
const SLIDE_FROM = 60;

/**
 * The order here is the order of the icons on screen. Each label serves as the React key and as
 * the name read by screen readers, so labels must stay distinct.
 */
const socialPages = [
  { label: 'Facebook', url: links.facebook, icon: images.facebook },
  { label: 'Instagram', url: links.instagram, icon: images.instagram },
  { label: 'Twitter', url: links.twitter, icon: images.twitter },
] as const;

export function ContactUs() {
  // Follows the window, so a rotation renders the page again with new sizes.
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value instead of starting again from 60.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));

  // The value's identity never changes, so the slide plays once, when the page is mounted, and not
  // on every render. The native driver can run it because only a transform is animated, not a
  // layout property; on the web it is switched off.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 600,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  // The top block takes 60% of the window height and the logo half of that: a height of 800 gives
  // 480 for the block and 240 for the logo.
  const topHeight = height * 0.6;

  return (
    <View style={styles.page}>
      <View style={[styles.top, { height: topHeight }]}>
        <Animated.View style={{ transform: [{ translateX: slide }] }}>
          <Image
            source={images.logo}
            accessible={false}
            resizeMode="contain"
            style={{ width: width * 0.7, height: topHeight / 2 }}
          />
        </Animated.View>
        <View style={styles.ribbon}>
          <Image
            source={images.ribbon}
            accessible={false}
            resizeMode="contain"
            style={[StyleSheet.absoluteFill, styles.ribbonImage]}
          />
          <Text accessibilityRole="header" style={styles.ribbonText}>
            {ribbonText}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View>
          <Text style={[styles.line, styles.bold]}>{contact.publicationName}</Text>
          {[contact.companyName, ...addressLines(contact.address)].map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Call us"
            accessibilityHint={contact.telephone}
            onPress={() => open(telURL(contact.telephone))}
          >
            <Text style={[styles.line, styles.bold]}>{telLine}</Text>
          </Pressable>
          <Text style={[styles.line, styles.bold]}>{callHours}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="E-mail us"
            accessibilityHint={contact.email}
            onPress={() => open(mailURL(contact.email))}
          >
            <Text style={[styles.line, styles.bold]}>{emailLine}</Text>
          </Pressable>
        </View>
        <Text style={styles.findUs}>{findUsOn}</Text>
        <View style={[styles.icons, { width: Math.max(width - 154, 3 * ICON) }]}>
          {socialPages.map((page) => (
            <Pressable
              key={page.label}
              accessibilityRole="link"
              accessibilityLabel={page.label}
              onPress={() => open(page.url)}
              hitSlop={8}
            >
              <Image source={page.icon} style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Side of a social icon. The icon row is 154 narrower than the column but never narrower than
 * three icons, 3 * 34 = 102: a column of 360 gives 206, and below 256 the floor applies. The
 * component may use this constant although it stands further down, because it is read at render
 * time, after the module has loaded.
 */
const ICON = 34;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  top: { alignItems: 'center', justifyContent: 'center' },
  ribbon: { width: 200, height: 150, alignItems: 'center', justifyContent: 'center' },
  ribbonImage: { width: 200, height: 150, tintColor: headingColour },
  ribbonText: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
  scroll: { marginHorizontal: 16 },
  line: { fontSize: 15, color: '#000000', lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  findUs: { textAlign: 'center', fontSize: 15, color: '#000000', marginTop: 16 },
  icons: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 24,
  },
  icon: { width: ICON, height: ICON },
});
