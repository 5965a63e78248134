/*
 * Shows three values of the stored user record under a header and a picture band. It requests no
 * profile data and changes nothing in the store; the selector re-renders it when the record is
 * replaced. While there is no record, the optional chaining hands undefined to the fields, so the
 * labels and boxes are still drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { links } from '../../app/config';
import { images } from '../../assets/img';
import { Ionicons } from '../../components/icons';
import { shown } from '../../service/values';
import { useAppSelector } from '../../store';
import { darkBlue } from './palette';

/**
 * Shared by the header and the picture band, so that the two read as one block.
 */
const BAND_GREY = '#b8b8b8';

/**
 * Accepts unknown and leaves the conversion to shown, since the record comes from the service and
 * React throws when a plain object is rendered as a child.
 */
function Field({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value}>{shown(value)}</Text>
      </View>
    </View>
  );
}

/** The signed-in user's name, e-mail and number as the profile load stored them; read-only. */
export function Profile() {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.userdata.userdata);
  // Follows rotation and resizing. The band takes a quarter of it: a window 800 high gives 200,
  // which leaves 40 above and below the 120 picture.
  const { height } = useWindowDimensions();
  // The placeholder picture is fetched from the web; without it the generic user image shows.
  const [avatarFailed, setAvatarFailed] = useState(false);

  // The picture starts with the web address and switches to the bundled image on the first load
  // error. Nothing sets the flag back, so the web picture is tried again only when the screen is
  // mounted anew. It is hidden from screen readers because it says nothing about the user.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back-outline" size={26} color={darkBlue} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Profile
        </Text>
      </View>
      <ScrollView>
        <View style={[styles.band, { height: height / 4 }]}>
          <Image
            source={avatarFailed ? images.user : { uri: links.avatar }}
            onError={() => setAvatarFailed(true)}
            style={styles.avatar}
            resizeMode="cover"
            accessible={false}
          />
        </View>
        <Field label="Name" value={user?.name} />
        <Field label="Email" value={user?.email} />
        <Field label="Mobile No" value={user?.mobile_no} />
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The box's minHeight keeps a field
 * without text from collapsing to its padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: BAND_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 16,
  },
  title: { color: darkBlue, fontWeight: 'bold', fontSize: 19 },
  band: { backgroundColor: BAND_GREY, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#d1d1d1' },
  field: { marginHorizontal: 15, marginTop: 18 },
  label: { fontWeight: 'bold', color: '#828282', marginBottom: 6 },
  box: {
    backgroundColor: '#d1d1d1',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 44,
  },
  value: { fontSize: 15, color: '#000000' },
});
