/*
 * Shows a provider's portrait and runs its replacement. The cached record gives the file id the
 * image is loaded by; a tap asks for permission, opens the picker, uploads the picture as a data
 * URL and discards the picked file. The new id is not read from the upload's result here but
 * arrives through the record. A failure is kept per copy and appears only as the accessibility
 * label.
 */
import Ionicons from '@/kit/ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { apiBaseUrl, path } from '@/core/api/client';
import { BLUE, BORDER, WHITE, ACCENT_BG, BUSY_SHADE } from '@/kit/theme';
import { usePortrait, useUploadPortrait } from './home-queries';
import { portraitDataUrl } from './portrait-data-url';

export const PERMISSION_MESSAGE = 'Şəkil seçmək üçün qalereya icazəsi lazımdır.';
export const UNREADABLE_MESSAGE = 'Şəkil oxunmadı.';
/**
 * Used only when what was thrown carries no message of its own.
 */
export const UPLOAD_FAILED_MESSAGE = 'Şəkil yüklənmədi.';

const PORTRAIT_QUALITY = 0.82;

export type ProviderPortraitControlProps = { providerId: string; size: number };

/** The portrait's address: public, so it is requested without the token. */
export function portraitUrl(fileId: string): string {
  return apiBaseUrl() + path`/files/${fileId}/content`;
}

/**
 * A provider's portrait as a round avatar; a tap replaces it with a square picture from the photo
 * library. Every copy for the same provider shares one cached record.
 */
export function ProviderPortraitControl({ providerId, size }: ProviderPortraitControlProps) {
  const record = usePortrait(providerId);
  const upload = useUploadPortrait(providerId);
  const [failure, setFailure] = useState<string | null>(null);

  // An empty id becomes null as well, so it gets the icon and the upload hint instead of an image
  // request.
  const fileId = record.data?.profileImageFileId || null;
  // Only a first load counts as busy; a refetch with data present leaves the button usable. After
  // a failed first load nothing is being fetched, so taps work then too.
  const busy = (record.data === undefined && record.isFetching) || upload.isPending;

  // Started with void by the press handler, so nobody awaits it: failures have to be caught
  // inside.
  const replace = async () => {
    setFailure(null);
    let picked;
    // Does nothing until the module is loaded, which lets the finally block call it without a
    // check.
    let discardPickedFile: (uri: string) => void = () => {};
    try {
      // Loaded on the first tap: the picker stays off the path to the first screen.
      const [{ pickLibraryImage, requestLibraryPermission }, localFile] = await Promise.all([
        import('@/core/media/image-picker'),
        import('@/core/media/local-file'),
      ]);
      discardPickedFile = localFile.discardPickedFile;
      if (!(await requestLibraryPermission())) {
        setFailure(PERMISSION_MESSAGE);
        return;
      }
      // The content is requested as base64 because the upload sends the picture itself, not its
      // file address.
      picked = await pickLibraryImage({ square: true, quality: PORTRAIT_QUALITY, base64: true });
    } catch {
      // A failing prompt or picker just ends the attempt.
      return;
    }
    if (picked.canceled) return;
    const asset = picked.assets[0];
    // From here every way out, the early return included, passes through finally and discards the
    // file.
    try {
      if (!asset?.base64) {
        setFailure(UNREADABLE_MESSAGE);
        return;
      }
      // mutateAsync rejects when the upload fails, which is what brings the error to the catch
      // below.
      await upload.mutateAsync(portraitDataUrl(asset.base64, asset.mimeType));
      setFailure(null);
    } catch (error) {
      setFailure(error instanceof Error && error.message ? error.message : UPLOAD_FAILED_MESSAGE);
    } finally {
      // The picker's copy of the picture is not kept once the upload has ended.
      if (asset) discardPickedFile(asset.uri);
    }
  };

  const round = { width: size, height: size, borderRadius: size / 2 };
  // A share of the size with a floor of 18: size 46 gives 15.64, rounded to 16 and raised to 18,
  // while 68 gives 23.
  const badge = Math.max(18, Math.round(size * 0.34));

  return (
    <View accessibilityLabel={failure ?? 'Profil şəkli'} style={round}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={
          fileId ? 'Profil şəklini dəyişmək üçün toxunun' : 'Profil şəkli yükləmək üçün toxunun'
        }
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void replace()}
        style={[styles.avatar, round]}
      >
        {fileId ? (
          <Image
            source={{ uri: portraitUrl(fileId) }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, round]}
          />
        ) : (
          <Ionicons name="medical" size={Math.round(size * 0.45)} color={BLUE} />
        )}
        {busy ? (
          <View style={[styles.busy, round]}>
            <ActivityIndicator size="small" color={WHITE} />
          </View>
        ) : null}
      </Pressable>
      {busy ? null : (
        <View
          pointerEvents="none"
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        >
          <Ionicons name="camera" size={Math.round(badge * 0.58)} color={WHITE} />
        </View>
      )}
    </View>
  );
}

/**
 * The avatar clips its content to the circle. The badge sticks out by 2, so it is drawn as a
 * sibling of the button and not inside it, where it would be cut.
 */
const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_BG,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUSY_SHADE,
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
    borderWidth: 2,
    borderColor: WHITE,
  },
});
