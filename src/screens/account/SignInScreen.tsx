/*
 * Asks the service to send a code to the typed number and routes on the answer: a status of 1
 * leads to OTPVerify with the number as parameter, anything else to sign-up. The loading flag
 * replaces the form during the request and is deliberately handled differently on the two ways
 * out. The panel below the logo also holds a direct link to registration and the links to the
 * social pages.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../app/config';
import { images } from '../../assets/img';
import { LoaderContainer, showAlert, showNotice } from '../../components';
import { sendOTP } from '../../service/account';
import type { StatusReply } from '../../service/types';
import { riseIn, useEntrance } from './entrance';
import { FormButton } from './FormButton';
import { FormFrame, useFormBackOnReturn } from './FormFrame';
import { type AccountNavigation, openRoute } from './navigation';
import { NumField } from './NumField';
import { accountColors } from './palette';
import { isAcceptableMobile, messageText, statusOf } from './rules';

/**
 * The name serves as both the React key and the label screen readers speak, so it has to be unique
 * in the list.
 */
const socialPages = [
  { name: 'Facebook', image: images.facebook, url: links.facebook },
  { name: 'Instagram', image: images.instagram, url: links.instagram },
  { name: 'Twitter', image: images.twitter, url: links.twitter },
] as const;

/** Sign-in with a mobile number: the service sends a one-time code to a registered one. */
export function SignInScreen() {
  const navigation = useNavigation<AccountNavigation>();
  const [mobile, setMobile] = useState('');
  const [loading, setLoading] = useState(false);
  const entrance = useEntrance();
  // Needed because a successful login leaves loading on, and the stack keeps this screen mounted
  // beneath the next one. Without it, going back would show the indicator for good; with it, the
  // form returns with the number still filled in.
  useFormBackOnReturn(setLoading);

  const onLogin = async () => {
    // Checked before loading is set, so an unacceptable number causes no request and the form
    // stays as it is.
    if (!isAcceptableMobile(mobile)) {
      showAlert('Enter Valid phone number');
      return;
    }
    setLoading(true);
    let reply: StatusReply | null;
    try {
      reply = await sendOTP(mobile);
    } catch {
      // When the request fails the user stays here, and the number is kept in state for another
      // try.
      setLoading(false);
      return;
    }
    if (statusOf(reply) === 1) {
      // The indicator stays on during the transition and is cleared on return. Only the number is
      // passed, so if OTPVerify has to register it, there is no name or e-mail to send.
      navigation.navigate('OTPVerify', { mobile_no: mobile });
      return;
    }
    // Not a registered number: offer registration, with the service's reason.
    setLoading(false);
    openRoute(navigation, 'SignUpScreen');
    // The reason is optional: when the reply yields no text, sign-up opens without a notice.
    const message = messageText(reply);
    if (message) showNotice(message);
  };

  if (loading) return <LoaderContainer />;

  // The return key and the Login button share onLogin, so both get the same checks. A social link
  // that cannot be opened is ignored; the catch keeps the rejected promise from surfacing as
  // unhandled.
  return (
    <FormFrame>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Brivan"
      />
      <Animated.View style={[styles.panel, riseIn(entrance)]}>
        <NumField
          label="MOBILE"
          type="numeric"
          value={mobile}
          onChange={setMobile}
          onSubmit={onLogin}
        />
        <FormButton label="Login" clicked={onLogin} />
        <Text style={styles.note}>
          {" Don't have an account? "}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openRoute(navigation, 'SignUpScreen')}
          >
            {' Register'}
          </Text>
        </Text>
        <Text style={styles.follow}>Follow us on</Text>
        <View style={styles.socialRow}>
          {socialPages.map((page) => (
            <Pressable
              key={page.name}
              accessibilityRole="link"
              accessibilityLabel={page.name}
              onPress={() => Linking.openURL(page.url).catch(() => undefined)}
            >
              <Image source={page.image} style={styles.socialIcon} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </FormFrame>
  );
}

/**
 * The negative shadow offset throws the panel's shadow upwards, towards the logo. The shadow
 * settings serve iOS, while elevation gives Android its own.
 */
const styles = StyleSheet.create({
  logo: { height: 200, width: '80%', alignSelf: 'center', marginTop: 24 },
  panel: {
    flexGrow: 1,
    backgroundColor: accountColors.WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 28,
    paddingTop: 24,
    paddingBottom: 32,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  note: { textAlign: 'center', color: accountColors.NOTECOLOR, fontSize: 14, marginTop: 8 },
  link: { color: accountColors.headingColour, fontWeight: 'bold' },
  follow: {
    textAlign: 'center',
    color: accountColors.PRIMARY,
    fontSize: 14,
    fontWeight: 'bold',
    marginTop: 32,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 12 },
  socialIcon: { width: 36, height: 36 },
});
