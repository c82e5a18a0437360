import { useEffect, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { useBackgroundLoad } from '../../core/api/backgroundLoad';
import { requestWithLoader } from '../../core/api/requestRoad';
import type { NotificationItem } from '../../core/models/notifications_models';
import { CommonRequest } from '../../core/models/request_models';
import { AppPreferences } from '../../core/session/AppPreferences';
import { showToast } from '../../core/ui/messages';

export const NO_NOTIFICATIONS = 'No Notification you got yet';

/** Loads the user's notifications once per opening; a failed status leaves the list empty. */
export function useNotificationsScreenState() {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const { run } = useBackgroundLoad();

  useEffect(() => {
    void run(
      async (current) => {
        const userId = await AppPreferences.getString('user_id');
        if (!current()) return null;
        const api = createApiClient();
        return requestWithLoader(() => api.getUserNotifications(new CommonRequest({ user_id: userId })), { tell: 'nothing' });
      },
      {
        name: 'notifications',
        onReply: (reply) => {
          const list = reply.result ?? [];
          if (list.length === 0) showToast(NO_NOTIFICATIONS);
          else setItems(list);
        },
      },
    );
  }, [run]);

  return { items };
}
