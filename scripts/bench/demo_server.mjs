// Serves a built folder together with the demo backend over real HTTP, for the benchmarks: the page
// holds no demo backend of its own, so what it loads is what a production build loads, and the data
// is the demo's. The demo backend's handlers are loaded through Vite (they are TypeScript).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer as createVite } from 'vite';
import { root } from '../lib/setup.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
};

/** Loads the demo backend's handlers once; `prepare(modules)` may seed data before serving. */
export async function loadDemoBackend() {
  const vite = await createVite({
    root,
    configFile: join(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
  const { getResponse } = await import('msw');
  return {
    handlers,
    getResponse,
    load: (id) => vite.ssrLoadModule(id),
    close: () => vite.close(),
  };
}

// Text files go out gzip-compressed where the browser accepts it, as any production web server sends
// them: the network figures then count the bytes a phone really receives. BENCH_COMPRESS=0 serves
// them as they are (the conditions of earlier runs).
const COMPRESS = process.env.BENCH_COMPRESS !== '0';
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);
const gzipped = new Map();
function gzipOf(file) {
  let body = gzipped.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 9 });
    gzipped.set(file, body);
  }
  return body;
}

/** Sends a static file, compressed when the request allows it. */
function sendFile(req, res, file, headers) {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (COMPRESS && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    const body = gzipOf(file);
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': type });
  createReadStream(file).pipe(res);
}

/** Serves `outDir` (static files, index.html for page paths) and answers everything else from `backend`. */
export async function serveWithDemoBackend(outDir, backend) {
  const dir = join(root, outDir);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const headers = {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'credentialless',
      };
      const file = normalize(join(dir, decodeURIComponent(url.pathname)));
      if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
        sendFile(req, res, file, headers);
        return;
      }
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const body =
        chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
      const request = new Request(url.href.replace('http://127.0.0.1', `http://${req.headers.host}`), {
        method: req.method,
        headers: Object.entries(req.headers).flatMap(([k, v]) =>
          v === undefined ? [] : Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]],
        ),
        body,
      });
      const answer = await backend.getResponse(backend.handlers, request);
      if (answer) {
        const out = Buffer.from(await answer.arrayBuffer());
        const h = { ...headers };
        answer.headers.forEach((v, k) => {
          h[k] = v;
        });
        res.writeHead(answer.status, h);
        res.end(out);
        return;
      }
      if (req.method === 'GET' && !extname(url.pathname)) {
        sendFile(req, res, join(dir, 'index.html'), headers);
        return;
      }
      res.writeHead(404, headers);
      res.end();
    } catch (e) {
      res.writeHead(500);
      res.end(String(e));
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { base: `http://127.0.0.1:${port}`, stop: () => new Promise((r) => server.close(r)) };
}
