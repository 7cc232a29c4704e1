// Serves the region tables to the app as the module "virtual:region-tables", made when the app
// is built (or served) from the division package, so the repository keeps no copy of the data.
import type { Plugin } from 'vite';
import { areaList } from '@vant/area-data';
import { buildRegionTables } from './regionTables.ts';

const ID = 'virtual:region-tables';
const RESOLVED = `\0${ID}`;

export function regionTablesPlugin(): Plugin {
  return {
    name: 'region-tables',
    resolveId: (source) => (source === ID ? RESOLVED : undefined),
    load: (id) =>
      id === RESOLVED
        ? `export default ${JSON.stringify(buildRegionTables(areaList))};`
        : undefined,
  };
}
