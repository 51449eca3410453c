import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

const root = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

// Serves the demo build (npm test builds it into dist-demo) for the journeys.
export default async function setup(project: TestProject) {
  const outDir = process.env.E2E_DIST ?? 'dist-demo';
  if (!existsSync(join(root, outDir, 'index.html'))) throw new Error(`${outDir} is missing: run npm test`);
  const port = await freePort();
  const server: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    // Our own free port, so Vite's one-server-per-project lock only gets in the way (a running
    // `npm start` would otherwise stop the journeys).
    [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const baseURL = `http://127.0.0.1:${port}`;
  await waitFor(baseURL, 30000);
  project.provide('baseURL', baseURL);
  return () => {
    server.kill();
  };
}
