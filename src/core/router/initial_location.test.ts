/*
 * Table test of the start path: empty, null and "/" lead to the session check, a trailing slash is
 * dropped, unknown paths pass unchanged, and native ignores the path.
 */
import { initialLocation, SESSION_CHECK_PATH } from '@/core/router/initial_location';

describe('initialLocation', () => {
  it.each([
    ['/', false, SESSION_CHECK_PATH],
    ['', false, SESSION_CHECK_PATH],
    [null, false, SESSION_CHECK_PATH],
    ['/main/community', false, '/main/community'],
    ['/main/community/', false, '/main/community'],
    ['/auth/login', true, SESSION_CHECK_PATH],
    ['/no/such-page', false, '/no/such-page'],
  ])('platform path %j (native %s) opens %s', (platformPath, isNative, expected) => {
    expect(initialLocation(platformPath, isNative)).toBe(expected);
  });
});
