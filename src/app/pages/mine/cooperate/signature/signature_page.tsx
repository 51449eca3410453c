import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { nav, useRouteEntry } from '@/core';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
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

/** The hand-drawn signature; closes with its PNG bytes, or with nothing by the back arrow. */
export function SignaturePage() {
  const entry = useRouteEntry();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    el.width = el.offsetWidth || 812;
    el.height = el.offsetHeight || 300;
    const made = new SignaturePad(el, { minWidth: 1, maxWidth: 5, penColor: '#000000' });
    pad.current = made;
    return () => made.off();
  }, []);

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

  return (
    <Scaffold appBar={myAppBar('')}>
      <div className={styles.pad}>
        <canvas ref={canvas} aria-label="签名区域" />
      </div>
      <div className={styles.bar}>
        <button type="button" onClick={() => pad.current?.clear()}>
          清除重签
        </button>
        <button type="button" onClick={() => void signImage()}>
          保存签名
        </button>
      </div>
    </Scaffold>
  );
}
