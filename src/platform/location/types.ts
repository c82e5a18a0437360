export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's location and the place it is in. */
export interface LocationPort {
  /** Where the device is now, asked with high accuracy; null when refused or unavailable. */
  currentPosition(): Promise<Coordinates | null>;
  /** The administrative area (state, region) of the first place found at `at`; null when none is found. */
  regionOf(at: Coordinates): Promise<string | null>;
}
