import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVoicePlayer } from '@/core/media/audio';
import { shownFileName } from '@/core/media/shown-file-name';
import { viewableType } from '@/core/media/viewable-types';
import { alertDialog } from '@/kit/alert-dialog';
import { BG, BLUE, BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';
import { RemoteImage } from '@/kit/remote-image';
import { OPENING_TEXT, openFailureText } from './attachment-texts';
import { openSupportAttachment } from './open-support-attachment';
import { supportAssetSource } from './support-asset-url';
import type { SupportAttachment } from './support-records';
import { wholeSeconds } from './voice-time';

type AttachmentProps = {
  attachment: SupportAttachment;
  /** Drawn in the user's own (accent-filled) bubble. */
  own?: boolean;
};

/** The name as it is really written, with the allowed type beside it when it has one. */
function shownName(attachment: SupportAttachment): { name: string; type: string | null } {
  return {
    name: shownFileName(attachment.fileName),
    type: viewableType(attachment.mimeType)?.label ?? null,
  };
}

/** Opens the attachment once at a time; `opening` while its download runs. */
function useOpening(attachment: SupportAttachment) {
  const [opening, setOpening] = useState(false);
  // Two taps in one frame both see the old state; the ref holds the second back.
  const runningRef = useRef(false);
  const open = () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setOpening(true);
    openSupportAttachment(attachment)
      .catch((failure: unknown) => alertDialog('Açılmadı', openFailureText(failure)))
      .finally(() => {
        runningRef.current = false;
        setOpening(false);
      });
  };
  return { opening, open };
}

/** One attachment of a message: a voice note, a picture or a file row, by its type. */
export function Attachment({ attachment, own = false }: AttachmentProps) {
  const type = attachment.mimeType;
  if (type.startsWith('audio/')) return <VoiceAttachment attachment={attachment} />;
  if (!type.startsWith('image/')) return <FileAttachment attachment={attachment} />;
  return <PictureAttachment attachment={attachment} own={own} />;
}

function FileAttachment({ attachment }: AttachmentProps) {
  const { opening, open } = useOpening(attachment);
  const { name, type } = shownName(attachment);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: opening, disabled: opening }}
      disabled={opening}
      onPress={open}
      style={styles.box}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {`📎 ${name}`}
        </Text>
        {type ? <Text style={styles.type}>{type}</Text> : null}
      </View>
      <Text style={styles.action}>{opening ? OPENING_TEXT : 'Aç'}</Text>
    </Pressable>
  );
}

function PictureAttachment({ attachment, own }: AttachmentProps) {
  const { opening, open } = useOpening(attachment);
  const { name, type } = shownName(attachment);
  // The address and the token are taken when the picture is first shown; a new address only
  // loads it again.
  const source = useMemo(
    () => supportAssetSource(attachment.downloadUrl),
    [attachment.downloadUrl],
  );
  const captionStyle = [styles.caption, own && styles.ownCaption];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy: opening, disabled: opening }}
      disabled={opening}
      onPress={open}
      style={styles.picture}
    >
      <RemoteImage source={source} style={styles.image} resizeMode="cover" />
      <View style={styles.captionRow}>
        <Text style={[captionStyle, styles.captionName]} numberOfLines={1}>
          {name}
        </Text>
        {type ? <Text style={captionStyle}>{type}</Text> : null}
      </View>
      {opening ? <Text style={captionStyle}>{OPENING_TEXT}</Text> : null}
    </Pressable>
  );
}

/** A voice note with its own player, for as long as it is on screen. */
export function VoiceAttachment({ attachment }: AttachmentProps) {
  const { name, type } = shownName(attachment);
  // Played from the same resolved address as the other attachments, with the token under the
  // same origin rule.
  const source = useMemo(
    () => supportAssetSource(attachment.downloadUrl),
    [attachment.downloadUrl],
  );
  const player = useVoicePlayer(source);
  return (
    <View style={styles.box}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {`🎤 ${name}`}
        </Text>
        {type ? <Text style={styles.type}>{type}</Text> : null}
      </View>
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
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: TEXT },
  type: { fontSize: 11, fontWeight: '700', color: MUTED },
  action: { marginTop: 4, fontSize: 13, fontWeight: '700', color: BLUE },
  picture: { marginTop: 8 },
  image: { width: 220, height: 160, borderRadius: 10, backgroundColor: BG },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, maxWidth: 220 },
  caption: { fontSize: 12, color: MUTED },
  captionName: { flexShrink: 1 },
  // On the accent fill of the user's own bubble the muted grey cannot be read.
  ownCaption: { color: WHITE },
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
