import { useCallback, useState } from 'react';

/** Which body layer shows: 0 the page, 1 the loader. */
export type WebPageLayer = 0 | 1;

/** The loader covers the page until its first load ends; pages opened inside it later bring none back. */
export function useWebPageScreenState() {
  const [visibleLayer, setVisibleLayer] = useState<WebPageLayer>(1);
  const onPageFinished = useCallback((_address: string) => setVisibleLayer(0), []);
  return { visibleLayer, onPageFinished };
}
