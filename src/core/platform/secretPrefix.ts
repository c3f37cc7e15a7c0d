/**
 * Browsers have no secure store: on web, secrets are kept in the plain key-value store
 * (localStorage) under keys that begin with this.
 */
export const SECRET_PREFIX = 'secure:';
