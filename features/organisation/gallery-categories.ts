import type { IONICON_GLYPHS } from '@/kit/ionicon-glyphs';

export type IoniconName = keyof typeof IONICON_GLYPHS;

export type GalleryCategory = { key: string; label: string; icon: IoniconName };

/** The gallery's sections in the order shown. */
export const GALLERY_CATEGORIES: readonly GalleryCategory[] = [
  { key: 'emergency', label: 'Təcili yardım', icon: 'medical-outline' },
  { key: 'departments', label: 'Şöbələr', icon: 'business-outline' },
  { key: 'laboratory', label: 'Laboratoriya', icon: 'flask-outline' },
  { key: 'imaging', label: 'Diaqnostika və görüntüləmə', icon: 'scan-outline' },
  { key: 'operating_room', label: 'Əməliyyat otağı', icon: 'fitness-outline' },
  { key: 'icu', label: 'Reanimasiya və intensiv terapiya', icon: 'pulse-outline' },
  { key: 'rooms', label: 'Palatalar', icon: 'bed-outline' },
  { key: 'reception', label: 'Qəbul / Reception', icon: 'people-outline' },
  { key: 'pharmacy', label: 'Aptek', icon: 'medkit-outline' },
  { key: 'waiting_area', label: 'Gözləmə zalı', icon: 'time-outline' },
  { key: 'corridors', label: 'Koridorlar', icon: 'walk-outline' },
  { key: 'pediatrics', label: 'Uşaq bölməsi', icon: 'happy-outline' },
  { key: 'parking', label: 'Parkinq', icon: 'car-outline' },
  { key: 'exterior', label: 'Xarici görünüş', icon: 'home-outline' },
  { key: 'interior', label: 'Daxili görünüş', icon: 'images-outline' },
  { key: 'equipment', label: 'Tibbi avadanlıq', icon: 'hardware-chip-outline' },
  { key: 'other', label: 'Digər', icon: 'ellipsis-horizontal-circle-outline' },
];

export type GalleryPhoto = {
  fileId: string | null;
  url: string | null;
  title: string;
  /** "other" when the photo names none. */
  category: string;
};

/** A loose gallery entry as the editor reads it. */
export function galleryPhotoOf(item: Record<string, unknown>): GalleryPhoto {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const fileId = text(item.fileId) || text(item.id) || null;
  return {
    fileId,
    url: text(item.url) || null,
    title: text(item.title),
    category: text(item.category) || 'other',
  };
}

/** The photos of one section, in the gallery's order; unknown categories belong nowhere. */
export function photosIn(photos: readonly GalleryPhoto[], key: string): GalleryPhoto[] {
  return photos.filter((photo) => photo.category === key);
}

/** The file name of an uploaded picture that brought none. */
export function galleryFileName(
  picked: string | null | undefined,
  category: string,
  index: number,
  now: number = Date.now(),
): string {
  return picked || `hospital-${category}-${now}-${index}.jpg`;
}

/** The summary after a batch with at least one success. */
export function uploadSummary(successes: number, failures: number): string {
  return `${successes} şəkil əlavə edildi${failures > 0 ? ` · ${failures} fayl alınmadı` : ''}.`;
}
