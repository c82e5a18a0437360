import { useRef } from 'react';
import { showMessage } from '@/core/ui/messages';

/**
 * A submit button's tap: the form's first failing check is told and nothing is sent; otherwise one
 * submission goes, and taps while it is on its way send nothing more.
 */
export function useCheckedSubmit(check: () => string | null, send: () => Promise<void>): () => void {
  const sending = useRef(false);
  return () => {
    const error = check();
    if (error !== null) {
      showMessage(error);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    void send().finally(() => {
      sending.current = false;
    });
  };
}
