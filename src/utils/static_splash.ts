/** Removes the splash painted by index.html, once a screen has taken its place. */
export function dropStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
