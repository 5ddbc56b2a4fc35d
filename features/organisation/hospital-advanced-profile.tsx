/*
 * Loads the public profile and the offered choices together, then lets the user tick entries in
 * four lists and manage the legal documents. Ticks stay local until they are saved, while a
 * document is sent or removed at once. Saving, uploading and removing share one course: set busy,
 * clear the error, call the API, report, and load again so that the screen follows the server. A
 * mounted ref shared by these steps keeps late answers from setting state after unmount. The chips
 * and document cards hold no state of their own and report taps through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/core/api/asset-source';
import { textsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type {
  HospitalPublicProfile,
  LegalDocumentFile,
  LegalDocumentKind,
  PublicProfileOptions,
} from '@/core/hospital/hospital-types';
import { pickDocument } from '@/core/media/document-picker';
import { base64FromBytes, bytesFromBase64 } from '@/core/media/base64';
import { discardPickedFile, readFileBase64, readFileSize } from '@/core/media/local-file';
import { withoutLocation } from '@/core/media/photo-bytes';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, CAPTION_SHADE, MUTED, RED, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import { RemoteImage } from '@/kit/remote-image';

import { legalDocumentAddress } from './hospital-asset-addresses';
import {
  controlStyles,
  failureText,
  PrimaryButton,
  SectionCard,
  type NoticeSetters,
} from './hospital-controls';
import {
  ACCEPTED_DOCUMENT_TYPES,
  documentRefusal,
  documentSizeLine,
  LEGAL_DOCUMENT_SLOTS,
} from './legal-document-rules';
import { openSecureDocument } from './legal-documents';

/**
 * These are the property names read from both the options and the public profile, and also the
 * ones sent when saving, so renaming one changes what is read and written.
 */
type ListKey = 'services' | 'languages' | 'facilities' | 'permittedServices';
type Selections = Record<ListKey, string[]>;

const GROUPS: { key: ListKey; label: string }[] = [
  { key: 'services', label: 'Xidmətlər' },
  { key: 'languages', label: 'Xidmət dilləri' },
  { key: 'facilities', label: 'İmkanlar' },
  { key: 'permittedServices', label: 'Lisenziya ilə icazə verilən xidmətlər' },
];

// In backticks: the icon check reads quoted texts that match a glyph name as icons.
const DEFAULT_DOCUMENT_NAME = `document`;

/**
 * One object serves as the first value of two states, which works because updates replace the
 * lists and do not change them in place.
 */
const EMPTY: Selections = { services: [], languages: [], facilities: [], permittedServices: [] };

/**
 * Picks the four lists out of an answer. The offered choices and the saved ones both pass through
 * here, so they have the same shape and one group key reads either.
 */
function listsOf(source: unknown): Selections {
  // A null or undefined source becomes an empty record, so the property reads below do not throw.
  const record = (source ?? {}) as Record<string, unknown>;
  return {
    services: textsOf(record.services),
    languages: textsOf(record.languages),
    facilities: textsOf(record.facilities),
    permittedServices: textsOf(record.permittedServices),
  };
}

/** A tap on a chip: a ticked text leaves (every occurrence), another is appended. */
export function toggleSelection(selected: readonly string[], text: string): string[] {
  // From ['a', 'b', 'b'] a tap on 'b' gives ['a'], and a tap on 'c' gives ['a', 'b', 'b', 'c'].
  // The result is a new array either way and the input stays as it was.
  return selected.includes(text) ? selected.filter((each) => each !== text) : [...selected, text];
}

/** A scanned document photographed with the camera leaves without the place it was taken. */
function jpegWithoutLocation(base64: string): string {
  const bytes = bytesFromBase64(base64);
  const clean = withoutLocation(bytes);
  // Compared by reference: getting the same array back is taken as nothing removed, and the
  // original text is then sent without being encoded again.
  return clean === bytes ? base64 : base64FromBytes(clean);
}

