import { useMemo, useState } from 'react';

import { storeKit } from '@/core/store/kit';
import general from '@/store/general';
import geolocation from '@/store/geolocation';
import shape, { type Area, type AreaIcon } from '@/store/shape';

import { Maps } from '../kit';
import { isInRegion, type RegionLike } from '../geo';

const placementKey = (icon: AreaIcon) => `${String(icon.lng)}:${String(icon.lat)}`;

/** The sign placements to draw: those shown before, and those in view now (remembered). */
export function keptSigns(
  areas: readonly Area[],
  region: RegionLike | null | undefined,
  memory: Set<string>,
): { key: string; icon: AreaIcon }[] {
  const kept: { key: string; icon: AreaIcon }[] = [];
  for (const area of areas) {
    for (const icon of Array.isArray(area?.icons) ? area.icons : []) {
      if (!icon) continue;
      const key = placementKey(icon);
      if (!memory.has(key)) {
        if (isInRegion(icon, region) !== true) continue;
        memory.add(key);
      }
      kept.push({ key, icon });
    }
  }
  return kept;
}

/** The sign pictures that the service places in its areas. */
export function SignsLayer() {
  const areas = storeKit.useSelector(shape.getAreas);
  const signs = storeKit.useSelector(general.getSigns);
  const region = storeKit.useSelector(geolocation.getRegion);
  const [memory] = useState(() => new Set<string>());
  const placements = useMemo(() => keptSigns(areas, region, memory), [areas, region, memory]);

  return (
    <>
      {placements.map(({ key, icon }) => {
        // Looked up on every draw: pictures that arrive later show from then on.
        const image = signs?.[String(icon.icon_id)]?.image;
        if (typeof image !== 'string' || image === '') return null;
        return (
          <Maps.Sign
            key={key}
            testID={`map.sign.${key}`}
            latitude={icon.lat}
            longitude={icon.lng}
            uri={image}
          />
        );
      })}
    </>
  );
}

export default SignsLayer;
