/*
 * Opens the publishing form through its real route and checks what it shows and asks for. Most
 * cases start from openForm, change the controller it returns inside act, and then read the page
 * on top, so they cover the link from observable fields to rendered rows. The last group opens the
 * route without a draft, because only then does the form ask for media as it starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraftInfo, PoiInfo } from '@/app/common/entities/draft_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { TagItem } from '@/app/common/entities/post_entity';
import { nav, registry } from '@/core';
import { setAssetPicker } from '@/platform/picker';
import { FakeAssetPicker } from '@/platform/picker/fake_asset_picker.fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { PostPublishController } from './post_publish_controller';

// Empties the shared registry so that openForm in the next case does not find the controller of
// this one.
afterEach(() => {
  registry.reset();
});

/**
 * Passing a draft, even an almost empty one, makes loadDraft set isDraft, and onInit then skips
 * the first loadAssets call. Without it a media chooser would get in the way of these cases.
 */
async function openForm(): Promise<PostPublishController> {
  const d = new DraftInfo();
  d.isVideoPost = false;
  await openSignedIn({ name: '/postPublish', parameters: { draft: JSON.stringify(d.toJson()) } });
  await screen.findByText('存草稿');
  return registry.find(PostPublishController);
}

describe('the association row', () => {
  it('shows the plain row, then the merchant block, and a place wins over a merchant', async () => {
    const c = await openForm();
    expect(onTop().getByText('关联商户或地点')).toBeInTheDocument();
    await act(async () => {
      c.merchant = Object.assign(new MerchantItem(), { uuid: 's1', name: '岚汀小馆' });
    });
    expect(onTop().getByText('关联商户')).toBeInTheDocument();
    expect(onTop().getByText('更换')).toBeInTheDocument();
    expect(onTop().getByText('岚汀小馆')).toBeInTheDocument();
    // The merchant is still set here, as the field is written directly and not through
    // openAssociated, which would clear it. With both present the page has to prefer the place.
    await act(async () => {
      c.place = Object.assign(new PoiInfo(), { title: '滨江公园' });
    });
    expect(onTop().getByText('关联地点')).toBeInTheDocument();
    expect(onTop().getByText('滨江公园')).toBeInTheDocument();
    expect(onTop().queryByText('更换')).toBeNull();
  });

  it('opens the merchant of the merchant card', async () => {
    const c = await openForm();
    const merchant = Object.assign(new MerchantItem(), { uuid: 's1', name: '岚汀小馆' });
    await act(async () => {
      c.merchant = merchant;
    });
    // The spy goes in after the form is open, since opening it may need real navigation; from here
    // toNamed only records the call.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(onTop().getByTestId('merchant-card'));
    expect(open).toHaveBeenCalledWith('/merchantDetail', { arguments: merchant, preventDuplicates: false });
    open.mockRestore();
  });
});

describe('the tag chips', () => {
  it('show a tag by its name, one without a name without a lone "#", each removable', async () => {
    const c = await openForm();
    await act(async () => {
      c.tags.push(
        Object.assign(new TagItem(), { id: 1, name: '露营' }),
        Object.assign(new TagItem(), { id: 2 }),
      );
    });
    expect(onTop().getByText('#露营')).toBeInTheDocument();
    // A string query matches the whole text, so neither "#露营" nor the "# 标签" button counts as a
    // lone "#".
    expect(onTop().queryByText('#')).toBeNull();
    await act(async () => {
      fireEvent.click(onTop().getByLabelText('移除标签露营'));
    });
    expect(c.tags.map((t) => t.id)).toEqual([2]);
  });
});

describe('the first pick', () => {
  it.each([
    ['inside a fresh tap, opens the chooser at once', true],
    ['after the tap has gone stale, offers the album on a named sheet whose row opens it', false],
  ])('%s', async (_case, opensNow) => {
    // The fake stands in for the shared picker, so the finally block puts things back even when an
    // assertion fails.
    const picker = new FakeAssetPicker();
    picker.opensNow = opensNow;
    const restore = setAssetPicker(picker);
    try {
      await openSignedIn({ name: '/postPublish' });
      if (!opensNow) {
        const sheet = await screen.findByRole('dialog', { name: '选择图片和视频' });
        // Nothing may be requested until the row is pressed; that press is the fresh tap the
        // chooser needs.
        expect(picker.requests).toEqual([]);
        await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '最近项目' })));
      }
      await vi.waitFor(() =>
        expect(picker.requests).toEqual([{ kinds: ['image', 'video'], multiple: true, source: 'all' }]),
      );
    } finally {
      restore();
    }
  });
});
