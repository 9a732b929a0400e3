// The brand cloud simulator as a process: `npm run sim`, `npm start`, the end-to-end tests.
import { startSimulator } from './server';

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`simulator: ${name}=${raw} is not a port number`);
    process.exit(2);
  }
  return n;
}

const sim = await startSimulator({
  port: port('PORT', 8080),
  webPort: port('WEB_PORT', 8081),
  host: process.env.HOST || '127.0.0.1',
  distDir: process.env.DIST_DIR || undefined,
  // another world to serve (the benchmark's long feed); the committed fixtures by default
  fixturesDir: process.env.FIXTURES_DIR || undefined,
  // the first page load finds the scripts and style sheets compressed already
  warmStatic: true,
}).catch((e: unknown) => {
  console.error((e as Error).message ?? e);
  process.exit(1);
});

console.log(`凯骐汽车 simulator: app at ${sim.appUrl}  web at ${sim.webUrl}`);

let stopping = false;
const stop = () => {
  // A second Ctrl-C does not wait for open connections.
  if (stopping) process.exit(1);
  stopping = true;
  void sim.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
