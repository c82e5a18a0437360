import { locationRecord } from './record';
import type { Coordinates, LocationPort } from './types';

function browserPosition(): Promise<Coordinates | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        // refused, unavailable or timed out: no position
        () => resolve(null),
        { enableHighAccuracy: true },
      );
    } catch {
      resolve(null);
    }
  });
}

// The browser knows where it is (when allowed) but has no place lookup of its own, and none is
// reachable offline: the region is unknown unless a test says otherwise.
export const location: LocationPort = {
  currentPosition() {
    const planned = locationRecord.note({ method: 'currentPosition', args: [] });
    return planned.position !== undefined ? Promise.resolve(planned.position) : browserPosition();
  },
  async regionOf(at) {
    const planned = locationRecord.note({ method: 'regionOf', args: [at] });
    return planned.region ?? null;
  },
};
