/** The app's version name, kept with the build. */
export const APP_VERSION_NAME = '1.0.0';
