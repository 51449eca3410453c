/*
 * Checks that a classification's tap can be repeated after the network was lost: the first finds
 * the list page's module out of reach, the second opens it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import { nav } from '@/core';
import { tapOfflineThenOnline } from '@/test/offline_load';
import { openClassification } from './merchant_home_controller';

// Vitest moves this call above the imports, so the factory imports its helper itself.
vi.mock('../list/merchant_list_view/merchant_list_view_page', async (original) =>
  (await import('@/test/offline_load')).unlessOffline(original),
);

afterEach(() => vi.restoreAllMocks());

describe('a classification button', () => {
  it('says the network is gone when the merchant list does not arrive, and opens it at the next tap', async () => {
    const item = Object.assign(new ClassifcationItem(), { id: '1', type: 'Classification' });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // The check reads the first push recorded, including its route name and item.
    await tapOfflineThenOnline(
      () => openClassification(item),
      () => expect(push.mock.calls[0]?.[1]).toMatchObject({ routeName: '/merchantList', arguments: item }),
    );
  });
});
