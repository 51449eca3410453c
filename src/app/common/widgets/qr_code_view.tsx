import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { quietly } from '@/core';
import { w } from './units';

export interface QrLook {
  /** The modules' colour, on white. */
  color?: string;
  /** The quiet zone around the code, in modules (the generator's own default is 4). */
  margin?: number;
}

/** The QR code of a text as SVG markup. */
export function qrCodeSvg(text: string, { color = '#000000', margin = 0 }: QrLook = {}): Promise<string> {
  return QRCode.toString(text, { type: 'svg', margin, color: { dark: color, light: '#ffffff' } });
}

/** The QR code of a text as an SVG data address. */
export async function qrCodeDataUrl(text: string, look: QrLook = {}): Promise<string> {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await qrCodeSvg(text, look))}`;
}

/**
 * A square QR code on white, `size` design units wide (or a CSS length), labelled `label` for
 * assistive technology. The box stays empty while the code is drawn for a new text, so the code of
 * an earlier text is never shown, and when the text cannot be coded.
 */
export function QrCodeView({
  text,
  size,
  color,
  margin,
  label = '二维码',
}: QrLook & { text: string; size: number | string; label?: string }) {
  const [drawn, setDrawn] = useState<{ for: string; url: string }>();
  useEffect(() => {
    let live = true;
    qrCodeDataUrl(text, { color, margin }).then(
      (url) => live && setDrawn({ for: text, url }),
      (e) => {
        quietly('QR code not drawn', e);
        if (live) setDrawn(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [text, color, margin]);
  const side = typeof size === 'number' ? w(size) : size;
  return (
    <div
      style={{ width: side, height: side, background: '#fff', flex: 'none' }}
      data-testid="qr-code"
      data-qr-text={text}
    >
      {drawn?.for === text && (
        <img src={drawn.url} alt={label} data-qr-text={text} style={{ width: '100%', height: '100%' }} />
      )}
    </div>
  );
}
