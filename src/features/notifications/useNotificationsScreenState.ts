import { useEffect, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { requestWithLoader } from '../../core/api/requestRoad';
import type { NotificationItem } from '../../core/models/notifications_models';
import { CommonRequest } from '../../core/models/request_models';
import { AppPreferences } from '../../core/session/AppPreferences';
import { showToast } from '../../core/ui/messages';

export const NO_NOTIFICATIONS = 'No Notification you got yet';

/** Loads the user's notifications once per opening; a failed status leaves the list empty. */
export function useNotificationsScreenState() {
  const [items, setItems] = useState<NotificationItem[]>([]);

  useEffect(() => {
    let open = true;
    void (async () => {
      const userId = await AppPreferences.getString('user_id');
      if (!open) return;
      const api = createApiClient();
      const reply = await requestWithLoader(() => api.getUserNotifications(new CommonRequest({ user_id: userId })), { tell: 'nothing' });
      if (!open || !reply) return;
      const list = reply.result ?? [];
      if (list.length === 0) showToast(NO_NOTIFICATIONS);
      else setItems(list);
    })();
    return () => {
      open = false;
    };
  }, []);

  return { items };
}
