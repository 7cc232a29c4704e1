import { expect, test } from 'vitest';
import { Injector } from './Injector.ts';
import { Flavor } from './Flavor.ts';
import { OTPService } from '@/services/real/OTPService.ts';
import { UserBloc } from '@/bloc/UserBloc.ts';
import { CommonBloc } from '@/bloc/CommonBloc.ts';
import { ProductBloc } from '@/bloc/ProductBloc.ts';

// The flavour lives as long as the module: this first test sees the locator unconfigured.
test('one locator; before any configure it hands out a new service over a new client per read', () => {
  expect(new Injector()).toBe(new Injector());
  const a = new Injector().otpService;
  const b = new Injector().otpService;
  expect(a).toBeInstanceOf(OTPService);
  expect(b).toBeInstanceOf(OTPService);
  expect(a).not.toBe(b);
  expect(a?.rest).not.toBe(b?.rest);
});

test('MOCK hands out none, to every bloc made afterwards; PRO hands them out again', async () => {
  await Injector.configure(Flavor.MOCK);
  expect(Injector.flavor).toBe(Flavor.MOCK);
  expect(new Injector().otpService).toBeNull();
  expect(new UserBloc().otpService).toBeNull();
  expect(new CommonBloc().otpService).toBeNull();
  expect(new ProductBloc().otpService).toBeNull();
  void Injector.configure(Flavor.PRO); // stored within the call, no wait needed
  expect(new UserBloc().otpService).toBeInstanceOf(OTPService);
});

test.each([
  ['PRO', 'Flavor.PRO'],
  [' mock ', 'Flavor.MOCK'],
  ['DEV', null],
  [undefined, null],
])('the flavour setting %j reads as %j', (setting, text) => {
  const flavor = Flavor.fromName(setting);
  expect(flavor === null ? null : String(flavor)).toBe(text);
});

test('the category list reads the category id and fails, leaving the stream empty', async () => {
  const bloc = new ProductBloc();
  const got: unknown[] = [];
  bloc.productController.listen((v) => got.push(v));
  let reads = 0;
  const cate = {
    get categoryId() {
      reads += 1;
      return 7;
    },
  };
  await expect(bloc.getCateDetailList(cate, 1, { sort: 'price', order: 'ASC' })).rejects.toThrow(
    /category 7/,
  );
  await expect(bloc.getCateDetailList(null, 1)).rejects.toThrow(Error);
  expect(reads).toBe(1);
  bloc.dispose();
  expect(bloc.productController.isClosed).toBe(true);
  expect(bloc.cateController.isClosed).toBe(true);
  expect(got).toEqual([]);
});
