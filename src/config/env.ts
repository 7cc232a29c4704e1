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
/** "PRO" or "MOCK". */
export const FLAVOR = ((env.VITE_FLAVOR ?? '').trim() || 'PRO').toUpperCase();
/** The browser stands in for the phone's payment and WeChat sheets. */
export const NATIVE_DEMO = (env.VITE_NATIVE_DEMO ?? 'true').trim() !== 'false';
