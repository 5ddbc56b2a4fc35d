/*
 * Edits a hospital's public profile in two independent ways. The form is filled once from the
 * stored organisation, changed locally and sent whole when the save button is pressed, after which
 * the profile is reloaded. The logo bypasses the form: a picked picture is checked, uploaded at
 * once and shown from the upload's answer. Both paths share the busy flag and report through the
 * setError and setMessage callbacks of the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { AssetSource } from '@/core/api/asset-source';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { Organization, OrganizationPatch } from '@/core/hospital/hospital-types';
import { pickLibraryImage } from '@/core/media/image-picker';
import { discardPickedFile } from '@/core/media/local-file';
import { photoDataUrl } from '@/core/media/photo-upload';
import Ionicons from '@/kit/ionicons';
import { BLUE, BORDER, MUTED, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import { RemoteImage } from '@/kit/remote-image';

import { storedLogoSource, uploadedLogoSource } from './hospital-asset-addresses';
import {
  failureText,
  Field,
  FieldList,
  type FieldSpec,
  PrimaryButton,
  SectionCard,
  type EditorProps,
} from './hospital-controls';
import { HospitalLocationPicker, type GeoPoint } from './hospital-location-picker';

/**
 * Both texts are thrown as errors inside pickLogo and end in its own catch, which hands them to
 * failureText.
 */
export const LOGO_ID_MISSING = 'Şəkil identifikatoru alınmadı.';
export const LOGO_REFUSED = 'Şəkil yenilənmədi.';

/**
 * The key union admits only these text members, so a misspelt key, or one holding a number or a
 * switch value, fails to compile.
 */
const CONTACT_FIELDS: readonly FieldSpec<
  'displayName' | 'publicPhone' | 'publicEmail' | 'website' | 'city' | 'addressLine'
>[] = [
  { key: 'displayName', label: 'Xəstəxananın adı' },
  { key: 'publicPhone', label: 'Telefon', keyboardType: 'phone-pad' },
  { key: 'publicEmail', label: 'E-poçt', keyboardType: 'email-address' },
  { key: 'website', label: 'Veb-sayt', placeholder: 'Məsələn: https://xestexana.az' },
  { key: 'city', label: 'Şəhər', placeholder: 'Məsələn: Bakı' },
  { key: 'addressLine', label: 'Ünvan', placeholder: 'Məsələn: Nizami küçəsi 10, Bakı' },
];

/** The form's start values, read from the stored organisation. */
export function organizationForm(organization: Organization): OrganizationPatch {
  // Anything that is not a string becomes "", which keeps the text inputs controlled from the
  // first render.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Tests the type and not truthiness, because 0 is a valid latitude or longitude; a missing
  // coordinate becomes null.
  const coordinate = (value: unknown) => (typeof value === 'number' ? value : null);
  // The display name falls back to the organisation's name when it is absent or empty: a stored
  // name of "Xəstəxana" with no displayName starts the field as "Xəstəxana". A missing is24h
  // starts as false.
  return {
    displayName: text(organization.displayName) || text(organization.name),
    publicPhone: text(organization.publicPhone),
    publicEmail: text(organization.publicEmail),
    website: text(organization.website),
    city: text(organization.city),
    addressLine: text(organization.addressLine),
    latitude: coordinate(organization.latitude),
    longitude: coordinate(organization.longitude),
    openingHours: text(organization.openingHours),
    is24h: Boolean(organization.is24h),
    description: text(organization.description),
  };
}

