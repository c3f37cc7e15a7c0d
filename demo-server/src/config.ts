/** Where the API lives on this server: the same base path the app appends its paths to. */
export const API_BASE_PATH = '/apiold6444/Zentiro/';

/** Paths of the pages and images the server draws itself. */
export const PAGES_PREFIX = '/pages/';
export const MEDIA_PREFIX = '/media/';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
