/*
 * Takes the typed code, has the service verify it, and then either completes the session or
 * registers the number first. The routes meet in complete, which runs directly after a status of 1
 * or through register. One loading flag covers the whole chain of requests, so a path that ends
 * with the user still on this screen has to switch it off.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoaderContainer, showNotice } from '../../components';
import { singUp, verifyOTP } from '../../service/account';
import { writeMobile } from '../../service/credentials';
import type { StatusReply } from '../../service/types';
import { AccountTop } from './AccountTop';
import { completeSession } from './completion';
import { ConsentLine } from './ConsentLine';
import { slideIn, useEntrance } from './entrance';
import { FormButton } from './FormButton';
import { FormFrame } from './FormFrame';
import type { AccountNavigation, OTPVerifyRoute } from './navigation';
import { NumField } from './NumField';
import { isAcceptableOTP, statusOf } from './rules';

/** Confirms the number with the one-time code the service sent, registering it when asked to. */
export function OTPVerify() {
  const navigation = useNavigation<AccountNavigation>();
  const { params } = useRoute<OTPVerifyRoute>();
  // Held here and not in the field, so the typed code survives while the indicator replaces the
  // form.
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const entrance = useEntrance();

  // Kept even if the code is never confirmed; a failed write changes nothing here.
  useEffect(() => {
    writeMobile(params.mobile_no).catch(() => undefined);
  }, [params.mobile_no]);

  // A false result means the user stays, so the form comes back. Otherwise the indicator is left
  // on, and the form does not flash up again.
  const complete = async () => {
    if (!(await completeSession(navigation, params.mobile_no))) setLoading(false);
  };

  // Sent when the code was right but the service holds no complete account for the number. After
  // sign-in only the number is known, so the body holds only that.
  const register = async () => {
    let reply: StatusReply | null;
    try {
      reply = await singUp({ name: params.name, email: params.email, mobile_no: params.mobile_no });
    } catch {
      setLoading(false);
      return;
    }
    // Once registered, the number goes through the same completion as a code that was accepted
    // outright.
    if (statusOf(reply) === 1) {
      await complete();
      return;
    }
    setLoading(false);
    showNotice('Email or Mobile number already taken');
  };

  // Runs from both the button and the keyboard's return key. The code is checked before loading is
  // set, so a rejected entry leaves the form in place and sends nothing.
  const onVerify = async () => {
    if (!isAcceptableOTP(code)) {
      showNotice('Please enter valid OTP');
      return;
    }
    setLoading(true);
    let reply: StatusReply | null;
    try {
      reply = await verifyOTP(params.mobile_no, code);
    } catch {
      setLoading(false);
      showNotice('Incorrect OTP');
      return;
    }
    // Three outcomes: 1 completes the session, 0 means a wrong code and brings the form back, and
    // any other value, say 2, goes on to register with the indicator still showing.
    const status = statusOf(reply);
    if (status === 1) {
      await complete();
    } else if (status === 0) {
      setLoading(false);
      showNotice('Invalid OTP');
    } else {
      await register();
    }
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on every
  // render, whether loading or not.
  if (loading) return <LoaderContainer />;

  return (
    <FormFrame>
      <AccountTop progress={entrance} />
      <Animated.View style={[styles.form, slideIn(entrance, 'left')]}>
        <NumField
          label="OTP"
          type="numeric"
          value={code}
          onChange={setCode}
          onSubmit={onVerify}
          oneTimeCode
        />
        <FormButton label="Verify OTP" clicked={onVerify} />
      </Animated.View>
      <View style={styles.bottom}>
        <ConsentLine action="Continue" />
      </View>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 28, paddingTop: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
