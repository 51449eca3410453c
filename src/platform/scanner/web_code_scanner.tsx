/*
 * Mounts a React root of its own in a new element on the body, so the scanner needs no place in
 * the app's tree. The view decodes from the camera or a chosen picture and reports one text at
 * most; the class then closes the view and passes the text to its stream. Closing unmounts the
 * root, and the effect's cleanup is what stops the camera.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { later, quietly } from '@/core';
import { type CodeKind, type CodeScanner, ResultStream, type ScanResultListener } from './code_scanner';
import styles from './web_code_scanner.module.css';

// The browser's scanner: a full-screen camera view over the app that reads QR codes and barcodes with
// ZXing, or a code in a picture the user chooses. The decoder is loaded on the first scan only.

type Reader = import('@zxing/browser').BrowserMultiFormatReader;
type Controls = import('@zxing/browser').IScannerControls;

const decoder = later(() => Promise.all([import('@zxing/browser'), import('@zxing/library')]));

async function newReader(): Promise<Reader> {
  const [{ BrowserMultiFormatReader }, { DecodeHintType }] = await decoder();
  // No format list: every kind the decoder knows (QR, Data Matrix, PDF417, EAN, Code 128, …).
  return new BrowserMultiFormatReader(new Map([[DecodeHintType.TRY_HARDER, true]]));
}

interface ViewProps {
  onText: (text: string) => void;
  onClose: () => void;
}

function ScannerView({ onText, onClose }: ViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const reader = useRef<Reader | null>(null);
  const [notice, setNotice] = useState('');
  // A ref, not state, so the camera callback created on the first render sees the change at once;
  // a second decoded frame or a picture is then ignored.
  const done = useRef(false);

  const deliver = (text: string) => {
    if (done.current) return;
    done.current = true;
    onText(text);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera starts once per view.
  useEffect(() => {
    let controls: Controls | undefined;
    let live = true;
    (async () => {
      try {
        const r = await newReader();
        reader.current = r;
        // The view may have closed while the decoder loaded; the camera is then left alone.
        if (!live || !video.current) return;
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        controls = await r.decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video.current,
          (result) => {
            // The callback also runs for frames in which no code was found, without a result.
            if (result) deliver(result.getText());
          },
        );
        // If the view closed while the camera was opening, cleanup ran before there were controls
        // to stop, so they are stopped here.
        if (!live) controls.stop();
      } catch (e) {
        quietly('camera scan unavailable', e);
        if (live) setNotice('无法打开摄像头，可从相册选择图片');
      }
    })();
    return () => {
      live = false;
      controls?.stop();
    };
  }, []);

  const pick = async (file: File | undefined) => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    try {
      // The camera effect may still be loading or may have failed, so a picture can bring its own
      // reader.
      const r = reader.current ?? (await newReader());
      reader.current = r;
      deliver((await r.decodeFromImageUrl(url)).getText());
    } catch (e) {
      quietly('no code in picture', e);
      setNotice('未识别到二维码');
    } finally {
      // The object URL keeps the file's data alive until it is revoked, whether or not a code was
      // found.
      URL.revokeObjectURL(url);
    }
  };

  return (
    <div className={styles.scanner} role="dialog" aria-label="扫一扫">
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.frame} />
      <p className={styles.hint}>{notice || '将二维码/条码放入框内，即可自动扫描'}</p>
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={onClose}>
          取消
        </button>
        <label className={styles.button}>
          相册
          <input
            type="file"
            accept="image/*"
            className={styles.file}
            onChange={(e) => void pick(e.target.files?.[0])}
          />
        </label>
      </div>
    </div>
  );
}

export class WebCodeScanner implements CodeScanner {
  private readonly stream = new ResultStream();
  private root?: Root;
  private host?: HTMLElement;

  onResult(listener: ScanResultListener): () => void {
    return this.stream.add(listener);
  }

  /**
   * A repeated start replaces the open view. On a result the view closes before the text is
   * emitted, so a listener that starts the scanner again does not have its new view closed.
   */
  async start(_kinds: CodeKind[]): Promise<void> {
    this.close();
    const host = document.createElement('div');
    document.body.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    this.root.render(
      <ScannerView
        onText={(text) => {
          this.close();
          this.stream.emit(text);
        }}
        onClose={() => this.close()}
      />,
    );
  }

  dispose(): void {
    this.close();
    this.stream.clear();
  }

  /**
   * The fields are cleared first, which makes a second close do nothing. The element leaves the
   * page at once, but the unmount waits for a microtask because close can be called from the
   * view's own event handlers.
   */
  private close(): void {
    const root = this.root;
    const host = this.host;
    this.root = undefined;
    this.host = undefined;
    if (root) queueMicrotask(() => root.unmount());
    host?.remove();
  }
}
