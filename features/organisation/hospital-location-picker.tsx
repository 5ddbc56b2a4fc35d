import type { GeoPoint } from '@/kit/map';
import { MapPointPicker } from '@/kit/map/point-picker';

export type { GeoPoint };

export const HOSPITAL_MAP_TITLE = 'Xəstəxananın xəritə mövqeyi';
export const HOSPITAL_MAP_HELP =
  'Xəritəyə toxunun və ya markeri sürüşdürün. Seçilən nöqtə pasiyent tətbiqində xəstəxananın rəsmi lokasiyası kimi göstəriləcək.';

/** The hospital's official point on the shared map page; the caller sends it with its own save. */
export function HospitalLocationPicker({
  value,
  onChange,
}: {
  value: GeoPoint | null;
  onChange: (point: GeoPoint | null) => void;
}) {
  return (
    <MapPointPicker
      title={HOSPITAL_MAP_TITLE}
      help={HOSPITAL_MAP_HELP}
      value={value}
      onChange={onChange}
    />
  );
}
