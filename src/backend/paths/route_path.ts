/** The stand-in's route path for a call path: a leading slash, no "?". */
export function routePath(path: string): string {
  return `/${path.replace(/\?$/, '')}`;
}
