/** The native bundle holds every screen, so all features are loaded at start and never wait. */
export const PRELOAD_ALL_FEATURES = true;
