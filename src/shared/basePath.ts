// The folder of a site that the web export is served from, a setting of the build: Expo's
// `experiments.baseUrl`, which app.config.ts takes from WEB_BASE_PATH and the bundler inlines.

/** A base folder setting (Expo's `experiments.baseUrl`, such as "/mixer/") as a path without a
 * trailing slash, "/mixer"; "" for the site's root. */
export function basePath(setting: string | undefined): string {
  const trimmed = (setting ?? '').trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** The folder the web export is served from, such as "/mixer"; "" at the site's root. The
 * bundler inlines the build's setting. */
export const BASE_PATH = basePath(process.env.EXPO_BASE_URL);
