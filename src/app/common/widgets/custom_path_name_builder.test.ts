/*
 * Checks how album names are turned into Chinese labels: by platform for the all-items album, by
 * an exact name table for the others, and unchanged when the table has no match.
 */
import { describe, expect, it } from 'vitest';
import { CustomPathNameBuilder } from './custom_path_name_builder';

const album = (name: string, isAll = false) => ({ name, isAll });

describe('album names', () => {
  it('names the all-items album by platform, whatever its own name', () => {
    // Camera is also in the name table, so this shows that isAll is tested first.
    expect(CustomPathNameBuilder.convert(album('Camera', true), true)).toBe('图片和视频');
    expect(CustomPathNameBuilder.convert(album('Recents', true), false)).toBe('最近项目');
  });

  it.each([
    ['Camera', '相机'],
    ['Screenshots', '截屏'],
    ['Screenshot', '截屏'],
    ['Favorites', '个人收藏'],
    ['Favorite', '个人收藏'],
    ['Videos', '视频'],
    ['Video', '视频'],
    ['Selfies', '自拍'],
    ['Selfie', '自拍'],
    ['Slo-mo', '慢动作'],
    ['Animated', '动画'],
    ['LongExposure', '长曝光'],
    ['Live Photos', '实况照片'],
    ['Portrait', '人像'],
    ['Panoramas', '全景照片'],
    // only exact names match
    ['camera', 'camera'],
    ['Camera ', 'Camera '],
    ['LivePhotos', 'LivePhotos'],
    ['微信', '微信'],
  ])('%j is shown as %j', (name, shown) => {
    // Both platform values are passed explicitly, as the flag must make no difference to an
    // ordinary album.
    expect(CustomPathNameBuilder.convert(album(name), true)).toBe(shown);
    expect(CustomPathNameBuilder.convert(album(name), false)).toBe(shown);
  });
});
