/**
 * Where the picture named by an asset path is served from. Every picture the app names ("assets/icons/mail.png",
 * "assets/images/set_password.png") is one of our own vector drawings in public/icons, named after the asset's
 * base name. A path that is already a URL or an absolute path is returned unchanged.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const file = path.split('/').pop() ?? path;
  const name = file.replace(/\.[^.]*$/, '');
  return `${import.meta.env.BASE_URL}icons/${name}.svg`;
}
