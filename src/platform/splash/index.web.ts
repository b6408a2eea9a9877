/** Removes the page's loading mark (drawn by index.html until the app has started). */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
