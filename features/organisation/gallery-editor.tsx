/*
 * Shows the hospital's photos by section and lets the user add, retitle, move and delete them.
 * Pictures from the library and from the camera go through one upload loop, which turns each into
 * a data URL, sends it with the section's label and key, and discards the local copy. Editing
 * works on a draft kept apart from the photo list, and only saving sends it. A successful change
 * gives the parent a message and then calls onReload; the photo list held here is not altered. One
 * busy flag spans uploading, saving and deleting.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/core/api/guards';
import { getRuntimeAuthToken } from '@/core/api/client';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import {
  pickLibraryImage,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto as openCamera,
  type PickedImage,
} from '@/core/media/image-picker';
import { discardPickedFile, readFileBase64 } from '@/core/media/local-file';
import { photoDataUrl } from '@/core/media/photo-upload';
import { choiceDialog } from '@/kit/choice-dialog';
import { confirmDialog } from '@/kit/confirm-dialog';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, CAPTION_SHADE, MUTED, RED, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import { RemoteImage } from '@/kit/remote-image';

import {
  GALLERY_CATEGORIES,
  galleryFileName,
  galleryPhotoOf,
  photosIn,
  uploadSummary,
  type GalleryCategory,
  type GalleryPhoto,
} from './gallery-categories';
import { galleryPhotoSource } from './hospital-asset-addresses';
import {
  controlStyles,
  failureText,
  Field,
  Notice,
  PrimaryButton,
  SectionCard,
  type EditorProps,
} from './hospital-controls';

/**
 * Caps a single pick from the library, not the number of photos in a section.
 */
const LIBRARY_LIMIT = 20;
const QUALITY = 0.85;

/**
 * The draft of the photo being edited. The category is a section key and not a label; fileId names
 * the photo to update and stays fixed while the form is open.
 */
type EditForm = { fileId: string; title: string; category: string };

