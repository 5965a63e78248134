// The app's settings are in app.json; this only moves its web links to the build's web host
// (EXPO_PUBLIC_WEB_HOST, the same setting src/app/config.ts reads), so the phone opens the
// addresses the app shares.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const DEFAULT_WEB_HOST = 'app.brivan.in';

export function withWebHost(config: ExpoConfig, host: string): ExpoConfig {
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: (config.ios?.associatedDomains ?? []).map((d) =>
        d === `applinks:${DEFAULT_WEB_HOST}` ? `applinks:${host}` : d,
      ),
    },
    android: {
      ...config.android,
      intentFilters: (config.android?.intentFilters ?? []).map((filter) => ({
        ...filter,
        data: (Array.isArray(filter.data) ? filter.data : filter.data ? [filter.data] : []).map(
          (data) => (data.host === DEFAULT_WEB_HOST ? { ...data, host } : data),
        ),
      })),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withWebHost(config as ExpoConfig, process.env.EXPO_PUBLIC_WEB_HOST || DEFAULT_WEB_HOST);
