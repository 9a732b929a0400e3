import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:app-env';
const RESOLVED = '\0' + ID;

/** Bundles the deployment settings of `.env` as the text of a virtual module. */
export function appEnvPlugin(root: string): Plugin {
  const file = path.join(root, '.env');
  return {
    name: 'orvek-app-env',
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
    },
  };
}