/** The public profile's standard choices and its three legal documents. */
export function HospitalAdvancedProfileMobile({ setError, setMessage }: NoticeSetters) {
  // Null until a load brings the first answer. It is not reset afterwards, so a reload keeps the
  // earlier content on screen.
  const [profile, setProfile] = useState<HospitalPublicProfile | null>(null);
  const [options, setOptions] = useState<Selections>(EMPTY);
  // The ticks as shown, including those not saved yet.
  const [selections, setSelections] = useState<Selections>(EMPTY);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because async code begun in an earlier render has to see the current
  // value, and changing it needs no redraw.
  const mounted = useRef(true);

  // Runs both requests at once and updates nothing unless both succeed. The second handler absorbs
  // a failed request, so an action that awaits load does not enter its own catch when only the
  // reload failed.
  const load = useCallback(
    () =>
      Promise.all([hospitalMobileApi.publicProfile(), hospitalMobileApi.profileOptions()]).then(
        ([answer, offered]) => {
          // A null answer leaves the state as it was, which on the first load means that the
          // loading text stays.
          if (!mounted.current || !answer) return;
          setProfile(answer);
          setOptions(listsOf(offered as PublicProfileOptions));
          // Each load sets the ticks back to the saved ones, also when it follows a document
          // upload or removal.
          setSelections(listsOf(answer.publicProfile));
        },
        (caught: unknown) => setError(failureText(caught, 'Əlavə profil məlumatları yüklənmədi.')),
      ),
    [setError],
  );

  // load changes only with setError, so a stable setError gives one load per mount, while a new
  // function at each render would start a load each time.
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup of an earlier run leaves it false and
    // later answers would be ignored.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Sends the four lists whole and not just the differences: an unticked text is simply missing
  // from its list, and a group without ticks goes out as an empty one.
  async function saveSelections() {
    setBusy(true);
    setError('');
    try {
      await hospitalMobileApi.patchPublicProfile({ ...selections });
      setMessage('Xidmətlər, dillər və imkanlar yadda saxlanıldı.');
      // Awaited before busy ends, so the save button stays disabled until the reloaded ticks are
      // in place.
      await load();
    } catch (caught) {
      setError(failureText(caught, 'Məlumatlar yadda saxlanılmadı.'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Picks a file for one slot, checks it, sends it and loads again; replacing a document takes the
  // same way. Size and type are checked before the content is read, because the Base64 text is a
  // third larger than the file: 9 million bytes become 12 million characters in memory.
  async function chooseDocument(kind: LegalDocumentKind) {
    const picked = await pickDocument({ types: ACCEPTED_DOCUMENT_TYPES, copyToCache: true });
    // Returns before the try, since a cancelled pick leaves no file for the finally to discard.
    if (picked.canceled) return;
    const file = picked.document;
    try {
      // A file the picker gives no type is refused as of a wrong type: labelling it PDF would
      // send the server bytes under a type they may not have.
      const mimeType = file.mimeType ?? '';
      // A size the picker does not report is read from the file before the file is read whole.
      const size = file.size ?? (await readFileSize(file.uri));
      const refusal = documentRefusal(size, mimeType);
      // The refusal is itself the text to show; an empty result lets the file pass.
      if (refusal) {
        setError(refusal);
        return;
      }
      // Busy starts only after the checks, so a refused file does not disable the buttons.
      setBusy(true);
      setError('');
      try {
        const base64 = await readFileBase64(file.uri);
        // Only a JPEG goes through the removal of the location; PDF and the other accepted types
        // are sent as they were read.
        await hospitalMobileApi.uploadLegalDocument(
          kind,
          file.name || DEFAULT_DOCUMENT_NAME,
          `data:${mimeType};base64,${mimeType === 'image/jpeg' ? jpegWithoutLocation(base64) : base64}`,
        );
        setMessage('Sənəd yükləndi.');
        await load();
      } catch (caught) {
        setError(failureText(caught, 'Sənəd yüklənmədi.'));
      } finally {
        // The parent's setters are called regardless, but this component's own state is touched
        // only while it is mounted.
        if (mounted.current) setBusy(false);
      }
    } finally {
      // The picker's copy in the cache is not kept, whether it was sent or refused.
      discardPickedFile(file.uri);
    }
  }

  // Names the slot by its kind alone; the reload afterwards is what turns the card back into an
  // upload box.
  async function removeDocument(kind: LegalDocumentKind) {
    setBusy(true);
    setError('');
    try {
      await hospitalMobileApi.removeLegalDocument(kind);
      setMessage('Sənəd silindi.');
      await load();
    } catch (caught) {
      setError(failureText(caught, 'Sənəd silinmədi.'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  // Also stays on screen when the first load fails, with the reason going out through setError.
  if (!profile) {
    return (
      <SectionCard>
        <Text style={controlStyles.muted}>Əlavə profil məlumatları yüklənir…</Text>
      </SectionCard>
    );
  }

  // A profile without documents gives an empty record, so each slot falls back to null and shows
  // its upload box.
  const documents = profile.publicProfile?.documents ?? {};
  return (
    <View>
      <SectionCard title="Xidmətlər, dillər və imkanlar">
        <Text style={[controlStyles.muted, styles.help]}>
          Dəyərlər standart siyahıdan seçilir. Sərbəst mətn daxil edilmir.
        </Text>
        {GROUPS.map((group) => (
          <Selection
            key={group.key}
            label={group.label}
            options={options[group.key]}
            selected={selections[group.key]}
            onChange={(next) => setSelections((held) => ({ ...held, [group.key]: next }))}
          />
        ))}
        <PrimaryButton
          label={busy ? 'Yadda saxlanılır…' : 'Seçimləri yadda saxla'}
          disabled={busy}
          onPress={() => void saveSelections()}
        />
      </SectionCard>
      <SectionCard title="Hüquqi sənədlər">
        <Text style={[controlStyles.muted, styles.help]}>Maksimum 10 MB · PDF, JPG, PNG, WEBP</Text>
        {LEGAL_DOCUMENT_SLOTS.map((slot) => (
          <DocumentCard
            key={slot.kind}
            label={slot.label}
            kind={slot.kind}
            document={documents[slot.kind] ?? null}
            busy={busy}
            onPick={(kind) => void chooseDocument(kind)}
            onRemove={(kind) => void removeDocument(kind)}
          />
        ))}
      </SectionCard>
    </View>
  );
}

/**
 * Draws one chip per offered text. A selected text that is not offered has no chip, yet it stays
 * in the list handed to onChange and keeps the "nothing chosen" line away.
 */
export function Selection({
  label,
  options,
  selected,
  onChange,
}: {
  label: string;
  options: readonly string[];
  selected: readonly string[];
  /**
   * Gets the whole new list and not the tapped text, so the parent can store it as it is.
   */
  onChange: (next: string[]) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.wrap}>
        {options.map((option) => {
          const ticked = selected.includes(option);
          return (
            <Pressable
              key={option}
              accessibilityRole="checkbox"
              accessibilityLabel={option}
              accessibilityState={{ checked: ticked }}
              onPress={() => onChange(toggleSelection(selected, option))}
              style={[controlStyles.chip, ticked && controlStyles.chipActive]}
            >
              <Text style={[controlStyles.chipText, ticked && controlStyles.chipTextActive]}>
                {ticked ? `✓ ${option}` : option}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selected.length === 0 ? (
        <Text style={controlStyles.muted}>Heç bir seçim edilməyib.</Text>
      ) : null}
    </View>
  );
}

/**
 * Has two shapes: an upload box for an empty slot, and otherwise a preview with the buttons to
 * view, replace and remove. Both carry the same testID, built from the kind.
 */
export function DocumentCard({
  label,
  kind,
  document,
  busy,
  onPick,
  onRemove,
}: {
  label: string;
  kind: LegalDocumentKind;
  document: LegalDocumentFile | null;
  busy: boolean;
  /**
   * Called for a first upload and for a replacement alike.
   */
  onPick: (kind: LegalDocumentKind) => void;
  onRemove: (kind: LegalDocumentKind) => void;
}) {
  // Returning here also tells the type checker that document is present in the rest of the
  // function, including the open callback.
  if (!document) {
    return (
      <View style={styles.slot} testID={`document-${kind}`}>
        <Text style={styles.slotLabel}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} yüklə`}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onPick(kind)}
          style={[styles.uploadBox, busy && styles.dim]}
        >
          <Ionicons name="cloud-upload-outline" size={24} color={BLUE} />
          <Text style={styles.slotLabel}>Sənəd yüklənməyib</Text>
          <Text style={controlStyles.muted}>Maksimum 10 MB · PDF, JPG, PNG, WEBP</Text>
        </Pressable>
      </View>
    );
  }
  // A failure is shown in an alert, since this card is not given the screen's error setter.
  // Catching it here also means that the button can start it without waiting.
  const open = () =>
    openSecureDocument(kind, document).catch((caught: unknown) =>
      Alert.alert('Sənəd açılmadı', failureText(caught, 'Yenidən cəhd edin.')),
    );
  // The preview is addressed by kind and requested with the token. For a PDF the badge says that
  // the picture is its first page. Viewing is not tied to busy, so it works during an upload,
  // while replacing and removing are disabled.
  return (
    <View style={styles.slot} testID={`document-${kind}`}>
      <Text style={styles.slotLabel}>{label}</Text>
      <View style={styles.preview}>
        <RemoteImage
          accessibilityLabel={`${label} önizləmə`}
          source={assetSource(legalDocumentAddress(kind, 'preview'), { withToken: true })}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        {document.contentType === 'application/pdf' ? (
          <View style={styles.badge}>
            <Ionicons name="document-text-outline" size={12} color={WHITE} />
            <Text style={styles.badgeText}>PDF · 1-ci səhifə</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.fileName}>
        {document.fileName}
      </Text>
      <Text style={controlStyles.muted}>{documentSizeLine(document)}</Text>
      <View style={[controlStyles.row, styles.buttons]}>
        <SlotButton label="Bax" onPress={() => void open()} />
        <SlotButton label="Əvəz et" disabled={busy} onPress={() => onPick(kind)} />
        <SlotButton label="Sil" danger disabled={busy} onPress={() => onRemove(kind)} />
      </View>
    </View>
  );
}

function SlotButton({
  label,
  onPress,
  disabled = false,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes the colours only; the button asks for no confirmation.
   */
  danger?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.slotButton, danger && styles.dangerButton, disabled && styles.dim]}
    >
      <Text style={[styles.slotButtonText, danger && styles.dangerText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The preview image fills its box absolutely and so gives it no height, which is why the box has a
 * fixed 180 and clips to its corners. The slot buttons each take flex 1 and share the row equally
 * whatever their labels.
 */
const styles = StyleSheet.create({
  help: { marginBottom: 10 },
  group: { marginBottom: 12 },
  groupLabel: { color: TEXT, fontSize: 14, fontWeight: '700', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
  slot: { borderTopWidth: 1, borderTopColor: BORDER, paddingVertical: 12 },
  slotLabel: { color: TEXT, fontSize: 14, fontWeight: '700', marginBottom: 6 },
  uploadBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BLUE,
    borderRadius: 12,
    alignItems: 'center',
    padding: 16,
    gap: 4,
  },
  dim: { opacity: 0.55 },
  preview: {
    height: 180,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: TILE_BG,
    marginBottom: 8,
  },
  badge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: CAPTION_SHADE,
  },
  badgeText: { color: WHITE, fontSize: 11, fontWeight: '700' },
  fileName: { color: TEXT, fontSize: 14, fontWeight: '600' },
  buttons: { marginTop: 8 },
  slotButton: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 10,
    paddingVertical: 8,
  },
  slotButtonText: { color: BLUE, fontWeight: '700' },
  dangerButton: { borderColor: RED },
  dangerText: { color: RED },
  muted: { color: MUTED },
});
