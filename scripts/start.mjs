// npm start: install what is missing, build the app, start the simulator.
import { spawn } from 'node:child_process';
import { ensureInstalled, root, run } from './ensure.mjs';

ensureInstalled();
run('npx vite build --logLevel warn');
const sim = spawn(process.execPath, ['--import', 'tsx', 'simulator/src/main.ts'], { cwd: root, stdio: 'inherit' });
const stop = () => sim.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => process.exit(code ?? 0));
