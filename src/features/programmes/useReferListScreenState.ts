import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { ReferListResponse, ReferredUser } from '@/core/models/refer_list_models';
import { CommonRequest } from '@/core/models/request_models';

export interface ReferList {
  users: ReferredUser[];
  /** "total_user" as text. */
  total: string;
}

/** The users the signed-in user referred, filtered by the server on the search text; always page "0". */
export function useReferListScreenState() {
  const [searching, setSearching] = useState(false);
  const [search, setSearchText] = useState('');
  const sent = useRef('');
  const load = useScreenLoad<ReferListResponse, ReferList>({
    name: 'refer list',
    call: (userId, api) => api.getReferBonusList(new CommonRequest({ user_id: userId, page: '0', search: sent.current })),
    dialog: true,
    tell: 'nothing',
    // a status-1 reply without its list has no one in it; its count still stands
    read: (reply) => ({ users: reply.result ?? [], total: reply.total_user === null ? '' : String(reply.total_user) }),
    isEmpty: (list) => list.users.length === 0,
  });
  const { reload } = load;

  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    sent.current = text;
  }, []);

  const submit = useCallback(() => void reload(), [reload]);

  /** On an empty field it closes the box and the keyboard; otherwise it empties the field and shows the full list again. */
  const clear = useCallback(() => {
    if (sent.current === '') {
      Keyboard.dismiss();
      setSearching(false);
      return;
    }
    setSearch('');
    void reload();
  }, [reload, setSearch]);

  return { load, searching, openSearch: () => setSearching(true), search, setSearch, submit, clear };
}
