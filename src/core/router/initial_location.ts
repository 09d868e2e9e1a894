/** The page every start opens unless the platform names another. */
export const SESSION_CHECK_PATH = '/auth/check-auth';

/**
 * The router's first path: the path the platform hands over when it is neither empty nor "/"
 * (a reload or a link in the browser), else the session check. On the device the app always
 * starts at the session check.
 */
export function initialLocation(platformPath: string | null | undefined, isNative: boolean): string {
  if (isNative || !platformPath) return SESSION_CHECK_PATH;
  const path = platformPath.length > 1 ? platformPath.replace(/\/+$/, '') : platformPath;
  return path === '' || path === '/' ? SESSION_CHECK_PATH : path;
}
