/*
 * Opens a page as a signed-in member, loads the order detail and appeal routes ahead for later
 * openings, and makes picture assets from a cache path alone.
 */
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { nav } from '@/core';
import { openSignedIn } from '@/test/page_fixture';

export async function open(
  name: string,
  opts: { arguments?: unknown; parameters?: Record<string, string> } = {},
) {
  const opened = await openSignedIn({ name, ...opts });
  for (const n of ['/purchaseOrderDetail', '/purchaseAppeal']) await nav.routeDef(n)?.load?.();
  return opened;
}

export const picture = (key: string) => new SelectedAsset(undefined, { cachePath: key });
