/*
 * Starts the server from environment settings, prints the port it reports, and on SIGINT or
 * SIGTERM waits for it to close before exiting with code 0.
 */
import { existsSync } from 'node:fs';
import { startServer } from './app';

const port = Number(process.env.PORT ?? 4010);
const staticDir = process.env.STATIC_DIR ?? (existsSync('dist') ? 'dist' : undefined);
const scenario = process.env.SCENARIO ?? 'default';

const server = await startServer({ port, scenario, staticDir });
console.log(`Stand-in backend on http://localhost:${server.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
