/** In the browser each feature is its own chunk, fetched when one of its screens first opens. */
export const PRELOAD_ALL_FEATURES = false;
