// Build-time settings. Every value here is fixed when the bundle is built: EXPO_PUBLIC_* variables are
// inlined by the bundler, and the defaults below apply when a variable is not set.

export const colors = {
  black: '#000000',
  white: '#ffffff',
  headingBlue: '#171756',
  lightBlue: '#3D64E1',
  veryLightBlue: '#CDD9F2',
  headingBandBlue: '#6C63FF',
  lightGrey: '#e5e5e5',
  mediumGrey: '#c5c5c5',
  mediumDarkGrey: '#666666',
  deepGrey: '#333333',
  teal: '#66b2b2',
  burgandy: '#830c28',
} as const;

export type ColorName = keyof typeof colors;

/** Status bar and safe-area background. */
export const frameColor = '#315D7D';

// All three families are the bundled Roboto Regular face, loaded under this name in App.
export const fonts = {
  agency: 'Roboto-Regular',
  agencybold: 'Roboto-Regular',
  roboto: 'Roboto-Regular',
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The service address must be https and end in "api/"; plain http is accepted only for a loopback
 * host, which is where the demo service runs.
 */
export function checkBaseURL(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`baseURL is not an address: ${value}`);
  }
  if (!url.pathname.endsWith('api/')) {
    throw new Error(`baseURL must end in "api/": ${value}`);
  }
  if (url.search || url.hash) {
    throw new Error(`baseURL must not carry a query or fragment: ${value}`);
  }
  const host = url.hostname.startsWith('127.') ? '127.0.0.1' : url.hostname;
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(host)) return value;
  throw new Error(`baseURL must be https (http only on a loopback host): ${value}`);
}

/** The owner-picture folder sits beside the API path on the same host: ".../api/" -> ".../owners/". */
export function ownersFolderFor(apiURL: string): string {
  return apiURL.replace(/api\/$/, 'owners/');
}

/** A build setting or its default. */
function setting(value: string | undefined, fallback: string): string {
  return value || fallback;
}

// process.env.EXPO_PUBLIC_* must be written out in full for the bundler to inline them.
export const baseURL = checkBaseURL(
  setting(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.brivan.in/api/'),
);

/** The host name the web build is served from, as an address writes it (no scheme, no path). */
export function checkWebHost(value: string): string {
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(value)) {
    throw new Error(`webHost must be a host name such as app.brivan.in: ${value}`);
  }
  return value.toLowerCase();
}

/** The default web host; app.config.ts writes the same into the phone's link settings. */
export const DEFAULT_WEB_HOST = 'app.brivan.in';

/**
 * Where the web build lives: shared links are https addresses on this host, and the phone app
 * opens them itself (Android intent filter, iOS associated domain).
 */
export const webHost = checkWebHost(setting(process.env.EXPO_PUBLIC_WEB_HOST, DEFAULT_WEB_HOST));

/** A positive whole number setting (milliseconds and the like), or its default. */
export function positiveSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * How long a request may go unanswered before it is abandoned and handled as a dropped
 * connection: at a racecourse the connection often hangs rather than fails.
 */
export const requestTimeoutMs = positiveSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000);

export const ownersURL = setting(process.env.EXPO_PUBLIC_OWNERS_URL, ownersFolderFor(baseURL));

/** Outside links and contact details shown or opened by the app. */
export const links = {
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/brivanracing'),
  instagram: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/brivanracing',
  ),
  twitter: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/brivanracing'),
  developer: setting(process.env.EXPO_PUBLIC_DEVELOPER_URL, 'https://www.kestrelsoft.in'),
  avatar: setting(process.env.EXPO_PUBLIC_AVATAR_URL, 'https://www.brivan.in/img/avatar.png'),
} as const;

export const contact = {
  /** The printed race guide whose name the app carries. */
  publicationName: setting(process.env.EXPO_PUBLIC_PUBLICATION_NAME, 'The Brivan Race Guide'),
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Brivan Racing Information Pvt. Ltd.'),
  address: setting(
    process.env.EXPO_PUBLIC_COMPANY_ADDRESS,
    '3rd Floor, Turf View Chambers, Dr. E. Moses Road, Mahalaxmi, Mumbai 400034',
  ),
  telephone: setting(process.env.EXPO_PUBLIC_TELEPHONE, '+91 22 4002 7710'),
  email: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@brivan.in'),
  website: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.brivan.in'),
} as const;
