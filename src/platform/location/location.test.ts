import { location } from '@/platform/location';
import { locationRecord } from './record';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

const HERE = { latitude: 28.61, longitude: 77.21 };
const position = { coords: HERE } as GeolocationPosition;
const refused = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;

/**
 * Read once at load, before a test replaces the global; undefined where the runtime has no
 * navigator, and cleanup then deletes the fake.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserGeolocation(geolocation: Geolocation | undefined) {
  // Without configurable, the next test could not redefine the property and the cleanup could
  // neither restore nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

beforeEach(() => locationRecord.reset());
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser stand-in', () => {
  // Failures must resolve to null rather than reject, even when getCurrentPosition throws before
  // calling back.
  test.each<[string, Geolocation | undefined, typeof HERE | null]>([
    ['no geolocation in this browser', undefined, null],
    ['a position found', { getCurrentPosition: (ok) => ok(position) }, HERE],
    ['the user refused', { getCurrentPosition: (_ok, fail) => fail?.(refused) }, null],
    [
      'the call itself throws',
      {
        getCurrentPosition: () => {
          throw new Error('insecure origin');
        },
      },
      null,
    ],
  ])('%s', async (_name, geolocation, expected) => {
    withBrowserGeolocation(geolocation);
    await expect(location.currentPosition()).resolves.toEqual(expected);
  });

  test('asks the browser for high accuracy', async () => {
    const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((ok) => ok(position));
    withBrowserGeolocation({ getCurrentPosition });
    await location.currentPosition();
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
  });

  test('knows no region unless told, and records what it was asked', async () => {
    await expect(location.regionOf(HERE)).resolves.toBeNull();
    // A planned position bypasses navigator, so this test installs no fake.
    locationRecord.answer({ position: HERE, region: 'Delhi' });
    await expect(location.currentPosition()).resolves.toEqual(HERE);
    await expect(location.regionOf(HERE)).resolves.toBe('Delhi');
    expect(locationRecord.methods()).toEqual(['regionOf', 'currentPosition', 'regionOf']);
    // Index 2 is the second regionOf, after the unplanned one and currentPosition.
    expect(locationRecord.calls()[2]).toEqual({ method: 'regionOf', args: [HERE] });
  });
});
