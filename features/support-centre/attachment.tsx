import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useVoicePlayer } from '@/core/media/audio';
import { alertDialog } from '@/kit/alert-dialog';
import { BG, BLUE, BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';
import { openFailureText } from './attachment-texts';
import { openSupportAttachment } from './open-support-attachment';
import { supportAssetSource } from './support-asset-url';
import type { SupportAttachment } from './support-records';
import { wholeSeconds } from './voice-time';

type AttachmentProps = { attachment: SupportAttachment };

function open(attachment: SupportAttachment) {
  openSupportAttachment(attachment).catch((failure: unknown) =>
    alertDialog('Açılmadı', openFailureText(failure)),
  );
}

/** One attachment of a message: a voice note, a picture or a file row, by its type. */
export function Attachment({ attachment }: AttachmentProps) {
  const type = attachment.mimeType;
  if (type.startsWith('audio/')) return <VoiceAttachment attachment={attachment} />;
  if (!type.startsWith('image/')) {
    return (
      <Pressable accessibilityRole="button" onPress={() => open(attachment)} style={styles.box}>
        <Text style={styles.name} numberOfLines={1}>
          {`📎 ${attachment.fileName}`}
        </Text>
        <Text style={styles.action}>Aç</Text>
      </Pressable>
    );
  }
  return <PictureAttachment attachment={attachment} />;
}

function PictureAttachment({ attachment }: AttachmentProps) {
  // The address and the token are taken when the picture is first shown; a new address only
  // loads it again.
  const source = useMemo(
    () => supportAssetSource(attachment.downloadUrl),
    [attachment.downloadUrl],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={attachment.fileName}
      onPress={() => open(attachment)}
      style={styles.picture}
    >
      <Image source={source} style={styles.image} resizeMode="cover" />
      <Text style={styles.caption} numberOfLines={1}>
        {attachment.fileName}
      </Text>
    </Pressable>
  );
}

/** A voice note with its own player, for as long as it is on screen. */
export function VoiceAttachment({ attachment }: AttachmentProps) {
  // Played from the same resolved address as the other attachments, with the token under the
  // same origin rule.
  const source = useMemo(
    () => supportAssetSource(attachment.downloadUrl),
    [attachment.downloadUrl],
  );
  const player = useVoicePlayer(source);
  return (
    <View style={styles.box}>
      <Text style={styles.name} numberOfLines={1}>
        {`🎤 ${attachment.fileName}`}
      </Text>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" onPress={player.toggle} style={styles.control}>
          <Text style={styles.controlText}>{player.playing ? 'Pauza' : 'Oxut'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={player.stop} style={styles.control}>
          <Text style={styles.controlText}>Dayandır</Text>
        </Pressable>
        <Text style={styles.time}>
          {`${wholeSeconds(player.currentSeconds)}s / ${wholeSeconds(player.durationSeconds)}s`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    padding: 10,
    backgroundColor: WHITE,
  },
  name: { fontSize: 14, fontWeight: '600', color: TEXT },
  action: { marginTop: 4, fontSize: 13, fontWeight: '700', color: BLUE },
  picture: { marginTop: 8 },
  image: { width: 220, height: 160, borderRadius: 10, backgroundColor: BG },
  caption: { marginTop: 4, fontSize: 12, color: MUTED, maxWidth: 220 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  control: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  controlText: { fontSize: 13, fontWeight: '700', color: BLUE },
  time: { fontSize: 12, color: MUTED },
});
