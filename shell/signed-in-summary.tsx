/*
 * Shows one centred card built from the auth context: the user's phone, the active membership's
 * title and place, and a sign-out button. The context feeds the card directly, with two shared
 * helpers turning the membership into its two lines of text. The card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMobileAuth } from '../core/session/mobile-auth-context';
import { BG, Button, Card, MUTED, TEXT } from '../kit';
import { mobileProviderContextPlace, mobileProviderContextTitle } from './mobile-provider-context';

/** A plain first screen for a signed-in user: who is signed in, in which workspace. */
export function SignedInSummary() {
  // User and membership are checked separately, since either may be absent; without both, the card
  // still offers sign-out. The press handler discards signOut's promise, so nothing here waits for
  // its result.
  const { user, activeMembership, signOut } = useMobileAuth();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <Card>
          {user ? <Text style={styles.phone}>{user.phone}</Text> : null}
          {activeMembership ? (
            <>
              <Text style={styles.title}>{mobileProviderContextTitle(activeMembership)}</Text>
              <Text style={styles.place}>{mobileProviderContextPlace(activeMembership)}</Text>
            </>
          ) : null}
          <Button label="Hesabdan çıx" tone="ghost" onPress={() => void signOut()} />
        </Card>
      </View>
    </SafeAreaView>
  );
}

/**
 * The space between the place line and the button is the place's own bottom margin, so it
 * disappears along with the membership lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { flex: 1, justifyContent: 'center', padding: 20 },
  phone: { fontSize: 18, fontWeight: '700', color: TEXT, textAlign: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: TEXT, textAlign: 'center', marginTop: 10 },
  place: { fontSize: 14, color: MUTED, textAlign: 'center', marginTop: 2, marginBottom: 16 },
});
