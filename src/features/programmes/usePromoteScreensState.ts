import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import { openPromoteForm } from '@/core/navigation/app_navigation';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';
import { showMessage, showToast } from '@/core/ui/messages';
import { checkPromoteForm, promoteRequest, type ChannelEntry, type PromoteFields } from './promoteForm';

/** Whether a request was made: read when the intro opens. */
export function usePromoteIntroScreenState(close: (() => void) | undefined) {
  const [requested, setRequested] = useState(0);
  useEffect(() => {
    let live = true;
    void AppPreferences.getInt(PrefKeys.isVisiblePromoterRequested.key).then((value) => {
      logger.log('my visibility is', value);
      if (live) setRequested(value);
    });
    return () => {
      live = false;
    };
  }, []);
  /** The form takes the intro's place: closing it goes back to the screen under the intro. */
  const connect = useCallback(() => {
    close?.();
    void openPromoteForm();
  }, [close]);
  return { requested, connect };
}

const EMPTY: PromoteFields = { name: '', email: '', mobile: '', city: '', state: null };

/** The promotion request form: the details, any number of channel cards, one request per Submit. */
export function usePromoteFormScreenState(close: (() => void) | undefined) {
  const [fields, setFields] = useState<PromoteFields>(EMPTY);
  const [channels, setChannels] = useState<ChannelEntry[]>([]);
  const nextKey = useRef(0);
  const sending = useRef(false);
  const [api] = useState(createApiClient);

  const setField = useCallback(<K extends keyof PromoteFields>(key: K, value: PromoteFields[K]) => setFields((f) => ({ ...f, [key]: value })), []);

  const addChannel = useCallback(() => {
    nextKey.current += 1;
    const key = nextKey.current;
    setChannels((list) => [...list, { key, name: '', url: '', type: null }]);
  }, []);

  /** The card at `index` goes; the cards after it move up, keeping what they hold. */
  const removeChannel = useCallback((index: number) => setChannels((list) => list.filter((_c, i) => i !== index)), []);

  const setChannel = useCallback((index: number, patch: Partial<ChannelEntry>) => setChannels((list) => list.map((c, i) => (i === index ? { ...c, ...patch } : c))), []);

  const submit = useCallback(async () => {
    const problem = checkPromoteForm(fields);
    if (problem) return showMessage(problem);
    // one request per tap: a second tap before the dialog is up sends nothing
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    let sent;
    try {
      const userId = await AppPreferences.getString(PrefKeys.userId.key);
      sent = await sendRequest(() => api.addPromoteBasicDetails(promoteRequest(userId, fields, channels)), { tell: 'nothing' });
    } finally {
      sending.current = false;
    }
    // a refusal keeps the form as it was, to send again
    if (!sent.reply) return;
    void AppPreferences.setInt(PrefKeys.isVisiblePromoterRequested.key, 1);
    close?.();
    if (Platform.OS === 'android') showToast(sent.reply.message ?? '');
  }, [api, fields, channels, close]);

  return { fields, setField, channels, addChannel, removeChannel, setChannel, submit };
}
