import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:app-env';
const RESOLVED = '\0' + ID;

/**
 * Bundles the deployment settings as the text of a virtual module: `.env`, or the file that
 * APP_ENV_FILE names (a deployment's own settings; the journeys' per-worker simulators).
 */
export function appEnvPlugin(root: string): Plugin {
  const file = process.env.APP_ENV_FILE ? path.resolve(root, process.env.APP_ENV_FILE) : path.join(root, '.env');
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
