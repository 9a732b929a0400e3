// Each journey worker runs its own simulator on its own ports, serving a build whose settings
// point at those ports, so that workers never share state.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASE_PORT = Number(process.env.E2E_BASE_PORT || 18080);

export interface WorkerSim {
  appUrl: string;
  webUrl: string;
  stop(): Promise<void>;
}

/** The committed settings with every simulator origin moved to this worker's ports. */
function workerEnv(appPort: number, webPort: number): string {
  return readFileSync(path.join(root, '.env'), 'utf8')
    .replaceAll('127.0.0.1:8080', `127.0.0.1:${appPort}`)
    .replaceAll('127.0.0.1:8081', `127.0.0.1:${webPort}`);
}

function build(dir: string, envFile: string): void {
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: root,
      // a build with MobX's own checks, whose warnings fail the journeys (e2e/support.ts)
      env: { ...process.env, APP_ENV_FILE: envFile, APP_MOBX_CHECKS: '1' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error(`journey build for ${dir} failed`);
}

async function waitUp(url: string, child: ChildProcess, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`simulator exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`simulator at ${url} did not start`);
}

/** Waits until nothing answers at `url`: a worker restarted in its slot may find its predecessor's simulator still stopping. */
async function waitFree(url: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`another simulator still answers at ${url}`);
}

/** Builds (once per run and slot) and starts the simulator of one worker slot. */
export async function startWorkerSim(slot: number): Promise<WorkerSim> {
  const appPort = BASE_PORT + slot * 2;
  const webPort = appPort + 1;
  const dir = path.join(root, 'test-results', `worker-${appPort}`);
  mkdirSync(dir, { recursive: true });
  const envFile = path.join(dir, 'app.env');
  const dist = path.join(dir, 'dist');
  const env = workerEnv(appPort, webPort);
  // a worker restarted within the same run reuses its slot's build; a new run builds afresh
  const stamp = path.join(dir, 'built-for-run');
  const run = process.env.E2E_RUN_ID ?? String(process.pid);
  if (!existsSync(path.join(dist, 'index.html')) || !existsSync(stamp) || readFileSync(stamp, 'utf8') !== run) {
    writeFileSync(envFile, env);
    build(dist, envFile);
    writeFileSync(stamp, run);
  }
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitFree(`${appUrl}/__sim/requests`);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'simulator/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(appPort), WEB_PORT: String(webPort), DIST_DIR: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitUp(`${appUrl}/__sim/requests`, child);
  return {
    appUrl,
    webUrl: `http://127.0.0.1:${webPort}`,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}
