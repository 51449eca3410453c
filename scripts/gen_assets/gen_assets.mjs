#!/usr/bin/env node
// Draws the app's own pictures and writes the table of references to them.
//
//   node scripts/gen_assets/gen_assets.mjs              every picture, then src/app/gen/assets.gen.ts and
//                                                     the folder tables it re-exports
//   node scripts/gen_assets/gen_assets.mjs --only=mine  only the pictures whose path contains "mine"
//   node scripts/gen_assets/gen_assets.mjs --table      only the table, from the files already there
//
// Every picture is SVG drawn in icons.mjs and pictures.mjs, rasterised to PNG with rsvg-convert,
// then shrunk with pngquant when it is installed; the three GIFs are put together by ImageMagick.
// The results are committed, so building the app needs none of these tools. On Debian:
//   apt-get install -y librsvg2-bin pngquant imagemagick fonts-noto-cjk
// (the CJK font is needed for the few pictures that carry Chinese words).

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetTableFiles } from './asset_table.mjs';
import { icons } from './icons.mjs';
import { animations, pictures } from './pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const imagesDir = join(root, 'public', 'assets', 'images');
const genDir = join(root, 'src', 'app', 'gen');

function has(tool) {
  return spawnSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' }).status === 0;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed: ${r.stderr || r.status}`);
}

function rasterise(svg, pw, ph, out, work, background) {
  const src = join(work, 'in.svg');
  writeFileSync(src, svg);
  const args = pw > 0 ? ['-w', String(pw), '-h', String(ph), '-o', out] : ['-o', out];
  if (background) args.push('-b', background);
  run('rsvg-convert', [...args, src]);
}

function shrink(file) {
  // pngquant gives up (status 98/99) when it cannot keep the quality asked for: the file stays as it is.
  spawnSync('pngquant', [
    '--quality=72-96',
    '--speed=1',
    '--strip',
    '--force',
    '--skip-if-larger',
    '--output',
    file,
    file,
  ]);
}

function listImages(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listImages(full));
    else if (/\.(png|gif)$/.test(name)) out.push(relative(imagesDir, full).split('\\').join('/'));
  }
  return out;
}

function main() {
  const argv = process.argv.slice(2);
  const only = argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const tableOnly = argv.includes('--table');

  if (!tableOnly) {
    for (const tool of ['rsvg-convert', 'convert']) {
      if (!has(tool)) throw new Error(`${tool} is missing; see the head of this script`);
    }
    const quant = has('pngquant');
    const stills = [...icons(), ...pictures()];
    const anims = animations();
    const all = [...stills.map((s) => s.path), ...anims.map((a) => a.path)];
    const dup = all.find((p, i) => all.indexOf(p) !== i);
    if (dup) throw new Error(`${dup} is drawn twice`);

    const work = mkdtempSync(join(tmpdir(), 'gen-assets-'));
    try {
      for (const s of stills) {
        if (only && !s.path.includes(only)) continue;
        const out = join(imagesDir, s.path);
        mkdirSync(dirname(out), { recursive: true });
        rasterise(s.svg, s.pw, s.ph, out, work);
        if (quant) shrink(out);
      }
      for (const a of anims) {
        if (only && !a.path.includes(only)) continue;
        const frames = a.frames.map((svg, i) => {
          const f = join(work, `frame_${i}.png`);
          rasterise(svg, 0, 0, f, work, a.background);
          return f;
        });
        const args = ['-dispose', 'Background', '-loop', '0'];
        frames.forEach((f, i) => {
          const last = i === frames.length - 1;
          args.push('-delay', String(last && a.lastDelay ? a.lastDelay : a.delay), f);
        });
        const out = join(imagesDir, a.path);
        mkdirSync(dirname(out), { recursive: true });
        run('convert', [...args, out]);
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    console.log(`drew ${only ? `the pictures matching "${only}"` : `${all.length} pictures`}`);
  }

  if (!existsSync(imagesDir)) throw new Error(`${imagesDir} does not exist yet`);
  // The folder files are written afresh, so a folder whose pictures are all gone leaves no file behind.
  rmSync(join(genDir, 'images'), { recursive: true, force: true });
  for (const [path, text] of assetTableFiles(listImages(imagesDir))) {
    const out = join(genDir, path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
  }
  console.log(`wrote the asset table under ${relative(root, genDir)}`);
}

main();
