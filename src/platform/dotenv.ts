import envText from 'virtual:app-env';

/** Parses KEY=VALUE lines; "#" starts a comment line; quotes around a value are dropped. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) value = value.slice(1, -1);
    out[key] = value;
  }
  return out;
}

/** The app's `.env` configuration, bundled with the app as a deployment setting. */
export const DotEnv = {
  env: {} as Record<string, string>,
  isInitialized: false,

  async load(): Promise<void> {
    DotEnv.env = parseDotEnv(envText);
    DotEnv.isInitialized = true;
  },

  /** Tests: replaces the loaded configuration. */
  testLoad(values: Record<string, string>): void {
    DotEnv.env = { ...values };
    DotEnv.isInitialized = true;
  },

  get(key: string): string | undefined {
    return DotEnv.env[key];
  },

  /** A value the deployment must provide. */
  require(key: string): string {
    const v = DotEnv.env[key];
    if (v === undefined || v === '') throw new Error(`.env: missing "${key}"`);
    return v;
  },
};
