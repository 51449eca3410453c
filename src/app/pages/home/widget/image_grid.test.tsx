/*
 * Checks that the grid has one delete button per picture and offers the add cell only below the
 * maximum.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetsController } from '@/app/common/base/assets_controller';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { ImageGrid } from './image_grid';

class Host extends AssetsController {}

/**
 * The n assets differ in their cache path, from k0 to k(n-1).
 */
function holding(n: number): Host {
  const c = new Host();
  c.selectedAssets = Array.from(
    { length: n },
    (_, i) => new SelectedAsset(undefined, { cachePath: `k${i}` }),
  );
  return c;
}

describe('the picture grid', () => {
  it.each([
    [8, 9, true],
    [9, 9, false],
    [3, 3, false],
    [2, 3, true],
  ])('with %s pictures of at most %s the add cell shows: %s', (n, maxCount, add) => {
    render(<ImageGrid controller={holding(n)} maxCount={maxCount} />);
    expect(screen.getAllByRole('button', { name: /^删除第/ })).toHaveLength(n);
    // Eight pictures of nine still show the add cell; nine of nine hide it.
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(add);
  });
});
