/**
 * The launch screen is the Android window background of the app's theme, which the first drawn
 * frame covers; nothing is left to hide from script.
 */
export function hideSplash(): void {}