/** The organisation's public face: logo, name, contacts, address, map point and notes. */
export function ProfileEditor({ profile, onReload, setError, setMessage }: EditorProps) {
  // The initialiser runs only on mount, so a profile that arrives later through a reload does not
  // overwrite what is in the fields.
  const [form, setForm] = useState(() => organizationForm(profile.organization));
  const [busy, setBusy] = useState(false);
  // Also read once; afterwards only a successful upload changes the logo shown.
  const [logo, setLogo] = useState<AssetSource | null>(() =>
    storedLogoSource(profile.organization.logoFileId),
  );
  // Returns a handler for one member, with the value's type tied to the key. Updating from the
  // current form keeps changes to other members made in the same batch, which a copy from the last
  // render would lose.
  const set =
    <K extends keyof OrganizationPatch>(key: K) =>
    (value: OrganizationPatch[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // A point needs both coordinates. With a latitude but a null longitude the picker gets null, and
  // when the picker clears its value both members are set to null together.
  const point: GeoPoint | null =
    typeof form.latitude === 'number' && typeof form.longitude === 'number'
      ? { latitude: form.latitude, longitude: form.longitude }
      : null;

  // Sends every member of the form, changed or not. The opening hours go along even while the
  // round-the-clock switch locks their field, since locking does not clear the text.
  async function save() {
    setBusy(true);
    // Removes the outcome of an earlier attempt before the new one starts.
    setError('');
    setMessage('');
    try {
      // The texts go as typed: the server decides what it accepts.
      await hospitalMobileApi.patchProfile({ organization: { ...form } });
      setMessage('Profil məlumatları yadda saxlanıldı.');
      // Awaited inside the try, so the button stays disabled until the reload has settled.
      await onReload();
    } catch (caught) {
      setError(failureText(caught, 'Yadda saxlamaq mümkün olmadı.'));
    } finally {
      // In finally, so a failed save enables the button again and the typed values can be sent
      // once more.
      setBusy(false);
    }
  }

  async function pickLogo() {
    // The base64 text is requested because the upload is built from it; the file address is used
    // only for deleting the copy.
    const picked = await pickLibraryImage({ square: true, quality: 0.85, base64: true });
    const asset = picked.canceled ? undefined : picked.assets[0];
    // Covers both a cancelled pick and an asset that came without its data. In the second case a
    // copy exists, so it is discarded before returning; with a cancelled pick there is nothing to
    // delete.
    if (!asset?.base64) {
      if (asset) discardPickedFile(asset.uri);
      return;
    }
    // Set only after the picker has closed, so browsing the library does not disable the save
    // button.
    setBusy(true);
    try {
      // Typed by its bytes: a picture that is no JPEG, PNG or WebP (an SVG, a page) is refused.
      const dataUrl = photoDataUrl(asset.base64);
      // Thrown rather than returned, so that a refusal takes the same route as a failed request:
      // message, deletion of the copy, busy reset. Nothing has been sent at this point.
      if (!dataUrl) throw new Error(LOGO_REFUSED);
      const answer = await hospitalMobileApi.uploadHospitalLogo(dataUrl);
      // An answer without a non-empty string id counts as a failure, and the logo on screen stays
      // as it was.
      if (!answer || typeof answer.fileId !== 'string' || answer.fileId === '') {
        throw new Error(LOGO_ID_MISSING);
      }
      // Shows the new logo straight from the answer, without reloading the profile, so unsaved
      // form changes are untouched.
      setLogo(uploadedLogoSource(answer));
      setMessage('Profil şəkli yeniləndi.');
    } catch (caught) {
      setError(failureText(caught, LOGO_REFUSED));
    } finally {
      // Runs after success, refusal and request failure alike. It has to wait until here because
      // the address belongs to the copy of the picture just handled.
      discardPickedFile(asset.uri);
      setBusy(false);
    }
  }

  return (
    <SectionCard>
      <View style={styles.logoRow}>
        <View style={styles.logo}>
          {logo ? (
            <RemoteImage
              accessibilityLabel="Xəstəxananın loqosu"
              source={logo}
              style={styles.logoImage}
            />
          ) : (
            <Ionicons name="business-outline" size={34} color={BLUE} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Loqonu dəyiş"
            onPress={() => void pickLogo()}
            style={styles.camera}
          >
            <Ionicons name="camera" size={14} color={WHITE} />
          </Pressable>
        </View>
      </View>
      <FieldList fields={CONTACT_FIELDS} form={form} set={set} />
      <HospitalLocationPicker
        value={point}
        onChange={(next) =>
          setForm((current) => ({
            ...current,
            latitude: next ? next.latitude : null,
            longitude: next ? next.longitude : null,
          }))
        }
      />
      <Field
        label="İş saatları haqqında qısa qeyd"
        value={form.openingHours}
        onChangeText={set('openingHours')}
        editable={!form.is24h}
        placeholder="Məsələn: B.e.–Cümə 08:00–18:00, Şənbə 09:00–14:00"
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>24/7 fəaliyyət göstərir</Text>
        <Switch
          accessibilityLabel="24/7 fəaliyyət göstərir"
          value={form.is24h}
          onValueChange={set('is24h')}
        />
      </View>
      <Field
        label="Xəstəxana haqqında"
        value={form.description}
        onChangeText={set('description')}
        multiline
        placeholder="Xəstəxananın xidmətləri, ixtisasları və imkanları haqqında qısa məlumat yazın."
      />
      <PrimaryButton
        label={busy ? 'Yadda saxlanılır…' : 'Yadda saxla'}
        disabled={busy}
        onPress={() => void save()}
      />
    </SectionCard>
  );
}

/**
 * The logo's radius of 41 is half its 82-point side and the camera button's 14 is half of 28,
 * which makes both circles; change size and radius together. The camera button is positioned
 * against the logo box, and its offsets of -2 let it hang slightly over the edge.
 */
const styles = StyleSheet.create({
  logoRow: { alignItems: 'center', marginBottom: 14 },
  logo: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: TILE_BG,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 82, height: 82, borderRadius: 41 },
  camera: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: WHITE,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  switchLabel: { color: TEXT, fontSize: 14, fontWeight: '600' },
  hint: { color: MUTED },
});
