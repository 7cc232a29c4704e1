// State of the address editor: the typed texts, the region chosen in the picker, the default
// choice, and saving. An edited address starts without a region: the ids it was stored with
// are not read back into the picker's keys (the tables may name another region by them), so
// the region is chosen again before a save.
import { useState } from 'react';
import type { AddressItemBean, OpRes, ReqAddressItem } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { shopKeys } from '@/services/queries/shop.ts';
import {
  CHECK_INPUT_TEXT,
  passesChecks,
  useFormFields,
  type FormFields,
} from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { NO, YES, addressRequest, isCompleteRegion, type AddressForm } from './addressRequest.ts';
import type { RegionChoice } from './RegionPicker.tsx';

export type AddressSaveService = Pick<IOTPService, 'addressAdd' | 'addressUp'>;

export interface AddressAddDeps {
  service?: AddressSaveService | null;
  /** Opens the picker at `current`; resolves with the region chosen, or undefined. */
  chooseRegion: (current: RegionChoice | null) => Promise<RegionChoice | undefined>;
  /** Asks "是" or "否"; resolves with the chosen text, or undefined. */
  chooseDefault: () => Promise<string | undefined>;
  /** Closes the editor after a save. */
  close: () => void;
}

export interface AddressAdd {
  editing: boolean;
  form: FormFields<AddressForm & Record<string, string>>;
  regionText: string;
  defaultText: string;
  isLoading: boolean;
  cityChooser(): Promise<void>;
  showDefautlSel(): Promise<void>;
  submit(): Promise<void>;
}

export function useAddressAdd(
  address: AddressItemBean | undefined,
  deps: AddressAddDeps,
): AddressAdd {
  const service = usePageService(deps.service);
  const form = useFormFields({
    consigner: address?.consigner ?? '',
    mobile: address?.mobile ?? '',
    address: address?.address ?? '',
  });
  const [region, setRegion] = useState<RegionChoice | null>(null);
  const [defaultText, setDefaultText] = useState((address?.isDefault ?? 0) >= 1 ? YES : NO);
  // The book's list is read again after a save, and after one that ran out of time, which the
  // back end may have carried out all the same.
  const save = useSend(
    (req: ReqAddressItem): Promise<OpRes> => {
      if (!service) throw new Error('no service in this flavour');
      return address ? service.addressUp(req) : service.addressAdd(req);
    },
    { marks: [shopKeys.addresses] },
  );

  return {
    editing: !!address,
    form,
    regionText: region ? region.provinceName + region.cityName + region.districtName : '',
    defaultText,
    isLoading: save.isPending,
    cityChooser: async () => {
      const chosen = await deps.chooseRegion(region);
      if (chosen) setRegion(chosen);
    },
    showDefautlSel: async () => {
      const chosen = await deps.chooseDefault();
      if (chosen) setDefaultText(chosen);
    },
    submit: async () => {
      const typed = form.current();
      // Checked as they are sent: blanks around a name or a number are no part of it.
      const v = { ...typed, consigner: typed.consigner.trim(), mobile: typed.mobile.trim() };
      if (
        !passesChecks([
          [v.consigner.length >= 1, CHECK_INPUT_TEXT],
          [v.mobile.length >= 11, CHECK_INPUT_TEXT],
          [isCompleteRegion(region), CHECK_INPUT_TEXT],
          [v.address.length >= 1, CHECK_INPUT_TEXT],
        ]) ||
        !isCompleteRegion(region)
      )
        return;
      if (await save.send(addressRequest(v, region, defaultText, address))) deps.close();
    },
  };
}
