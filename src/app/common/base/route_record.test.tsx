import { captureRequests } from '@mock/node';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeItem } from '@/app/common/entities/activity_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { openOver, openSignedIn } from '@/test/page_fixture';
import { MISSING_RECORD } from './route_record';

afterEach(() => vi.restoreAllMocks());

// The pages that show the record they are opened with, opened by name as a link or a journey does.
describe('a page opened by name without the record it shows', () => {
  it.each([
    ['/shopBaseInfo', undefined],
    ['/shopOpenTime', undefined],
    ['/shopQualification', undefined],
    ['/shopRules', undefined],
    ['/shopTagPage', undefined],
    // A record of another kind is no record of the page's.
    ['/shopTagPage', new ShopSetItem()],
    ['/ShopAcivityDetail', undefined],
    ['/ShopActivityDetailAdd', new ActivityTypeItem()],
    ['/shopActivityRecord', undefined],
    ['/shopActivityRecordDetail', {}],
    ['/merchantDetailInfo', undefined],
    ['/merchantList', undefined],
    ['/photoViewGalleryScreen', { images: [], index: 0, heroTag: '' }],
  ])('%s with %o says so and goes back, asking nothing', async (name, args) => {
    await openSignedIn();
    const toast = vi.spyOn(Loading, 'toast');
    const sent = captureRequests();
    await openOver(name, args);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(MISSING_RECORD));
    await waitFor(() => expect(nav.current?.path).toBe('/application'));
    await settle();
    expect(sent.requests.map((r) => r.path)).toEqual([]);
    sent.stop();
  });
});

describe('a page opened by name with its record', () => {
  it('draws it', async () => {
    await openSignedIn();
    const kind = Object.assign(new ActivityTypeItem(), { id: 2, name: '通用券返利', type: 'Show' });
    await openOver('/ShopAcivityDetail', kind);
    expect(await screen.findByText('通用券返利')).toBeInTheDocument();
    expect(nav.current?.path).toBe('/ShopAcivityDetail');
  });
});
