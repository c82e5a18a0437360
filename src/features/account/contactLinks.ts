import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { links } from '@/platform/links';

type Support = typeof settings.support;

/** What the help desk launches: mail, the dialler (ten digits, no country code) and six web links. */
export function contactLinks(support: Support = settings.support) {
  return {
    email: `mailto:${support.email}`,
    phone: `tel:${support.phone}`,
    socials: [
      { icon: 'assets/images/facebook_circle.webp', label: 'Facebook', url: support.facebook },
      { icon: 'assets/images/insta_circle.webp', label: 'Instagram', url: support.instagram },
      { icon: 'assets/images/twitter_circle.webp', label: 'Twitter', url: support.twitter },
      { icon: 'assets/images/ic_youtube.webp', label: 'YouTube', url: support.youtube },
      { icon: 'assets/images/ic_telegram.webp', label: 'Telegram', url: support.telegram },
      { icon: 'assets/images/whatsappcon.webp', label: 'WhatsApp', url: support.whatsapp },
    ],
  };
}

/** Hands a link to the system; a link nothing takes, or a failure, only reaches the console. */
export async function launchLink(url: string): Promise<void> {
  logger.log('url', url);
  try {
    if (!(await links.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await links.open(url);
  } catch (error) {
    logger.log('exception', error instanceof Error ? error.message : String(error));
  }
}
