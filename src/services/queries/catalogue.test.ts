/*
 * Checks which device positions cityOfDevice looks up and what it returns, with the native
 * position and locationApi both mocked.
 */
import { NativeOne } from '@/services/native/NativeOne.ts';
import { fakeService, geometry } from '@/ui/page/discover/testFixtures.ts';
import { cityOfDevice } from './catalogue.ts';

test.each([
  ['no position', '0,0', '北京市', undefined, false],
  ['a longitude below 1', '0.5,39.9', '北京市', undefined, false],
  ['a position that is no number', 'abc,39.9', '北京市', undefined, false],
  ['a position with its city', '116.39,39.9', '北京市', '北京市', true],
  ['a position whose city is empty', '116.39,39.9', '', undefined, true],
])('%s', async (_name, position, city, shown, asked) => {
  vi.spyOn(NativeOne, 'upLoaction').mockResolvedValue(position);
  const locationApi = vi.fn(async () => geometry(city));
  await expect(cityOfDevice(fakeService({ locationApi }))).resolves.toBe(shown);
  // With '0.5,39.9' the longitude 0.5 fails the threshold of 1, and 'abc' becomes NaN and fails it
  // too, so locationApi stays uncalled.
  if (asked) expect(locationApi).toHaveBeenCalledWith(position);
  else expect(locationApi).not.toHaveBeenCalled();
});
