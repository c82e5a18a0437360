import AsyncStorage from '@react-native-async-storage/async-storage';
import { setProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { clearOverlays, overlays } from '@/core/ui/overlays';

/** A signed-out process with no overlays open and an empty device store; console lines kept quiet. */
export async function resetSession(): Promise<void> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearOverlays();
  setProcessVars({ authToken: null });
  AppPreferences.clearAll();
  await AppPreferences.flush();
  await AsyncStorage.clear();
}

/** The text of the toast showing now, if any. */
export const toast = (): string | null => overlays.getState().toast?.text ?? null;
