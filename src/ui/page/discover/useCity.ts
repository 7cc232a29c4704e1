// The city of the device position, shown in the top bar of the catalogue tabs.
import { useEffect, useState } from 'react';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

/**
 * The city at the device position, or undefined when there is none to show. The position
 * is "longitude,latitude"; a longitude below 1 ("0,0" stands for no position) or one that is
 * no number is not looked up.
 */
export async function cityOfDevice(service: IOTPService | null): Promise<string | undefined> {
  if (!service) return undefined;
  const position = await NativeOne.upLoaction();
  const longitude = Number(position.split(',')[0]);
  if (Number.isNaN(longitude)) log.warn('device position is no number:', position);
  if (!(longitude >= 1)) return undefined;
  const geometry = await service.locationApi(position);
  const city = geometry.regeocode?.addressComponent?.city;
  return typeof city === 'string' && city !== '' ? city : undefined;
}

/** Looks the city up once when the page opens; a failure only reaches the console. */
export function useCity(service: IOTPService | null): string | undefined {
  const [city, setCity] = useState<string>();
  useEffect(() => {
    let open = true;
    cityOfDevice(service).then(
      (found) => {
        if (open && found) setCity(found);
      },
      (err: unknown) => log.warn('city lookup failed:', errorText(err)),
    );
    return () => {
      open = false;
    };
  }, [service]);
  return city;
}
