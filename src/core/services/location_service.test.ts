/*
 * Checks the location lookup and the distance text, with the geolocation plugin replaced by three
 * mock functions. The lookup tests script the permission check, the request and the fix, then
 * compare the result or the calls made. The mocks and the platform flag are shared by the module,
 * so they are reset before each test.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import { LocationService } from '@/core/services/location_service';

/**
 * Vitest moves vi.mock above the imports, so objects its factories use must come from vi.hoisted
 * to exist by then.
 */
const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
const platform = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  // The flag is read at each call, so a test can switch to browser behaviour after the modules
  // were loaded.
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});

const status = (location: PermissionState, coarseLocation: PermissionState = location) => ({ location, coarseLocation });
const madrid = { coords: { latitude: 40.4168, longitude: -3.7038 }, timestamp: 0 };
/**
 * The service decides by the code property; the message repeats it so that toThrow can tell which
 * error came through.
 */
const pluginError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  geo.checkPermissions.mockReset();
  geo.requestPermissions.mockReset();
  geo.getCurrentPosition.mockReset().mockResolvedValue(madrid);
  platform.native = true;
});

describe('LocationService.getCurrentLocation', () => {
  // The third column is the answer to the request, where null means that no request may be made;
  // the last tells whether a fix must follow.
  it.each<[string, PermissionState | Error, PermissionState | null, boolean]>([
    ['granted', 'granted', null, true],
    ['undecided, then granted', 'prompt', 'granted', true],
    ['undecided with rationale, then granted', 'prompt-with-rationale', 'granted', true],
    ['undecided, then refused', 'prompt', 'denied', false],
    ['undecided, then still undecided', 'prompt', 'prompt', false],
    ['denied for ever: never asked', 'denied', null, false],
  ])('%s', async (_label, found, answered, located) => {
    geo.checkPermissions.mockResolvedValue(status(found as PermissionState));
    if (answered) geo.requestPermissions.mockResolvedValue(status(answered));
    const position = await LocationService.getCurrentLocation();
    expect(position).toEqual(located ? { latitude: 40.4168, longitude: -3.7038 } : null);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(located ? 1 : 0);
  });

  it('asks again on each call while undecided, and stops asking once denied for ever', async () => {
    geo.checkPermissions
      .mockResolvedValueOnce(status('prompt'))
      .mockResolvedValueOnce(status('prompt'))
      .mockResolvedValue(status('denied'));
    // The first two calls find "prompt" and ask; the third finds "denied" and returns before the
    // request, which leaves the count at 2.
    geo.requestPermissions.mockResolvedValue(status('prompt'));
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(geo.requestPermissions).toHaveBeenCalledTimes(2);
  });

  it('approximate location counts as granted', async () => {
    geo.checkPermissions.mockResolvedValue(status('denied', 'granted'));
    expect(await LocationService.getCurrentLocation()).not.toBeNull();
  });

  it('asks for one high-accuracy fix limited to 8 s', async () => {
    geo.checkPermissions.mockResolvedValue(status('granted'));
    await LocationService.getCurrentLocation();
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 8_000, maximumAge: 0 });
  });

  it.each(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017'])('location services off (%s) give none', async (code) => {
    geo.checkPermissions.mockRejectedValue(pluginError(code));
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('other failures of the permission check reach the caller', async () => {
    geo.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0018'));
    await expect(LocationService.getCurrentLocation()).rejects.toThrow('OS-PLUG-GLOC-0018');
  });

  it('a failed fix gives none', async () => {
    geo.checkPermissions.mockResolvedValue(status('granted'));
    geo.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010'));
    expect(await LocationService.getCurrentLocation()).toBeNull();
  });

  it('a fix that takes more than 8 s gives none, even if the plugin never gives up', async () => {
    vi.useFakeTimers();
    try {
      geo.checkPermissions.mockResolvedValue(status('granted'));
      // This promise never settles, so only the service's own timer can end the race.
      geo.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      let result: unknown = 'pending';
      void LocationService.getCurrentLocation().then((value) => (result = value));
      // The async variant lets promise callbacks run, which is needed because the service starts
      // its timer only after the awaited permission check. At 7 999 ms the race is still open; one
      // more millisecond reaches the limit.
      await vi.advanceTimersByTimeAsync(7_999);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('in a browser, without a separate permission request, the fix itself asks', async () => {
    platform.native = false;
    geo.checkPermissions.mockResolvedValue(status('prompt'));
    // This code sets the state to null in a browser, so neither the refusal nor the "denied" check
    // applies and the fix runs. On a native platform the same error would be rethrown.
    geo.requestPermissions.mockRejectedValue(pluginError('UNIMPLEMENTED'));
    expect(await LocationService.getCurrentLocation()).toEqual({ latitude: 40.4168, longitude: -3.7038 });
    geo.checkPermissions.mockRejectedValue(pluginError('UNAVAILABLE'));
    expect(await LocationService.getCurrentLocation()).toEqual({ latitude: 40.4168, longitude: -3.7038 });
  });
});

describe('LocationService.calculateFormattedDistance', () => {
  const user = { latitude: 40.4168, longitude: -3.7038 };
  // Metres are rounded before the unit is chosen: 999.4 becomes 999 and stays in metres, 999.6
  // becomes 1000 and turns into 1.0 km. 12 349.6 becomes 12 350, and the binary value of 12.35
  // lies slightly below it, so toFixed(1) gives 12.3. For NaN the distance ends as 0, whether
  // geolib throws or returns a number that is not finite.
  it.each<[string, number, number, string]>([
    ['identical points', 40.4168, -3.7038, 'A 0 m'],
    ['850 m', 40.424454711, -3.7038, 'A 850 m'],
    ['999.4 m', 40.425800138, -3.7038, 'A 999 m'],
    ['999.6 m, rounded to 1000 m', 40.425801939, -3.7038, 'A 1.0 km'],
    ['12 340 m', 40.527927397, -3.7038, 'A 12.3 km'],
    ['12 349.6 m', 40.528013849, -3.7038, 'A 12.3 km'],
    ['Madrid to Barcelona', 41.3874, 2.1686, 'A 506.3 km'],
    ['a target that cannot be measured', Number.NaN, -3.7038, 'A 0 m'],
  ])('%s', (_label, latitude, longitude, text) => {
    expect(LocationService.calculateFormattedDistance(user, latitude, longitude)).toBe(text);
  });
});
