import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { w } from './units';

/** The QR code of a text as an SVG data address, drawn in `color` on white. */
export async function qrCodeDataUrl(text: string, color = '#000000'): Promise<string> {
  const svg = await QRCode.toString(text, {
    type: 'svg',
    margin: 0,
    color: { dark: color, light: '#ffffff' },
  });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A square QR code of `size` design units; nothing while it is drawn or when the text cannot be coded. */
export function QrCodeView({ text, size, color }: { text: string; size: number; color?: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    qrCodeDataUrl(text, color).then(
      (u) => live && setUrl(u),
      (e) => {
        console.debug('QR code not drawn', e);
        if (live) setUrl(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [text, color]);
  const box = { width: w(size), height: w(size) };
  return url ? (
    <img src={url} alt="二维码" data-qr-text={text} style={box} />
  ) : (
    <div style={box} aria-hidden="true" />
  );
}
