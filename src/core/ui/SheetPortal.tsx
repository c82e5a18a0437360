import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { closeSheet, pushSheet, updateSheet, type SheetOptions } from './overlays';

export type SheetPortalProps = SheetOptions & { visible: boolean; children: ReactNode };

/**
 * A sheet or dialog held by a screen's own `visible` flag: while it is set, the children are drawn by
 * the overlay host (on top of the stack, over the screen this is rendered in) and kept up to date with
 * each render; once it is cleared, or this unmounts, they leave the tree. The host draws them outside
 * the screen's React tree: they see the app's providers, not the screen's navigation or contexts.
 */
export function SheetPortal({ visible, children, ...options }: SheetPortalProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [id, setId] = useState<number | null>(null);
  // what the next update hands the store: the newest render's, read after it is committed
  const latest = useRef({ children, options });
  useEffect(() => {
    latest.current = { children, options };
  });

  useEffect(() => {
    if (!visible) return;
    const opened = pushSheet(latest.current.children, latest.current.options, routeKey);
    setId(opened);
    return () => {
      closeSheet(opened);
      setId(null);
    };
  }, [visible, routeKey]);

  useEffect(() => {
    if (id !== null) updateSheet(id, children, options);
  });

  return null;
}
