/*
 * Drives the video tile through its loading, playing, failed and unmounted states by firing the
 * media events by hand on a stubbed video element. The events reach the player state, whose flags
 * decide what the tile draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type StubbedMedia, stubMediaElements } from '@/test/media_element_stub';
import { VideoImage } from './video_image';

beforeEach(stubMediaElements);

const tile = () => screen.getByTestId('video-image');
const video = () => tile().querySelector('video') as StubbedMedia;

describe('the video tile', () => {
  it('shows nothing at all while the video loads, then a still with a play mark', () => {
    render(<VideoImage url="https://cdn.example.com/v.mp4" radius={8} />);
    expect(tile().className).toContain('loading');
    expect(screen.queryByLabelText('播放')).toBeNull();
    expect(video().loop).toBe(false);
    expect(video().autoplay).toBe(false);
    fireEvent.loadedMetadata(video());
    expect(tile().className).toContain('tile');
    expect(screen.getByLabelText('播放').style.opacity).toBe('1');
    expect(video().play).not.toHaveBeenCalled();
  });

  it('fades the mark out while the video plays', () => {
    render(<VideoImage url="https://cdn.example.com/v.mp4" radius={8} />);
    fireEvent.loadedMetadata(video());
    // The mark follows the element's own flags, read when its play event arrives, not the call
    // itself.
    act(() => void video().play());
    expect(screen.getByLabelText('暂停').style.opacity).toBe('0');
  });

  it('shows 加载失败 for a video that cannot be opened', () => {
    render(<VideoImage url="https://cdn.example.com/broken.mp4" radius={8} />);
    fireEvent.error(video());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('releases a video still loading at once when it goes, and draws nothing later', () => {
    const { unmount } = render(<VideoImage url="https://cdn.example.com/v.mp4" radius={8} />);
    // Kept before unmounting, because `tile()` would throw once the tile is gone.
    const el = video();
    unmount();
    expect(el.pause).toHaveBeenCalled();
    expect(el.load).toHaveBeenCalled();
    // Dropping `src` and then calling `load()` makes the element abandon its download; pausing
    // alone would not.
    expect(el.hasAttribute('src')).toBe(false);
    // A late event must change nothing, since `onLoaded` returns early once the state is disposed.
    fireEvent.loadedMetadata(el);
    expect(screen.queryByTestId('video-image')).toBeNull();
  });
});
