/*
 * Checks that the view changes codes without showing a stale one, and that the margin reaches the
 * generated SVG.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeView, qrCodeSvg } from './qr_code_view';

describe('the QR code view', () => {
  it('draws the text and never shows the code of the text before it', async () => {
    const { rerender } = render(<QrCodeView text="code-1" size={150} label="核销二维码" />);
    expect((await screen.findByAltText('核销二维码')).getAttribute('data-qr-text')).toBe('code-1');
    rerender(<QrCodeView text="code-2" size={150} label="核销二维码" />);
    // Drawing is asynchronous, so right after the rerender the stored code still belongs to code-1
    // and the view hides it.
    expect(screen.queryByAltText('核销二维码')).toBeNull();
    expect((await screen.findByAltText('核销二维码')).getAttribute('data-qr-text')).toBe('code-2');
  });

  it('keeps the quiet zone it is asked for', async () => {
    const side = async (margin: number) =>
      Number((await qrCodeSvg('x', { margin })).match(/viewBox="0 0 (\d+)/)?.[1]);
    // Four modules on each of two sides widen the viewBox by 8; the text is the same, so the
    // code's own width cancels out.
    expect((await side(4)) - (await side(0))).toBe(8);
  });
});
