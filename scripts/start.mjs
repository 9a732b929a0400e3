// npm start: install what is missing, build the app, start the simulator.
// PORT and WEB_PORT move the app's and the brand web pages' ports (8080 and 8081); the build then
// points every origin of the settings at the moved ports.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ensureInstalled, root, run } from './ensure.mjs';

ensureInstalled();
const appPort = process.env.PORT || '8080';
const webPort = process.env.WEB_PORT || '8081';
const env = { ...process.env };
if (appPort !== '8080' || webPort !== '8081') {
  const dir = path.join(root, 'test-results', 'start');
  mkdirSync(dir, { recursive: true });
  env.APP_ENV_FILE = path.join(dir, 'app.env');
  writeFileSync(
    env.APP_ENV_FILE,
    readFileSync(path.join(root, '.env'), 'utf8')
      .replaceAll('127.0.0.1:8080', `127.0.0.1:${appPort}`)
      .replaceAll('127.0.0.1:8081', `127.0.0.1:${webPort}`),
  );
}
run('npx vite build --logLevel warn', { env });
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], { cwd: root, stdio: 'inherit', env });
const stop = () => sim.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => process.exit(code ?? 0));
