// The path of a mix link, shared by the app that reads and writes such links and the web
// export, which gives that path a page of its own.

/** The path of a mix link, under the web app's folder or after the app's scheme. */
export const MIX_PATH = 'mix';
