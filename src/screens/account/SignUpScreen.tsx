/*
 * Takes four typed texts from a new user, checks them on the device, sends the registration and
 * acts on the answer. The texts live in one state object, and a press on Sign Up tests it first,
 * so an incomplete form sends no request. The text rules and the reading of the reply come from
 * `rules`; this component turns their results into notices, alerts and navigation. While a request
 * is out, `loading` puts the loader in the form's place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { LoaderContainer, showAlert, showNotice } from '../../components';
import { singUp } from '../../service/account';
import type { StatusReply } from '../../service/types';
import { AccountTop } from './AccountTop';
import { ConsentLine } from './ConsentLine';
import { slideIn, useEntrance } from './entrance';
import { FormButton } from './FormButton';
import { FormFrame, useFormBackOnReturn } from './FormFrame';
import { type AccountNavigation, openRoute } from './navigation';
import { NumField } from './NumField';
import { accountColors } from './palette';
import { signUpProblem, signUpRefusal, signUpValues, statusOf, type SignUpFields } from './rules';

const EMPTY: SignUpFields = { firstName: '', lastName: '', email: '', mobile: '' };

/** Registers a new user, then hands over to the verification screen to confirm the number. */
export function SignUpScreen() {
  const navigation = useNavigation<AccountNavigation>();
  const [fields, setFields] = useState<SignUpFields>(EMPTY);
  const [loading, setLoading] = useState(false);
  const entrance = useEntrance();
  // A successful sign-up navigates away with `loading` still true, and nothing else in this
  // component clears it on that path, so the hook needs the setter.
  useFormBackOnReturn(setLoading);

  // Curried, so each input gets a handler bound to its own key; the updater form merges into the
  // latest state and keeps the other three texts.
  const edit = (field: keyof SignUpFields) => (text: string) =>
    setFields((f) => ({ ...f, [field]: text }));

  const onSignUp = async () => {
    const problem = signUpProblem(fields);
    if (problem) {
      showNotice(problem);
      return;
    }
    const values = signUpValues(fields);
    setLoading(true);
    let reply: StatusReply | null;
    try {
      reply = await singUp(values);
    } catch {
      setLoading(false);
      showNotice('Enter Valid Phone number');
      return;
    }
    // `statusOf` lets 1 and "1" both pass. A null reply gives NaN, which equals nothing, so it
    // falls through to the refusal below.
    if (statusOf(reply) === 1) {
      navigation.navigate('OTPVerify', values);
      return;
    }
    setLoading(false);
    const refusal = signUpRefusal(reply);
    if (refusal.kind === 'email') {
      showAlert(refusal.title);
    } else if (refusal.kind === 'mobile') {
      // The number is registered already: back to sign-in, without waiting for the alert.
      showAlert(refusal.title, 'Kindly Login');
      openRoute(navigation, 'SignInScreen');
    } else {
      showNotice('Enter Valid Phone number');
    }
  };

  // Must stay below the hooks, which have to run on every render. The texts and the entrance value
  // belong to this component, so a refused form comes back filled in.
  if (loading) return <LoaderContainer />;

  return (
    <FormFrame>
      <AccountTop progress={entrance} />
      <Animated.View style={[styles.form, slideIn(entrance, 'left')]}>
        <View style={styles.nameRow}>
          <NumField
            label="First Name"
            type="default"
            width="45%"
            value={fields.firstName}
            onChange={edit('firstName')}
          />
          <NumField
            label="Last Name"
            type="default"
            width="45%"
            value={fields.lastName}
            onChange={edit('lastName')}
          />
        </View>
        <NumField label="Email" type="default" value={fields.email} onChange={edit('email')} />
        <NumField label="Mobile" type="numeric" value={fields.mobile} onChange={edit('mobile')} />
        <FormButton label="Sign Up" clicked={onSignUp} />
        <Text style={styles.note}>
          {' Already have an account?'}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openRoute(navigation, 'SignInScreen')}
          >
            {' LOGIN'}
          </Text>
        </Text>
      </Animated.View>
      <View style={styles.bottom}>
        <ConsentLine action="SignUp" />
      </View>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 28 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { textAlign: 'center', color: accountColors.NOTECOLOR, fontSize: 14, marginTop: 8 },
  link: { color: accountColors.headingColour, fontWeight: 'bold' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
