/*
 * Exercises the review form from the outside: what it refuses, what it sends to
 * `/evaluation/create`, and how it treats photos. `openForm` opens the form over an order that has
 * no review yet and hands back the page's controller with that order. Some tests act on the
 * rendered controls, others set the controller's fields and call its submit directly; both then
 * compare the recorded requests and, where it matters, the toasts or the route stack. Changes to
 * shared objects, such as the upload function, are undone by the test that made them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import { stackNames, watchToasts } from '@/test/signin_fixture';
import { openOrderPages, sentTo } from '../../order.fixture';
import { unreviewed } from '../comment.fixture';
import { OrderCommentPublishController } from './order_comment_publish_controller';

/**
 * The whole order travels as the route argument. The wait for the hint text comes before
 * `registry.find`, because the controller can be found only once the route has been opened.
 */
async function openForm() {
  const orders = await openOrderPages();
  const order = unreviewed(orders);
  await act(async () => void nav.toNamed('/orderCommentPublish', { arguments: order }));
  await screen.findByText('给商家评个分吧');
  return { order, c: registry.find(OrderCommentPublishController) };
}

describe('the review form', () => {
  // The rows fix the order of the checks: no stars is reported first, even with a good text. Three
  // blanks are long enough but count as no text, while "ab" has two characters where three are
  // needed. Each case gives exactly one toast.
  it.each([
    [0, '', '请选择评分'],
    [0, 'very good', '请选择评分'],
    [4, '   ', '请输入评价内容'],
    [4, 'ab', '评价内容不能低于3个字符'],
  ])('with %s stars and the text %j says %s and sends nothing', async (stars, text, message) => {
    const { c } = await openForm();
    const toasts = watchToasts();
    c.setRating(stars);
    c.setContent(text);
    await c.commentCreateReuest();
    expect(toasts).toEqual([message]);
    expect(await sentTo('/evaluation/create')).toEqual([]);
  });

  it('sends the text as typed with the stars, without an image key when no photo was picked', async () => {
    const { c, order } = await openForm();
    // The stars are one slider for a keyboard, with no controls inside it.
    const stars = screen.getByRole('slider', { name: '评分' });
    expect(within(stars).queryAllByRole('button')).toEqual([]);
    // End gives 5 and ArrowLeft then 4. The second key works from the rating drawn after the
    // first, since the page builds its key table anew on each render.
    fireEvent.keyDown(stars, { key: 'End' });
    fireEvent.keyDown(stars, { key: 'ArrowLeft' });
    expect(stars).toHaveAttribute('aria-valuetext', '4星');
    // The leading blank counts: " ab" is three characters, so it passes the minimum length and
    // goes out untrimmed.
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: ' ab' } });
    expect(screen.getByText('3/50')).toBeInTheDocument();
    expect(c.rating).toBe(4);
    await act(async () => fireEvent.click(screen.getByText('提交')));
    // A sent review closes the form, which leaves the page beneath it on top of the stack.
    await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
    expect((await sentTo('/evaluation/create')).map((r) => r.body)).toEqual([
      { sn: order.sn, content: ' ab', rate: 4 },
    ]);
  });

  it('sends an empty image text when photos were picked and all removed again', async () => {
    const { c, order } = await openForm();
    c.setRating(5);
    c.setContent('味道很好');
    // An empty list is not the same as a list never set: here the body carries `image: ''`, while
    // the test above expects no `image` at all.
    c.assets = [];
    await c.commentCreateReuest();
    expect((await sentTo('/evaluation/create')).map((r) => r.body)).toEqual([
      { sn: order.sn, content: '味道很好', image: '', rate: 5 },
    ]);
  });

  it('sends one review for a double tap', async () => {
    const { c } = await openForm();
    c.setRating(5);
    c.setContent('味道很好');
    // The second call starts as soon as the first reaches its first `await`, so it runs while the
    // first is still under way.
    await Promise.all([c.commentCreateReuest(), c.commentCreateReuest()]);
    expect(await sentTo('/evaluation/create')).toHaveLength(1);
  });

  it('stops at a photo that cannot be uploaded, and keeps the form', async () => {
    const { c } = await openForm();
    const { UploadUtil } = await import('@/app/common/utils/upload_util');
    // The spy replaces the function on the shared `UploadUtil` object, so the controller meets the
    // rejection too.
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockRejectedValue(new Error('offline'));
    const { localFileStore } = await import('@/platform/files');
    // The file has to be in the store for the photo to get as far as the upload; a photo without a
    // file is left out, and nothing would fail.
    const key = await localFileStore().put(new Blob([new Uint8Array([1, 2, 3])]), {
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    c.setRating(3);
    c.setContent('还可以吧');
    c.assets = [{ id: key, width: 10, height: 10 } as never];
    const toasts = watchToasts();
    await c.commentCreateReuest();
    // One call means that the failed upload is not tried again.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(await sentTo('/evaluation/create')).toEqual([]);
    // The form stays on top, so the stars and the text are not lost with it.
    expect(stackNames().at(-1)).toBe('/orderCommentPublish');
    upload.mockRestore();
  });

  it('shows each photo through a 200 × 200 JPEG thumbnail, cropped to fill', async () => {
    const { c } = await openForm();
    const { localFileStore } = await import('@/platform/files');
    const { setMediaInspector } = await import('@/platform/media');
    const { FakeMediaInspector } = await import('@/platform/media/fake_media_inspector.fixture');
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const inspector = new FakeMediaInspector().image(picture, 1200, 800);
    const restore = setMediaInspector(inspector);
    // The spy still runs the real method of the fake, so its results hold the promise of the
    // thumbnail for the checks below.
    const thumb = vi.spyOn(inspector, 'imageThumbnail');
    const urls = vi.spyOn(URL, 'createObjectURL');
    try {
      const key = await localFileStore().put(picture, { name: 'a.png', type: 'image/png' });
      // The store hands back its own copy of the blob: the inspector must know that one.
      const stored = (await localFileStore().get(key))?.blob as Blob;
      inspector.image(stored, 1200, 800);
      // The change to the controller comes from outside its own methods, so it is wrapped in a
      // MobX action, and `act` lets the grid draw the new photo.
      await act(async () => runInAction(() => (c.assets = [{ id: key, width: 1200, height: 800 } as never])));
      await waitFor(() => expect(thumb).toHaveBeenCalledWith(stored, 200, 200));
      const made = (await thumb.mock.results[0].value) as Blob;
      expect(made.type).toBe('image/jpeg');
      // A 1200 × 800 picture scaled to fit would come out near 200 × 133; the full square shows
      // that the sides were cut.
      expect(await inspector.imageInfo(made)).toEqual({ width: 200, height: 200 });
      // The address shown is made from the thumbnail, not from the picture as stored.
      await waitFor(() => expect(urls).toHaveBeenCalledWith(made));
    } finally {
      // Both the URL function and the inspector are shared beyond this test, so they are put back
      // even when a check fails.
      urls.mockRestore();
      restore();
    }
  });

  it('leaves out a photo whose file is gone, and sends the others without an empty place', async () => {
    const { c, order } = await openForm();
    const { UploadUtil } = await import('@/app/common/utils/upload_util');
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://img.example.com/a.jpg');
    const { localFileStore } = await import('@/platform/files');
    const key = await localFileStore().put(new Blob([new Uint8Array([1])]), {
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    c.setRating(5);
    c.setContent('味道很好');
    // The missing file comes first, so an empty place left for it would show at the head of the
    // image text.
    c.assets = [
      { id: 'file:gone', width: 10, height: 10 } as never,
      { id: key, width: 10, height: 10 } as never,
    ];
    await c.commentCreateReuest();
    // Only the photo with a file is uploaded.
    expect(upload).toHaveBeenCalledTimes(1);
    expect((await sentTo('/evaluation/create')).map((r) => r.body)).toEqual([
      { sn: order.sn, content: '味道很好', image: 'https://img.example.com/a.jpg', rate: 5 },
    ]);
    upload.mockRestore();
  });

  it('stars are whole and between 0 and 5; the text stops at 50 characters', () => {
    // These rules need neither page nor route, so a bare controller will do.
    const c = new OrderCommentPublishController();
    // 3.6 rounds up to 4, 9 is held at 5, and 60 characters are cut to 50.
    c.setRating(3.6);
    expect(c.rating).toBe(4);
    c.setRating(9);
    expect(c.rating).toBe(5);
    c.setContent('好'.repeat(60));
    expect(c.content).toHaveLength(50);
  });
});
