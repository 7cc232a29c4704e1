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

/** The address editor's region tables, made at build time (scripts/regions/). */
declare module 'virtual:region-tables' {
  type Row = readonly [key: string, name: string];
  const tables: {
    provinces: Row[];
    children: (readonly [key: string, rows: Row[]])[];
  };
  export default tables;
}

/** True only in a build of mode "test" (see vite.config.ts). */
declare const __TEST_BUILD__: boolean;

/** True in a build whose browser stands in for the phone's sheets (see vite.config.ts). */
declare const __NATIVE_DEMO__: boolean;
