/*
 * Draws the screen for an address that matches no route: a title, a line of explanation and one
 * button that leads to the start page.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { BG, MUTED, TEXT } from '@/kit/theme';

export const NOT_FOUND_TITLE = 'Səhifə tapılmadı';
export const NOT_FOUND_TEXT = 'Bu ünvanda tətbiqdə ekran yoxdur.';
export const GO_HOME_TEXT = 'Ana səhifəyə qayıt';

/** What an address that names no screen shows, in place of the router's own English page. */
export function NotFoundView() {
  // The button uses replace and not push, so the address without a screen does not stay in the
  // history for Back to return to.
  const router = useRouter();
  return (
    <View style={styles.frame}>
      <Text accessibilityRole="header" style={styles.title}>
        {NOT_FOUND_TITLE}
      </Text>
      <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
      <Button label={GO_HOME_TEXT} onPress={() => router.replace('/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: BG,
  },
  title: { fontSize: 18, fontWeight: '700', color: TEXT, textAlign: 'center' },
  text: { fontSize: 14, color: MUTED, textAlign: 'center' },
});
