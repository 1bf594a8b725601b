/*
 * Checks how the location module turns the library's answers into its own: permission states, a
 * position under a time limit, and a placemark. The library is replaced by bare mocks without
 * answers, so each test sets the one it needs before calling. The mock also serves the module's
 * import() on first use.
 */
import * as Location from 'expo-location';

import { currentPosition, reverseGeocode, requestLocationPermission } from './index';

// Accuracy has to be here because currentPosition reads Balanced from the library at run time.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const expo = Location as jest.Mocked<typeof Location>;
type Answer = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;

describe('requestLocationPermission', () => {
  // canAskAgain matters just when granted is false: it separates "denied" from "blocked".
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('%j → %s', async (answer, expected) => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer as Answer);
    expect(await requestLocationPermission()).toBe(expected);
  });

  it('takes a permission service that fails for a refusal', async () => {
    expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('unavailable'));
    expect(await requestLocationPermission()).toBe('denied');
  });
});

describe('currentPosition', () => {
  afterEach(() => jest.useRealTimers());

  it('asks for no more than a coarse fix and gives up at the time limit', async () => {
    // Must come before the call, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    // A fix that never settles leaves the limit as the one thing that can end the race.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const result = currentPosition(20_000);
    const settled = jest.fn();
    // Attached before time moves, so the rejection already has a handler when the timer fires.
    result.catch(settled);
    // 19,999 ms plus 1 ms meets the limit of 20,000 exactly. The async form also lets promise
    // callbacks run, which the module needs because it awaits the library before setting its
    // timer.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('No position within 20000 ms');
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });
});

describe('reverseGeocode', () => {
  it('maps the first result, with missing parts as empty texts', async () => {
    // The null district becomes an empty subLocality, and the second result is ignored.
    expo.reverseGeocodeAsync.mockResolvedValue([
      {
        name: 'Gandhi Maidan',
        district: null,
        city: 'Patna',
        region: 'Bihar',
        postalCode: '800001',
        country: 'India',
      },
      { name: 'second', city: 'Elsewhere' },
    ] as Location.LocationGeocodedAddress[]);
    expect(await reverseGeocode({ latitude: 25.61, longitude: 85.14 })).toEqual({
      name: 'Gandhi Maidan',
      subLocality: '',
      locality: 'Patna',
      administrativeArea: 'Bihar',
      postalCode: '800001',
      country: 'India',
    });
  });

  it('yields null when the geocoder finds nothing', async () => {
    expo.reverseGeocodeAsync.mockResolvedValue([]);
    expect(await reverseGeocode({ latitude: 0, longitude: 0 })).toBeNull();
  });
});
