/*
 * Runs the real permissions module against a pretended platform and API level, with the two
 * `PermissionsAndroid` calls spied on so that no real prompt is needed. Each test sets the
 * platform first, then the answers, then calls `check` or `request`. The table covers both sides
 * of the API levels where the list of permissions changes.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionsFacility } from './types';

/**
 * Loads the real module even if jest has a mock registered for this path.
 */
const { permissions } = jest.requireActual<{ permissions: PermissionsFacility }>('./index');

const P = 'android.permission.';
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let check: jest.SpyInstance;
let requestMultiple: jest.SpyInstance;

/**
 * Works after the import because the module reads the platform and version on each call. `Version`
 * is spied on as a getter, `OS` replaced as a plain property.
 */
function onAndroid(api: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
}

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
});

// Puts back the replaced platform as well as the spies, so no test inherits another's API level.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['camera', 30, [`${P}CAMERA`]],
  ['storage', 32, [`${P}READ_EXTERNAL_STORAGE`]],
  ['storage', 33, [`${P}READ_MEDIA_IMAGES`]],
  ['storage', 34, [`${P}READ_MEDIA_IMAGES`, `${P}READ_MEDIA_VISUAL_USER_SELECTED`]],
  ['location', 31, [`${P}ACCESS_FINE_LOCATION`, `${P}ACCESS_COARSE_LOCATION`]],
  ['notifications', 33, [`${P}POST_NOTIFICATIONS`]],
] as const)('%s on API %i', (kind, api, asked) => {
  test('asks for exactly its permissions, and a grant of any counts', async () => {
    onAndroid(api);
    // Grants only the last permission: for location the fine one is denied and the coarse one
    // granted, which must be enough.
    const answers = Object.fromEntries(
      asked.map((p, i) => [p, i === asked.length - 1 ? GRANTED : DENIED]),
    );
    requestMultiple.mockResolvedValue(answers);
    await expect(permissions.request(kind)).resolves.toBe('granted');
    expect(requestMultiple).toHaveBeenCalledWith(asked);
  });

  test('refused or never asked again is denied', async () => {
    onAndroid(api);
    // Mixes both kinds of refusal where there are two permissions; neither equals the granted
    // result.
    requestMultiple.mockResolvedValue(
      Object.fromEntries(asked.map((p, i) => [p, i === 0 ? NEVER_ASK_AGAIN : DENIED])),
    );
    await expect(permissions.request(kind)).resolves.toBe('denied');
  });

  test('check holds it when any of them is held', async () => {
    onAndroid(api);
    // Relies on the spy's default of false for every permission; the next line then grants just
    // the last one.
    await expect(permissions.check(kind)).resolves.toBe('denied');
    check.mockImplementation(async (p: Permission) => p === asked[asked.length - 1]);
    await expect(permissions.check(kind)).resolves.toBe('granted');
  });
});

test('Android 14\'s partial photo grant ("select photos") opens the album', async () => {
  onAndroid(34);
  requestMultiple.mockResolvedValue({
    [`${P}READ_MEDIA_IMAGES`]: DENIED,
    [`${P}READ_MEDIA_VISUAL_USER_SELECTED`]: GRANTED,
  });
  await expect(permissions.request('storage')).resolves.toBe('granted');
});

// Below API 33 the list for notifications is empty, so both methods answer before reaching
// `PermissionsAndroid`.
test.each(['notifications'] as PermissionKind[])(
  'before Android 13 %s need no asking',
  async kind => {
    onAndroid(32);
    await expect(permissions.request(kind)).resolves.toBe('granted');
    await expect(permissions.check(kind)).resolves.toBe('granted');
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  },
);

test('off Android the album and camera ask for themselves: granted without a question', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(permissions.request('camera')).resolves.toBe('granted');
  expect(requestMultiple).not.toHaveBeenCalled();
});
