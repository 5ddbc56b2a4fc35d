import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/core/api/asset-source';
import { BORDER, RADIUS, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import type { InsuranceProvider } from './catalog-records';

/** Up to two initials of the name, upper-cased by Azerbaijani rules; "—" without a word. */
export function insurerInitials(name: string | null | undefined): string {
  const words = (name ?? '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2);
  if (words.length === 0) return '—';
  return words
    .map((word) => {
      const first = word[0];
      return first === 'i' ? 'İ' : first === 'ı' ? 'I' : first.toUpperCase();
    })
    .join('');
}

/** The logo address of an insurer: its trimmed `metadataJson.logoUrl`, when one is given. */
export function insurerLogoUrl(insurer: InsuranceProvider): string | null {
  const url = insurer.metadataJson?.logoUrl;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}

/** An insurer's logo over its initials; a logo that fails to load leaves the initials for good. */
export function InsurerLogo({ insurer, size = 36 }: { insurer: InsuranceProvider; size?: number }) {
  const [failed, setFailed] = useState(false);
  const url = insurerLogoUrl(insurer);
  const name = typeof insurer.name === 'string' ? insurer.name : '';
  return (
    <View style={[styles.box, { height: size, width: Math.round(size * 1.55) }]}>
      <Text style={[styles.initials, { fontSize: Math.max(8, Math.round(size * 0.24)) }]}>
        {insurerInitials(name)}
      </Text>
      {url && !failed ? (
        <Image
          source={assetSource(url)}
          accessibilityLabel={`${name} loqosu`}
          resizeMode="contain"
          style={styles.image}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 9,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: TILE_BG,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: TEXT, fontWeight: '800' },
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderRadius: RADIUS.sm,
  },
});
