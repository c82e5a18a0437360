import * as Location from 'expo-location';
import type { Coordinates, LocationPort } from './types';

export const location: LocationPort = {
  async currentPosition(): Promise<Coordinates | null> {
    try {
      // Refused (or "ask later") means no position: callers carry on without a state.
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      // services off, no fix, or the platform's own error: the same as no position
      return null;
    }
  },

  async regionOf(at: Coordinates): Promise<string | null> {
    try {
      const places = await Location.reverseGeocodeAsync(at);
      return places[0]?.region || null;
    } catch {
      return null;
    }
  },
};
