import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

/** The QR code of a text as an SVG picture, with the generator's defaults (its image is the label). */
export async function qrSvg(text: string): Promise<string> {
  return QRCode.toString(text, { type: 'svg' });
}

export function QrCodeView({ text, size }: { text: string; size: string }) {
  const [svg, setSvg] = useState<{ for: string; src: string }>();
  useEffect(() => {
    let live = true;
    qrSvg(text).then(
      (markup) => {
        if (live)
          setSvg({ for: text, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` });
      },
      (e) => console.debug('QR code not drawn', e),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div style={{ width: size, height: size, background: '#fff' }} data-testid="qr-code" data-qr-text={text}>
      {svg?.for === text && <img src={svg.src} alt="收款二维码" style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
