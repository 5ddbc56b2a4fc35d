import { Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiOrigin } from '@/core/api';
import { outsideAddress } from '@/core/api/outside-address';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { BG, MUTED, TEXT } from '@/kit/theme';
import { TextButton } from './text-button';

/**
 * Where the patient app's Android package is downloaded from: the build setting, else the
 * download area of the marketplace server this build talks to; null when the setting is not an
 * address the app may open (then the install button stays disabled).
 */
export function patientAppUrl(): string | null {
  // Written out literally so the bundler inlines it.
  const configured = (process.env.EXPO_PUBLIC_PATIENT_APP_URL ?? '').trim();
  return outsideAddress(configured || `${apiOrigin()}/downloads/Zorvi-User.apk`);
}

type PatientAppCardProps = { onSignOut: () => void };

/** Shown to an account that may sign in but holds no provider workspace. */
export function PatientAppCard({ onSignOut }: PatientAppCardProps) {
  const link = patientAppUrl();
  const install = () => {
    // Opened as a web link so the system downloads the package; nothing to report if it fails.
    if (link) Linking.openURL(link).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        <Card>
          <Text style={styles.title}>Pasiyent tətbiqi lazımdır</Text>
          <Text style={styles.text}>
            Bu hesab xidmət göstərən tətbiqi üçün deyil. ZORVI pasiyent tətbiqini quraşdırın.
          </Text>
          <Button label="Pasiyent tətbiqini quraşdır" disabled={!link} onPress={install} />
          <TextButton label="Hesabdan çıx" onPress={onSignOut} />
        </Card>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: TEXT, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: MUTED, textAlign: 'center', marginBottom: 16, lineHeight: 21 },
});