/** The hospital's photos in their seventeen sections: add, retitle or move, delete. */
export function GalleryEditor({ profile, onReload, setError, setMessage }: EditorProps) {
  // Read from the profile once, when the editor mounts. A new profile prop alone does not change
  // this list, so fresh photos appear only after a new mount.
  const [photos] = useState<GalleryPhoto[]>(() => recordsOf(profile.gallery).map(galleryPhotoOf));
  // Disables the add buttons and the save button while work is under way; the edit, delete and
  // cancel buttons stay pressable.
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState('');
  // Null means that no form is open.
  const [edit, setEdit] = useState<EditForm | null>(null);
  const hasToken = getRuntimeAuthToken() !== null;

  // Sends the pictures one after another and counts failures instead of stopping at the first.
  // Five pictures of which three fail still end in a summary of 2 and 3 and a reload.
  async function uploadAssets(assets: readonly PickedImage[], category: GalleryCategory) {
    const n = assets.length;
    // An empty pick leaves an earlier error on screen and does not touch the busy flag.
    if (n === 0) return;
    setBusy(true);
    setError('');
    let successes = 0;
    let failures = 0;
    try {
      // Counts from 1 because the number is shown to the user, as in "1/5", and goes into the name
      // of a picture that brought none; the array index is therefore i - 1.
      for (let i = 1; i <= n; i += 1) {
        const asset = assets[i - 1];
        setProgress(`${i}/${n} yüklənir…`);
        try {
          // Read only when its turn comes: a batch of 20 is never held in memory at once.
          const dataUrl = photoDataUrl(asset.base64 ?? (await readFileBase64(asset.uri)));
          // A file that is no JPEG, PNG or WebP picture (an SVG, a page) counts as failed.
          if (!dataUrl) throw new Error('not a photo');
          await hospitalMobileApi.uploadGallery(
            dataUrl,
            galleryFileName(asset.fileName, category.key, i),
            category.label,
            category.key,
          );
          successes += 1;
        } catch {
          // The reason is dropped here: an unreadable file, one that is no picture and a refused
          // request all count alike.
          failures += 1;
        } finally {
          // Runs after success and failure alike, and only once the upload has settled, because
          // the bytes may still have to be read from this file until then.
          discardPickedFile(asset.uri);
        }
      }
      // One success is enough for the summary and the reload. The error below is for a batch in
      // which no picture got through.
      if (successes > 0) {
        setMessage(uploadSummary(successes, failures));
        await onReload();
      } else {
        setError('Seçilən şəkillər yüklənmədi. Yenidən cəhd edin.');
      }
    } finally {
      // In the finally, so that a reload that throws does not leave the add buttons disabled and
      // the progress line standing.
      setBusy(false);
      setProgress('');
    }
  }

  // Asks for the permission first, since a refusal gets its own error text. A cancelled pick ends
  // without any message.
  async function chooseFromLibrary(category: GalleryCategory) {
    if (!(await requestLibraryPermission())) {
      setError('Foto kitabxanasına giriş icazəsi verilməyib.');
      return;
    }
    const picked = await pickLibraryImage({ limit: LIBRARY_LIMIT, quality: QUALITY });
    if (!picked.canceled) await uploadAssets(picked.assets, category);
  }

  // Takes the same steps with the camera's permission and hands the shot to the same loop, where a
  // single picture shows as "1/1".
  async function takePhoto(category: GalleryCategory) {
    if (!(await requestCameraPermission())) {
      setError('Kameraya giriş icazəsi verilməyib.');
      return;
    }
    const picked = await openCamera({ quality: QUALITY });
    if (!picked.canceled) await uploadAssets(picked.assets, category);
  }

  // Both choices keep the category of the pressed button, so the pictures land in that section
  // whichever way they are taken.
  function addTo(category: GalleryCategory) {
    choiceDialog({
      title: 'Şəkil əlavə et',
      message: category.label,
      choices: [
        { label: 'Qalereyadan seç', onPress: () => void chooseFromLibrary(category) },
        { label: 'Kamera ilə çək', onPress: () => void takePhoto(category) },
      ],
      cancelLabel: 'Ləğv et',
    });
  }

  // Sends title and category together, so retitling and moving are one request. An untitled photo
  // opens with its section's label in the title field, and saving it unchanged stores that label
  // as its title.
  async function saveEdit() {
    if (!edit) return;
    const title = edit.title.trim();
    // A title of spaces ends here with neither a request nor an error, and the form stays open.
    if (title === '') return;
    setBusy(true);
    setError('');
    try {
      await hospitalMobileApi.updateGallery(edit.fileId, { title, category: edit.category });
      // The form closes only after the update was accepted; a failed one keeps the draft for
      // another try.
      setEdit(null);
      setMessage('Şəkil məlumatları yeniləndi.');
      await onReload();
    } catch (caught) {
      setError(failureText(caught, 'Şəkil məlumatları yenilənmədi.'));
    } finally {
      setBusy(false);
    }
  }

  function remove(photo: GalleryPhoto) {
    // Copied to a const because the null check below then also holds inside the async callback,
    // which it would not for photo.fileId.
    const fileId = photo.fileId;
    // Deleting goes by file id, so a photo known only by its url cannot be removed here.
    if (!fileId) return;
    confirmDialog({
      title: 'Şəkli sil',
      message: 'Bu şəkil qalereyadan silinsin?',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Sil',
      destructive: true,
      onConfirm: () => {
        // Started without being awaited, so failures are caught inside and turned into an error
        // text.
        void (async () => {
          setBusy(true);
          setError('');
          try {
            await hospitalMobileApi.deleteGallery(fileId);
            setMessage('Şəkil silindi.');
            await onReload();
          } catch (caught) {
            setError(failureText(caught, 'Şəkil silinmədi.'));
          } finally {
            setBusy(false);
          }
        })();
      },
    });
  }

  return (
    <View>
      {progress ? <Notice text={progress} /> : null}
      {edit ? (
        <SectionCard title="Şəkli redaktə et">
          <Field
            label="Şəklin adı"
            value={edit.title}
            onChangeText={(title) => setEdit({ ...edit, title })}
          />
          <Text style={styles.label}>Bölmə</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {GALLERY_CATEGORIES.map((category) => {
              const active = edit.category === category.key;
              return (
                <Pressable
                  key={category.key}
                  accessibilityRole="button"
                  accessibilityLabel={category.label}
                  accessibilityState={{ selected: active }}
                  onPress={() => setEdit({ ...edit, category: category.key })}
                  style={[controlStyles.chip, styles.chip, active && controlStyles.chipActive]}
                >
                  <Text style={[controlStyles.chipText, active && controlStyles.chipTextActive]}>
                    {category.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <PrimaryButton label="Yadda saxla" disabled={busy} onPress={() => void saveEdit()} />
          <Pressable accessibilityRole="button" onPress={() => setEdit(null)} style={styles.cancel}>
            <Text style={controlStyles.link}>Ləğv et</Text>
          </Pressable>
        </SectionCard>
      ) : null}
      {GALLERY_CATEGORIES.map((category) => {
        // Matched by key at each render, so a photo whose category is no section key is in no
        // count and no grid.
        const inSection = photosIn(photos, category.key);
        return (
          <SectionCard key={category.key}>
            <View style={styles.head} testID={`gallery-section-${category.key}`}>
              <Ionicons name={category.icon} size={20} color={BLUE} />
              <View style={controlStyles.grow}>
                <Text style={styles.sectionTitle}>{category.label}</Text>
                <Text style={styles.count}>{`${inSection.length} şəkil`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Şəkil əlavə et"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => addTo(category)}
                style={[styles.add, busy && styles.dim]}
              >
                <Ionicons name="add" size={16} color={BLUE} />
                <Text style={styles.addText}>Şəkil əlavə et</Text>
              </Pressable>
            </View>
            {inSection.length === 0 ? (
              <Text style={styles.empty}>Bu bölmə üçün hələ şəkil əlavə edilməyib.</Text>
            ) : (
              <View style={styles.grid}>
                {inSection.map((photo, index) => (
                  <PhotoTile
                    key={photo.fileId ?? `${category.key}-${index}`}
                    photo={photo}
                    caption={photo.title || category.label}
                    hasToken={hasToken}
                    onFailed={() => setError('Qalereya şəklinin önizləməsi yüklənmədi.')}
                    onEdit={(fileId) =>
                      setEdit({
                        fileId,
                        title: photo.title || category.label,
                        category: category.key,
                      })
                    }
                    onRemove={() => remove(photo)}
                  />
                ))}
              </View>
            )}
          </SectionCard>
        );
      })}
    </View>
  );
}

/**
 * Draws the picture, or an icon when there is no source for it, and lays the caption band and the
 * tools on top; the order of the children decides what covers what.
 */
function PhotoTile({
  photo,
  caption,
  hasToken,
  onFailed,
  onEdit,
  onRemove,
}: {
  photo: GalleryPhoto;
  /**
   * The photo's title, or the section's label when it has none. It also names the image and both
   * tool buttons for a screen reader.
   */
  caption: string;
  hasToken: boolean;
  /**
   * Reports a source that was tried and failed to load; a photo without a source shows the icon
   * and raises no error.
   */
  onFailed: () => void;
  onEdit: (fileId: string) => void;
  onRemove: () => void;
}) {
  const source = galleryPhotoSource(photo.fileId, photo.url, hasToken);
  // Held in a const so that the check in the markup still counts inside the edit button's
  // callback. Without an id both tools are left out.
  const fileId = photo.fileId;
  return (
    <View style={styles.tile}>
      {source ? (
        <RemoteImage
          accessibilityLabel={caption}
          source={source}
          resizeMode="cover"
          onError={onFailed}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={styles.noImage}>
          <Ionicons name="images-outline" size={24} color={MUTED} />
        </View>
      )}
      <View style={styles.band}>
        <Text numberOfLines={1} style={styles.caption}>
          {caption}
        </Text>
      </View>
      {fileId ? (
        <View style={styles.tools}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${caption} redaktə et`}
            onPress={() => onEdit(fileId)}
            style={styles.tool}
          >
            <Ionicons name="pencil" size={14} color={BLUE} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${caption} sil`}
            onPress={onRemove}
            style={styles.tool}
          >
            <Ionicons name="trash-outline" size={14} color={RED} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two tiles of 48% fill a row, and space-between turns the remaining 4% into the gap. The tile
 * clips its content, because the image and the caption band are placed absolutely and would
 * otherwise cover the rounded corners. A tool's radius of 14 is half its side of 28, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  sectionTitle: { color: TEXT, fontSize: 15, fontWeight: '800' },
  count: { color: MUTED, fontSize: 12 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  addText: { color: BLUE, fontSize: 12, fontWeight: '700' },
  dim: { opacity: 0.55 },
  empty: { color: MUTED, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 1.1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: TILE_BG,
    borderWidth: 1,
    borderColor: BORDER,
  },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: CAPTION_SHADE,
  },
  caption: { color: WHITE, fontSize: 12, fontWeight: '600' },
  tools: { position: 'absolute', top: 6, right: 6, flexDirection: 'row', gap: 6 },
  tool: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: MUTED, fontSize: 12, fontWeight: '600', marginBottom: 6 },
  chips: { marginBottom: 12 },
  chip: { marginRight: 8 },
  cancel: { alignItems: 'center', marginTop: 6 },
});
