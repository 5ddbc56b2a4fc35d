/*
 * Shows the insurers a hospital can accept and switches one on or off with each tap. The rows come
 * from the profile, while the chosen ids live in local state that is seeded from the profile. A
 * tap works out the next list, sends it whole, and updates the local state once the server has
 * accepted it. Success and failure texts go to the parent through its setters, and the parent is
 * then asked to reload.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAssetUrl } from '@/core/api/asset-source';
import { recordsOf, textsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, MUTED, RED, ROW_ACTIVE_BG, TEXT, TILE_BG, WHITE } from '@/kit/theme';

import { failureText, type EditorProps } from './hospital-controls';

/** The first two characters, upper-cased by Azerbaijani rules ("i" becomes "İ"). */
export function insurerInitials(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // "ipək" gives "İP", and a missing name gives an empty string.
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('')
    .toLocaleUpperCase('az');
}

/** The insurers that carry an id and a name. */
function insurersOf(value: unknown): { id: string; name: string; logoUrl: string | null }[] {
  // Rows without a text id or name are dropped, since the id is both the row key and the value
  // sent. An empty logo address becomes null, which leaves just the initials.
  return recordsOf(value)
    .filter((row) => typeof row.id === 'string' && typeof row.name === 'string')
    .map((row) => ({
      id: row.id as string,
      name: row.name as string,
      logoUrl: typeof row.logoUrl === 'string' && row.logoUrl !== '' ? row.logoUrl : null,
    }));
}

/** The chosen ids after a tap: the insurer taken out, or appended at the end. */
export function toggledInsurers(chosen: readonly string[], id: string): string[] {
  // With ['a', 'b'], tapping 'a' gives ['b'] and tapping 'c' gives ['a', 'b', 'c']. The given list
  // is not changed.
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

/** The hospital's accepted insurers; each tap sends the whole chosen list at once. */
export function InsuranceEditor({ profile, onReload, setError, setMessage }: EditorProps) {
  // The initialiser runs on mount only, so a reloaded profile does not overwrite the choice held
  // here.
  const [chosen, setChosen] = useState<string[]>(() =>
    textsOf(profile.selectedInsuranceProviderIds),
  );
  const [busy, setBusy] = useState(false);

  // Chosen ids that have no row on display are still part of the list sent, so a tap does not drop
  // them.
  async function toggle(id: string) {
    const next = toggledInsurers(chosen, id);
    // Disables all rows, not just the tapped one. The next list is built from this render's
    // choice, so a second tap during the request would send a list without the first change.
    setBusy(true);
    try {
      await hospitalMobileApi.patchProfile({ insuranceProviderIds: next });
      // Set after the request, so a refused change leaves the rows as they were.
      setChosen(next);
      setMessage('Sığorta siyahısı yeniləndi.');
      await onReload();
    } catch (caught) {
      setError(failureText(caught, 'Sığorta siyahısı yenilənmədi.'));
    } finally {
      setBusy(false);
    }
  }

  return (
    <View>
      {insurersOf(profile.insuranceProviders).map((insurer) => {
        const selected = chosen.includes(insurer.id);
        return (
          <Pressable
            key={insurer.id}
            accessibilityRole="button"
            accessibilityLabel={insurer.name}
            accessibilityState={{ disabled: busy, selected }}
            disabled={busy}
            onPress={() => void toggle(insurer.id)}
            style={[styles.row, selected && styles.rowChosen]}
          >
            <View style={styles.logo}>
              <Text style={styles.initials}>{insurerInitials(insurer.name)}</Text>
              {insurer.logoUrl ? (
                <Image
                  accessibilityLabel={`${insurer.name} loqosu`}
                  source={{ uri: resolveAssetUrl(insurer.logoUrl) }}
                  resizeMode="contain"
                  style={styles.logoImage}
                />
              ) : null}
            </View>
            <Ionicons
              name={selected ? 'checkmark-circle' : 'add-circle-outline'}
              size={20}
              color={selected ? BLUE : MUTED}
            />
            <Text style={styles.name}>{insurer.name}</Text>
            <Text style={[styles.hint, selected ? styles.remove : styles.add]}>
              {selected ? 'Sil' : 'Əlavə et'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The logo image fills the tile on a white ground, covering the initials drawn beneath it, and the
 * tile's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: WHITE,
  },
  rowChosen: { borderColor: BLUE, backgroundColor: ROW_ACTIVE_BG },
  logo: {
    width: 48,
    height: 34,
    borderRadius: 8,
    backgroundColor: TILE_BG,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: WHITE },
  initials: { color: BLUE, fontWeight: '800', fontSize: 13 },
  name: { flex: 1, color: TEXT, fontSize: 14, fontWeight: '600' },
  hint: { fontSize: 13, fontWeight: '700' },
  remove: { color: RED },
  add: { color: BLUE },
});
