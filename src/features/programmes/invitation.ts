import { isServiceAddress } from '@/core/ui/webAddress';

/** What the invitation carries: the bonus, the app's name, the download link and the code. */
export interface InvitationParts {
  bonus: string;
  appName: string;
  link: string;
  code: string;
}

/** The invitation text, piece by piece, with no other separators. */
export function invitationText({ bonus, appName, link, code }: InvitationParts): string {
  return ['Here\'s ', '₹', ' ', bonus, ' to play fantasy cricket with me On ', appName, ' Click ', link, ' to download ', appName, ' app & use My code ', code, ' To Register'].join('');
}

/** The server's link goes into the invitation only when it is an https address or one of the REST server's own. */
export const shareableLink = (link: string | null | undefined): link is string => isServiceAddress(link);
