/** Addresses at which the app starts on the dashboard (the empty one falls back to it). */
export function isHomeAddress(hash: string): boolean {
  return hash === '' || hash === '#' || hash === '#/' || hash === '#/sideMenu/home';
}
