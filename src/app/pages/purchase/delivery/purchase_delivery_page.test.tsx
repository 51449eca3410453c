/*
 * Covers the pick-up card from three sides: the drawn page for copying, the controller for saving,
 * and the renderer alone for the picture's size. The saving test replaces the permission, the
 * saver and the drawing with mocks, so it checks only how the controller passes the bytes on.
 * Spies are put on live objects and prototypes, so they are restored after each test.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { open } from '../secondary.fixture';

afterEach(() => vi.restoreAllMocks());

describe('the pick-up card', () => {
  it('copies the card number', async () => {
    await startTestApp();
    const o = flashSlice().orders.find((x) => x.card);
    const { PurchaseDeliveryGoods } = await import('@/app/common/entities/purchase_record_entity');
    // The goods have to be a real instance: the controller's onInit keeps its own empty goods for
    // anything that fails its instanceof check.
    const goods = PurchaseDeliveryGoods.fromJson({
      value: o?.card?.value,
      qrcode: 'https://x.example/qr.png',
    });
    await open('/purchaseDelivery', { arguments: { deliveryGoods: goods } });
    expect(onTop().getByText(o?.card?.value ?? 'x')).toBeInTheDocument();
    const toasts = watchToasts();
    fireEvent.click(screen.getByText('复制卡号'));
    await waitFor(() => expect(toasts).toEqual(['已复制到剪贴板']));
  });

  it('saves the QR area as drawn, not a download of its address', async () => {
    const { PurchaseDeliveryGoods } = await import('@/app/common/entities/purchase_record_entity');
    const { PurchaseDeliveryController } = await import('./purchase_delivery_controller');
    const { permissions } = await import('@/platform/permissions/permissions');
    const saver = await import('@/platform/gallery_saver/gallery_saver');
    const goods = PurchaseDeliveryGoods.fromJson({ value: 'VIP1', qrcode: 'https://x.example/qr.png' });
    await open('/purchaseDelivery', { arguments: { deliveryGoods: goods } });
    const c = registry.find(PurchaseDeliveryController);
    // Any status but "granted" makes saveQcode ask for the permission and return before it draws.
    vi.spyOn(permissions, 'status').mockResolvedValue('granted');
    const save = vi.fn(async () => true);
    vi.spyOn(saver, 'gallerySaver').mockReturnValue({ save });
    const fetched = vi.spyOn(globalThis, 'fetch');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The page's effect puts its own renderQr on the controller when it mounts, so the spy has to
    // come after the opening.
    const render = vi.spyOn(c, 'renderQr').mockResolvedValue(png);
    await act(() => c.saveQcode());
    expect(render).toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith(png, '岚汀');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('draws the QR area at three times its size', async () => {
    const { renderDeliveryQr } = await import('./delivery_qr_render');
    const drawn: HTMLCanvasElement[] = [];
    const ctx = { fillRect() {}, fillText() {}, drawImage() {} } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      drawn.push(this);
      return ctx;
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) =>
      cb(new Blob([new Uint8Array([1])])),
    );
    const bytes = await renderDeliveryQr('', 375);
    expect(bytes).toEqual(new Uint8Array([1]));
    // Three times the width of 375 is 1125, on both sides, as the area is square.
    expect([drawn[0].width, drawn[0].height]).toEqual([1125, 1125]);
  });
});
