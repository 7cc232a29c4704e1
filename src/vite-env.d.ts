/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_EDU_HOST?: string;
  readonly VITE_SHOP_HOST?: string;
  readonly VITE_MAP_HOST?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_FLAVOR?: string;
  readonly VITE_NATIVE_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
