import Constants from 'expo-constants';

/** The settings app.config.ts writes into the build. */
export type BuildExtra = {
  apiHost?: string;
  siteRoot?: string;
  supportNumber?: string;
  versionName?: string;
  buildNumber?: number;
};

export const buildExtra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

/** Version name and build number of this build, for web; phones read them from the native build. */
export const BUILD_FACTS = {
  versionName: buildExtra.versionName ?? '1.0.0',
  buildNumber: buildExtra.buildNumber ?? 1,
} as const;
