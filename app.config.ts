import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build's configuration record. Secrets and vendor files never live in the
// repository: the maps key and the analytics configuration files are read from
// the environment of the build, and left out when it does not set them.

const DEFAULT_API_V1_URL = 'http://localhost:4000/api/v1';

/** The API host declared for universal links; only a real https host can serve them. */
function associatedDomains(apiUrl: string): string[] | undefined {
  try {
    const url = new URL(apiUrl);
    return url.protocol === 'https:' ? [`applinks:${url.hostname}`] : undefined;
  } catch {
    return undefined;
  }
}

/** An environment value, or nothing when the build leaves it unset or empty. */
function given(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wendora',
  slug: 'wendora',
  version: '3.4.20',
  orientation: 'portrait',
  scheme: 'mirvo-wendora',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.qek.tessaly',
    buildNumber: '122',
    supportsTablet: true,
    requireFullScreen: true,
    associatedDomains: associatedDomains(given(process.env.EXPO_PUBLIC_API_V1_URL) ?? DEFAULT_API_V1_URL),
    googleServicesFile: given(process.env.GOOGLE_SERVICES_INFO_PLIST),
  },
  android: {
    package: 'com.qek.mirvo',
    versionCode: 50102019,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    googleServicesFile: given(process.env.GOOGLE_SERVICES_JSON),
    config: {
      googleMaps: { apiKey: given(process.env.GOOGLE_MAPS_API_KEY) },
    },
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    // The video page keeps playing in picture-in-picture and with the screen off.
    ['react-native-video', { enableAndroidPictureInPicture: true, enableBackgroundAudio: true }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        resizeMode: 'contain',
        backgroundColor: '#000000',
        android: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
        ios: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
      },
    ],
  ],
});
