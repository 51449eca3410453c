import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav, quietly, useOpenedEntry } from '@/core';
import { systemUi } from '@/platform/system_ui/system_ui';
import styles from './signature_page.module.css';

export const SIGNATURE_SIZE = { width: 512, height: 256 };

/** Draws the pad's strokes into a picture of the given pixel size, as PNG bytes. */
export async function signaturePng(
  pad: SignaturePad,
  source: HTMLCanvasElement,
  width: number,
  height: number,
): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const copy = new SignaturePad(canvas, { minWidth: 1, maxWidth: 5, penColor: '#000000' });
  const sx = width / (source.width || width);
  const sy = height / (source.height || height);
  copy.fromData(
    pad
      .toData()
      .map((group) => ({ ...group, points: group.points.map((p) => ({ ...p, x: p.x * sx, y: p.y * sy })) })),
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  copy.off();
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/**
 * A point of a page turned a quarter clockwise by its own layout: the offset within the turned
 * canvas's on-screen box becomes the offset within the canvas (`height`: the canvas's own height).
 */
export function turnedPoint(screenX: number, screenY: number, height: number): { x: number; y: number } {
  return { x: screenY, y: height - screenX };
}

type PadInternals = { _createPoint(x: number, y: number, pressure: number): unknown };

/** The pad reads pointer positions against the canvas's on-screen box: a turned canvas maps them back. */
function followTurn(pad: SignaturePad, el: HTMLCanvasElement): void {
  const inner = pad as unknown as PadInternals;
  const createPoint = inner._createPoint.bind(pad);
  inner._createPoint = (x, y, pressure) => {
    const box = el.getBoundingClientRect();
    const p = turnedPoint(x - box.left, y - box.top, el.offsetHeight);
    return createPoint(box.left + p.x, box.top + p.y, pressure);
  };
}

/**
 * How the page is landscape: the screen turned ("screen"), the page laid out turned in a portrait
 * browser ("layout"), already wide enough ("wide"), or not decided yet.
 */
type Landscape = 'pending' | 'screen' | 'layout' | 'wide';

function useLandscape(): Landscape {
  const [mode, setMode] = useState<Landscape>('pending');
  useEffect(() => {
    let live = true;
    const fallBack = () => {
      if (live) setMode(window.innerWidth >= window.innerHeight ? 'wide' : 'layout');
    };
    systemUi.lockLandscape().then(
      (turned) => (turned ? live && setMode('screen') : fallBack()),
      (e: unknown) => {
        quietly('screen not turned', e);
        fallBack();
      },
    );
    return () => {
      live = false;
      void systemUi.lockPortrait().catch((e: unknown) => quietly('screen not turned back', e));
    };
  }, []);
  return mode;
}

/** The page's own box, for the turned layout. */
function useBox(el: HTMLElement | null): { width: number; height: number } {
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!el) return;
    const read = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, [el]);
  return box;
}

/** The hand-drawn signature, held landscape; closes with its PNG bytes, or with nothing by the back arrow. */
export function SignaturePage() {
  const entry = useOpenedEntry<Uint8Array>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const mode = useLandscape();
  const box = useBox(frame);
  const turned = mode === 'layout';
  // The pad's design is 812 × 375: the long side across, its bar 75 of the short side.
  const shortSide = turned ? box.width : box.height;
  const barHeight = shortSide > 0 ? (shortSide * 75) / 375 : 75;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the canvas takes its pixels from the laid-out box, so a new box needs a new pad
  useEffect(() => {
    const el = canvas.current;
    if (!el || mode === 'pending') return;
    el.width = el.offsetWidth || 812;
    el.height = el.offsetHeight || 300;
    const made = new SignaturePad(el, { minWidth: 1, maxWidth: 5, penColor: '#000000' });
    if (turned) followTurn(made, el);
    pad.current = made;
    return () => {
      made.off();
      if (pad.current === made) pad.current = null;
    };
  }, [mode, turned, box.width, box.height]);

  const signImage = async () => {
    const p = pad.current;
    if (!p || p.isEmpty()) {
      Loading.toast('请签名');
      return;
    }
    const el = canvas.current;
    if (!el) return;
    const bytes = await signaturePng(p, el, SIGNATURE_SIZE.width, SIGNATURE_SIZE.height);
    if (bytes) nav.close(entry, bytes);
  };

  const content = (
    <Scaffold appBar={myAppBar('', { heading: '签名' })}>
      <div className={styles.pad}>
        <canvas ref={canvas} aria-label="签名区域" />
      </div>
      <div className={styles.bar} style={{ height: barHeight }}>
        <button type="button" onClick={() => pad.current?.clear()}>
          清除重签
        </button>
        <button type="button" onClick={() => void signImage()}>
          保存签名
        </button>
      </div>
    </Scaffold>
  );

  return (
    <div ref={setFrame} className={styles.frame} data-landscape={mode}>
      {turned ? (
        <div
          className={styles.turned}
          style={{
            width: box.height,
            height: box.width,
            transform: `translateX(${box.width}px) rotate(90deg)`,
          }}
        >
          {content}
        </div>
      ) : (
        content
      )}
    </div>
  );
}
