import { useEffect, useState } from 'react';
import { AppPreferences } from './AppPreferences';
import type { TextKey } from './keys';

/**
 * A stored text, read once when the screen opens: `before` until the read completes, then the text.
 * A read that completes after the screen closed is dropped.
 */
export function useStoredText<T extends string | null>(key: TextKey, before: T): string | T {
  const [value, setValue] = useState<string | T>(before);
  useEffect(() => {
    let live = true;
    void AppPreferences.getString(key).then((text) => {
      if (live) setValue(text);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}
