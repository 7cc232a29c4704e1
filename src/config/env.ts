// Build-time settings. Every default points at the stand-in back end of `npm start`.
const env = import.meta.env;

function base(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim() || fallback;
  return v.replace(/\/+$/, '');
}

/** Shop back end, scheme and host, no trailing "/". */
export const SHOP_HOST = base(env.VITE_SHOP_HOST, 'http://127.0.0.1:8602');
/** Education back end, scheme and host, no trailing "/". */
export const EDU_HOST = base(env.VITE_EDU_HOST, 'http://127.0.0.1:8601');
/** Reverse-geocoding service, scheme and host, no trailing "/". */
export const MAP_HOST = base(env.VITE_MAP_HOST, 'http://127.0.0.1:8603');
/** Key of the map service; the stand-in accepts any 32 hex digits. */
export const MAP_KEY = (env.VITE_MAP_KEY ?? '').trim() || '0123456789abcdef0123456789abcdef';
/** "PRO" or "MOCK"; the build refuses anything else. */
export const FLAVOR = ((env.VITE_FLAVOR ?? '').trim() || 'PRO').toUpperCase();

/**
 * A build for the browser tests (and the unit tests): the only one whose page scripts may
 * reach into the app (`window.__app`) or answer its native calls (`window.__native`). A
 * constant of the build, so every other build leaves the code of those handles out.
 */
export const IS_TEST_BUILD: boolean = __TEST_BUILD__;

/**
 * The browser stands in for the phone's payment and WeChat sheets. On by default for the dev
 * server and the tests; a production build (the phone's) has it only when asked for
 * (`VITE_NATIVE_DEMO`). A constant of the build, so other builds leave the sheets' code out.
 */
export const NATIVE_DEMO: boolean = __NATIVE_DEMO__;
