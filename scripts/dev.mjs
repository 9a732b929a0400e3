// npm run dev: the simulator and Vite with hot reload against it.
import { spawn } from 'node:child_process';
import { ensureInstalled, root } from './ensure.mjs';

ensureInstalled();
const procs = [
  // the app's pages come from Vite's origin: the native stand-in and the collectors answer it as the app's own
  spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEV_APP_ORIGINS: process.env.DEV_APP_ORIGINS ?? 'http://127.0.0.1:5173' },
  }),
  spawn('npx', ['vite'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
procs.forEach((p) => p.on('exit', () => stop()));
