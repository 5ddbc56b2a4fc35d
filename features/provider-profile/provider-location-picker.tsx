import type { GeoPoint } from '@/kit/map';
import { MapPointPicker } from '@/kit/map/point-picker';

/** The map point of a practice location; the editor holds the point and sends it with its save. */
export function ProviderLocationPicker({
  value,
  onChange,
}: {
  value: GeoPoint | null;
  onChange: (point: GeoPoint | null) => void;
}) {
  return (
    <MapPointPicker
      title="Qəbul məkanının xəritə mövqeyi"
      help="Xəritəyə toxunun və ya markeri sürüşdürün. Seçilən nöqtə təsdiqləndikdən sonra pasiyent tətbiqində həkimin rəsmi qəbul lokasiyası kimi göstəriləcək."
      value={value}
      onChange={onChange}
    />
  );
}
