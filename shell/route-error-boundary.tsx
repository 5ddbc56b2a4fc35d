import { QueryClientContext } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { MUTED, RED, WHITE } from '@/kit/theme';

export const SCREEN_FAILED_TEXT = 'Ekranı göstərmək mümkün olmadı.';
export const SCREEN_FAILED_HINT = 'Məlumatlar yenidən yüklənəcək.';
export const RETRY_TEXT = 'Yenidən cəhd et';

/**
 * What a route shows when its screen throws while drawing (an answer of an unexpected shape, a
 * fault in a screen): a failure view in Azerbaijani with a retry, instead of a blank page or the
 * router's own English one. Every route file re-exports it:
 *
 *     export { ErrorBoundary } from '@/shell/route-error-boundary';
 *
 * The retry first drops the cached answers that no mounted screen uses any more (the failed
 * screen's among them), so the screen loads them afresh instead of drawing the same bad data.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  // The root layout's boundary sits outside the query cache's provider.
  const client = useContext(QueryClientContext);
  const [busy, setBusy] = useState(false);

  const onRetry = () => {
    setBusy(true);
    client?.removeQueries({ type: 'inactive' });
    retry().finally(() => setBusy(false));
  };

  return (
    <View style={styles.frame}>
      <Text accessibilityRole="alert" style={styles.title}>
        {SCREEN_FAILED_TEXT}
      </Text>
      <Text style={styles.hint}>{SCREEN_FAILED_HINT}</Text>
      <Button label={RETRY_TEXT} onPress={onRetry} busy={busy} />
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
    backgroundColor: WHITE,
  },
  title: { fontSize: 17, fontWeight: '700', color: RED, textAlign: 'center' },
  hint: { fontSize: 14, color: MUTED, textAlign: 'center' },
});
