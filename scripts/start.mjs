// npm start: installs what is missing, then serves the app with the demo backend answering in the browser.

import { join } from 'node:path';
import { ensureNodeModules, root, run } from './lib/setup.mjs';

ensureNodeModules();
process.exit(
  run(join(root, 'node_modules', '.bin', 'vite'), ['--mode', 'development', ...process.argv.slice(2)]),
);
