/*
 * Encodes a text as a QR picture in an effect, with a grey square of the same size in its place
 * until the first picture is ready or when encoding fails.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

/** A QR code of a text as a square picture. */
export function QrImage({ text, size }: { text: string; size: number }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // The cleanup clears this, so a slow encoding of an earlier text cannot overwrite the picture
    // of a newer one.
    let live = true;
    // Encoded at twice the shown width to stay sharp on dense screens: a size of 120 asks for 240
    // pixels.
    QRCode.toDataURL(text, { margin: 1, width: size * 2 }).then(
      (url) => live && setSrc(url),
      () => live && setSrc(''),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return src === '' ? (
    <div style={{ width: size, height: size, background: '#f5f5f5' }} />
  ) : (
    <img src={src} alt="核销二维码" data-qr={text} style={{ width: size, height: size }} />
  );
}
