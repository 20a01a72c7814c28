// The deep-link configuration given to the navigation container, and the folder of the site the
// web app is served from.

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

/** An address's path as the app's routes see it: without the base folder `base`. A path
 * outside that folder is left as it is. */
export function withinBase(path: string, base: string): string {
  if (
    base === '' ||
    !(path === base || path.startsWith(`${base}/`) || path.startsWith(`${base}?`))
  ) {
    return path;
  }
  const rest = path.slice(base.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export const LinkingConfig = {
  prefixes: [''],
  config: {
    screens: {
      Root: {
        screens: {
          PlayerControl: 'player',
        },
      },
      NotFound: '*',
    },
  },
};
