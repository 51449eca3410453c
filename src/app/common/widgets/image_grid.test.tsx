/*
 * Renders the picture grid over a bare controller and checks when the add cell shows, what a click
 * on it asks for, and how the photo grid beneath handles previews and removals. The held pictures
 * are written straight to the controller's fields, so no picker or editor has to run. Cells are
 * then found by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetsController } from '@/app/common/base/assets_controller';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { gridMedia, ImageGrid } from './image_grid';
import { PhotoGrid } from './photo_grid';

class Host extends AssetsController {}

/**
 * Fills only `selectedAssets`, the list the grid reads while `compress` keeps its default of true.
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
  // The add cell needs room: 8 of 9 leaves it, 9 of 9 takes it away, and the remove buttons match
  // the pictures either way.
  it.each([
    [8, 9, true],
    [9, 9, false],
    [3, 3, false],
    [2, 3, true],
  ])('with %s pictures of at most %s the add cell shows: %s', (n, maxCount, add) => {
    render(<ImageGrid controller={holding(n)} maxCount={maxCount} />);
    expect(screen.getAllByRole('button', { name: /^删除第/ })).toHaveLength(n);
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(add);
  });
});

describe('the picture grid without the image editor', () => {
  it('shows the raw picks, a video as a video, and picks again without editing', () => {
    const c = new Host();
    c.assets = [
      new AlbumAsset({ id: 'lf_a', typeInt: 1, width: 4, height: 3 }),
      new AlbumAsset({ id: 'lf_b', typeInt: 2, width: 4, height: 3 }),
    ];
    const load = vi.spyOn(c, 'loadAssets').mockImplementation(() => {});
    render(<ImageGrid controller={c} compress={false} maxCount={3} requestType={['image', 'video']} />);
    // With `compress` false the cells come from `assets`: the file is the album id, and `typeInt`
    // 2 marks a video.
    expect(gridMedia(c, false)).toEqual([
      { file: 'lf_a', isVideo: false },
      { file: 'lf_b', isVideo: true },
    ]);
    expect(screen.getAllByTestId('grid-picture')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The limit passed on is the whole `maxCount` of 3, not the one place still free.
    expect(load).toHaveBeenCalledWith({ maxAssets: 3, requestType: ['image', 'video'], compress: false });
  });
});

describe('the photo grid', () => {
  it.each([
    ['with a preview', true, 2],
    ['without one', false, 0],
  ])('%s: a picture is a button only when it opens', (_name, preview, buttons) => {
    const removed: number[] = [];
    render(
      <PhotoGrid
        count={2}
        picture={(i) => <img src={`u${i}`} alt="" />}
        onPreview={preview ? () => {} : undefined}
        onRemove={(i) => removed.push(i)}
        max={2}
        onAdd={() => {}}
        addTile={null}
      />,
    );
    expect(screen.queryAllByRole('button', { name: /^查看第/ })).toHaveLength(buttons);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // Labels count from 1 and callbacks from 0, so the second picture reports index 1.
    fireEvent.click(screen.getByRole('button', { name: '删除第2张' }));
    expect(removed).toEqual([1]);
  });
});
