import Ionicons from '@/kit/ionicons';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/core/api';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { BLUE, BORDER, MUTED, RED, TEXT, WHITE, INFO_BG } from '@/kit/theme';
import { TextButton } from './text-button';

const FAILED = 'Əməliyyat uğursuz oldu.';
const DEFAULT_WAIT_SECONDS = 60;
const CODE_LENGTH = 6;
const TICK_MS = 500;

/** Seconds to wait after a sent code: a missing or zero answer means the usual minute. */
export function waitAfterSend(resendIn: unknown): number {
  const seconds = Number(resendIn);
  if (!Number.isFinite(seconds) || seconds === 0) return DEFAULT_WAIT_SECONDS;
  return Math.max(0, seconds);
}

/** Seconds a refused request imposes, or null when the refusal is not a rate limit. */
export function waitAfterRefusal(error: unknown): number | null {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    retryAfterSeconds?: unknown;
    status?: unknown;
  };
  const seconds = Number(fields.retryAfterSeconds ?? Number.NaN);
  if (Number.isFinite(seconds) && seconds > 0) return Math.ceil(seconds);
  return fields.status === 429 ? DEFAULT_WAIT_SECONDS : null;
}

/** Keeps the ASCII digits of a typed or pasted code, at most six of them. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

function secondsUntil(moment: number, now: number): number {
  return Math.max(0, Math.ceil((moment - now) / 1000));
}

/** Sign-in by mobile phone number and a one-time code sent by SMS. */
export function ProviderAuthGate() {
  const { requestOtp, verifyOtp, secureStoreError } = useMobileAuth();
  const [phone, setPhone] = useState('+994');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [resendAt, setResendAt] = useState<number | null>(null);
  // The clock the countdown reads; advanced by the timer below rather than read during render.
  const [now, setNow] = useState(() => Date.now());
  const [requesting, setRequesting] = useState(false);
  const [verifying, setVerifying] = useState(false);

  const remaining = codeStep && resendAt !== null ? secondsUntil(resendAt, now) : 0;

  useEffect(() => {
    if (!codeStep || resendAt === null) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      // A passed resend time stays passed; no need to keep re-rendering.
      if (current >= resendAt) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [codeStep, resendAt]);

  const startWait = (seconds: number) => {
    const current = Date.now();
    setNow(current);
    setResendAt(current + seconds * 1000);
    setCodeStep(true);
  };

  const sendCode = async () => {
    setRequesting(true);
    try {
      const answer = await requestOtp(phone.trim());
      startWait(waitAfterSend(answer?.resendIn));
      setMessage('Kod göndərildi.');
    } catch (error) {
      const wait = waitAfterRefusal(error);
      if (wait !== null) {
        // The user may still hold a code from an earlier request: let them enter it.
        startWait(wait);
        setMessage(null);
      } else {
        setMessage(errorText(error, FAILED));
      }
    } finally {
      setRequesting(false);
    }
  };

  const checkCode = async () => {
    setVerifying(true);
    try {
      // On success the session changes and this card is replaced; nothing more to do here.
      await verifyOtp(phone.trim(), code.trim());
    } catch (error) {
      setMessage(errorText(error, FAILED));
    } finally {
      setVerifying(false);
    }
  };

  let waitLine: string | null = null;
  if (codeStep && remaining > 0) {
    waitLine = `${remaining} saniyə gözləyin və sonra yenidən cəhd edin.`;
  } else if (codeStep && message === null) {
    waitLine = 'Kodu yenidən göndərə bilərsiniz.';
  }

  return (
    <Card>
      <View style={styles.iconTile}>
        <Ionicons name="medical-outline" size={30} color={BLUE} />
      </View>
      <Text style={styles.title}>ZORVI</Text>
      <Text style={styles.text}>
        {codeStep
          ? 'Telefon nömrənizlə daxil olun.\nSMS-lə göndərilən təsdiq kodunu daxil edin.'
          : 'Telefon nömrənizlə daxil olun.'}
      </Text>
      {secureStoreError ? <Text style={styles.storeError}>{secureStoreError}</Text> : null}
      <TextInput
        style={styles.input}
        value={phone}
        onChangeText={setPhone}
        placeholder="+994..."
        placeholderTextColor={MUTED}
        accessibilityLabel="+994..."
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      {codeStep ? (
        <TextInput
          style={styles.input}
          value={code}
          // Filtered here rather than by a native length limit, which would cut a pasted
          // "12 34-56" to "12 34-" before the blanks and dashes are dropped.
          onChangeText={(text) => setCode(codeDigits(text))}
          placeholder="Təsdiq kodu"
          placeholderTextColor={MUTED}
          accessibilityLabel="Təsdiq kodu"
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        />
      ) : null}
      {message !== null ? <Text style={styles.message}>{message}</Text> : null}
      {waitLine !== null ? <Text style={styles.wait}>{waitLine}</Text> : null}
      {codeStep ? (
        <>
          <Button label="Daxil ol" onPress={checkCode} disabled={verifying} busy={verifying} />
          <TextButton
            label={remaining > 0 ? `Yenidən göndər · ${remaining}s` : 'Kodu yenidən göndər'}
            onPress={sendCode}
            disabled={requesting || remaining > 0}
            dimmed={remaining > 0}
          />
        </>
      ) : (
        <Button label="Kod göndər" onPress={sendCode} disabled={requesting} busy={requesting} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  iconTile: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INFO_BG,
    marginBottom: 12,
  },
  title: { fontSize: 26, fontWeight: '800', color: TEXT, textAlign: 'center', letterSpacing: 1 },
  text: {
    fontSize: 15,
    color: MUTED,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
    lineHeight: 21,
  },
  storeError: { color: RED, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    backgroundColor: WHITE,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 17,
    color: TEXT,
    marginBottom: 12,
  },
  message: { fontSize: 14, color: TEXT, textAlign: 'center', marginBottom: 8 },
  wait: { fontSize: 13, color: MUTED, textAlign: 'center', marginBottom: 12 },
});
