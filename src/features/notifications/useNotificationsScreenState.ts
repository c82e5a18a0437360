/*
 * Loads the notification list through the shared load hook and announces an empty one with a
 * toast.
 */
import { useScreenLoad } from '@/core/api/screenLoad';
import type { NotificationItem, NotificationsResponse } from '@/core/models/notifications_models';
import { CommonRequest } from '@/core/models/request_models';
import { showToast } from '@/core/ui/messages';

export const NO_NOTIFICATIONS = 'No Notification you got yet';

/** Loads the user's notifications once per opening; a failed load says nothing and offers Retry. */
export function useNotificationsScreenState() {
  const load = useScreenLoad<NotificationsResponse, NotificationItem[]>({
    name: 'notifications',
    call: (userId, api) => api.getUserNotifications(new CommonRequest({ user_id: userId })),
    dialog: true,
    tell: 'nothing',
    // A null result becomes undefined and so stays distinct from [], which is a real list with
    // nothing in it and leads to the toast below.
    read: (reply) => reply.result ?? undefined,
    onLoaded: (items) => {
      if (items.length === 0) showToast(NO_NOTIFICATIONS);
    },
  });
  return { load };
}
