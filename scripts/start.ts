// `npm start`: build the app, then serve it from the stand-in backend on one port.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startServer } from '../server/app';

const build = spawnSync('npx', ['tsx', 'scripts/build.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: join(process.cwd(), '.tmp') },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 4010);
const server = await startServer({
  port,
  staticDir: join(process.cwd(), 'dist'),
  scenario: process.env.SCENARIO ?? 'default',
});
console.log(`\nThe app is running: open ${server.url}/ in a phone-sized browser window (412x915).`);
console.log('Stop with Ctrl+C.');
