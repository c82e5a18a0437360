import { Platform } from 'react-native';

// Every value here is baked into the bundle at export time (EXPO_PUBLIC_*): re-export with --clear after changing one.
// The references must stay literal `process.env.EXPO_PUBLIC_...` for the bundler to inline them.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function sameOriginOr(fallback: string): string {
  // In the browser the stand-in service serves the app and the API from one origin, whatever port it got.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/`;
  }
  return fallback;
}

function sameHostOr(fallback: string): string {
  // In the browser the app's links are addresses of the page's own site.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.hostname;
  }
  return fallback;
}

/** A whole number of milliseconds above zero, else the default: a typo must not turn time-outs off. */
export function positiveMs(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiBaseUrl = withTrailingSlash(read(process.env.EXPO_PUBLIC_API_BASE_URL, sameOriginOr('http://localhost:8787/')));

const scoreServerHost = read(process.env.EXPO_PUBLIC_SCORE_SERVER_HOST, 'localhost');
const scoreServerPort = Number(read(process.env.EXPO_PUBLIC_SCORE_SERVER_PORT, '2701'));
/** Only "1" turns TLS on: the score server is plain http/ws unless told otherwise. */
export function tlsOn(value: string | undefined): boolean {
  return value?.trim() === '1';
}

const scoreServerTls = tlsOn(process.env.EXPO_PUBLIC_SCORE_SERVER_TLS);
const scoreServerUrls = scoreUrls(scoreServerHost, scoreServerPort, scoreServerTls);

/** The score server's socket.io origin, its idle WebSocket address and the scorecard pages' origin. */
export function scoreUrls(host: string, port: number, tls: boolean): { socket: string; idle: string; scorecardBase: string } {
  return {
    socket: `${tls ? 'https' : 'http'}://${host}:${port}/`,
    idle: `${tls ? 'wss' : 'ws'}://${host}:${port}/`,
    scorecardBase: `${tls ? 'https' : 'http'}://${host}/`,
  };
}

/** The web scorecard of a match; the key is encoded so it stays one path segment. */
export function scorecardUrl(matchKey: string, base: string = settings.scorecardBaseUrl): string {
  return `${withTrailingSlash(base)}new-scorecard/${encodeURIComponent(matchKey)}/1`;
}

const supportPhone = read(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '8000012345');

export const settings = {
  apiBaseUrl,
  /** How long an HTTP call may go unanswered before it takes the error path. */
  httpTimeoutMs: positiveMs(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 60_000),
  scoreServerHost,
  scoreServerPort,
  scoreServerTls,
  /** The live-score feed's socket.io origin ("https" with TLS on). */
  scoreSocketUrl: scoreServerUrls.socket,
  /** The idle WebSocket each live screen keeps open ("wss" with TLS on). */
  scoreIdleSocketUrl: scoreServerUrls.idle,
  /** Where the web scorecards live: scheme, host and "/". */
  scorecardBaseUrl: withTrailingSlash(read(process.env.EXPO_PUBLIC_SCORECARD_BASE_URL, scoreServerUrls.scorecardBase)),
  /** The host of the app's own links (app links / universal links); only its links may carry an invite code. */
  linkDomain: read(process.env.EXPO_PUBLIC_LINK_DOMAIN, sameHostOr('vexo.example')),
  /** The store identifier of the iOS app, for the update prompt's store page. */
  iosAppStoreId: read(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  /** The terms page: the one address a terms link may open as "Terms & Condition". */
  termsPageUrl: read(process.env.EXPO_PUBLIC_TERMS_PAGE_URL, `${apiBaseUrl}terms`),
  /** The privacy page: the one address a terms link may open as "Privacy Policy". */
  privacyPageUrl: read(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL, `${apiBaseUrl}privacy`),
  /** The Razorpay merchant's key id (public; the secret stays on the server). */
  razorpayKeyId: read(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID, 'rzp_test_Hq4VmRt8KzPa3N'),
  phonePe: {
    environment: read(process.env.EXPO_PUBLIC_PHONEPE_ENVIRONMENT, 'PRODUCTION'),
    appIdAndroid: read(process.env.EXPO_PUBLIC_PHONEPE_APP_ID_ANDROID, '5b0e9d2c7a41f38e6d5c0b9a8f7e2d13'),
    /** Every platform but Android. */
    appIdOther: read(process.env.EXPO_PUBLIC_PHONEPE_APP_ID_OTHER, '9d4b2f8a0e6c3b5d7f1a9c2e4b6d8f03'),
    merchantId: read(process.env.EXPO_PUBLIC_PHONEPE_MERCHANT_ID, ''),
  },
  /** The gateway script each web checkout page loads: the test page's and the live page's. */
  nttCheckoutScriptUat: read(process.env.EXPO_PUBLIC_NTT_CHECKOUT_SCRIPT_UAT, `${apiBaseUrl}gateway/ntt/checkout.js`),
  nttCheckoutScriptProd: read(process.env.EXPO_PUBLIC_NTT_CHECKOUT_SCRIPT_PROD, `${apiBaseUrl}gateway/ntt/checkout.js`),
  /** The menu's information pages, shown in the app. */
  pages: {
    responsiblePlay: read(process.env.EXPO_PUBLIC_RESPONSIBLE_PLAY_PAGE_URL, `${apiBaseUrl}pages/responsible-play`),
    pointSystem: read(process.env.EXPO_PUBLIC_POINT_SYSTEM_PAGE_URL, `${apiBaseUrl}pages/fantasy-point-system`),
    legality: read(process.env.EXPO_PUBLIC_LEGALITY_PAGE_URL, `${apiBaseUrl}pages/legality`),
    aboutUs: read(process.env.EXPO_PUBLIC_ABOUT_US_PAGE_URL, `${apiBaseUrl}pages/about-us`),
    howToPlay: read(process.env.EXPO_PUBLIC_HOW_TO_PLAY_PAGE_URL, `${apiBaseUrl}pages/how-to-play`),
  },
  /** The help desk: where support is reached, and the service's social pages. */
  support: {
    email: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vexo.example'),
    /** The ten national digits, dialled without the country code. */
    phone: supportPhone,
    /** As shown: the country code, a space and the ten digits. */
    phoneShown: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE_SHOWN, `+91 ${supportPhone}`),
    facebook: read(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/vexo.example'),
    instagram: read(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/vexo.example'),
    twitter: read(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/vexo_example'),
    youtube: read(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@vexo.example'),
    telegram: read(process.env.EXPO_PUBLIC_TELEGRAM_URL, 'https://t.me/vexo_example'),
    /** The chat link: the support number with its country code, no plus sign. */
    whatsapp: read(process.env.EXPO_PUBLIC_WHATSAPP_URL, `https://wa.me/91${supportPhone}`),
  },
  attribution: {
    devKey: read(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY, ''),
    appId: read(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID, ''),
    oneLinkId: read(process.env.EXPO_PUBLIC_ATTRIBUTION_ONELINK_ID, 'OnelinkID'),
    referrerName: read(process.env.EXPO_PUBLIC_ATTRIBUTION_REFERRER_NAME, 'Vexo Player'),
    referrerImageUrl: read(process.env.EXPO_PUBLIC_ATTRIBUTION_REFERRER_IMAGE_URL, 'https://vexo.example/download'),
    brandDomain: read(process.env.EXPO_PUBLIC_ATTRIBUTION_BRAND_DOMAIN, 'vexo.example'),
    baseDeeplink: read(process.env.EXPO_PUBLIC_ATTRIBUTION_BASE_DEEPLINK, 'vexo://invite'),
    inviteUserName: read(process.env.EXPO_PUBLIC_ATTRIBUTION_INVITE_USER_NAME, 'vexo_user'),
  },
} as const;

export type Settings = typeof settings;
