/*
 * Drives the gallery through the real navigator: each test opens it by its route, then reads the
 * counter, the pages or the hero tags. The navigator is shared, so routes are set before each test
 * and the stack is emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route } from '@/app/pages/gallery/photo_view_gallery_route';
import { NavigatorView, nav, registry } from '@/core';
import { openPhotoGallery } from './photo_view_gallery_screen';

/**
 * File names count from 1, so index 2 is 3.jpg and the counter reads 3.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i + 1}.jpg`);
const gallery = () => screen.getByTestId('photo-gallery');
const pages = () => gallery().querySelectorAll<HTMLElement>('[data-page]');
const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

/**
 * One pointer pressed, moved and lifted at a constant height; a smaller toX is a swipe to the
 * left, towards the next picture.
 */
function swipe(el: Element, fromX: number, toX: number) {
  fireEvent.pointerDown(el, { pointerId: 9, clientX: fromX, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 9, clientX: toX, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 9, clientX: toX, clientY: 300 });
}

beforeEach(() => {
  nav.setRoutes([{ name: '/photoViewGalleryScreen', page: route.page }]);
  render(<NavigatorView navigator={nav} registry={registry} />);
});

// Pages left open would otherwise still be on the stack in the next test.
afterEach(() => {
  act(() => {
    while (nav.stack.length) nav.back();
  });
});

describe('the photo gallery', () => {
  it('opens at the tapped picture of five and counts as it is swiped', () => {
    act(() => {
      void openPhotoGallery(pictures(5), 2, 'tag-1');
    });
    expect(counter()).toBe('3/5');
    expect(pages()[2].querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/3.jpg');
    expect(pages()[2].querySelector('[data-hero="tag-1"]')).not.toBeNull();
    // The swipe is sent to the element two levels above a page, not to the page itself.
    swipe(pages()[0].parentElement!.parentElement!, 500, 100);
    expect(counter()).toBe('4/5');
  });

  it('gives the tapped picture the opening’s tag, so that it flies into the gallery and back', () => {
    const tile = document.createElement('div');
    act(() => {
      void openPhotoGallery(pictures(2), 1, 'tag-2', tile);
    });
    // The tag is set before the navigation is awaited, so it can be read at once.
    expect(tile.getAttribute('data-hero')).toBe('tag-2');
    expect(pages()[1].querySelector('[data-hero="tag-2"]')).not.toBeNull();
  });

  it('shows 1/1 for one picture, whatever the swipe', () => {
    act(() => {
      void openPhotoGallery(pictures(1), 0);
    });
    // With one picture, the left swipe tries to pass the last page and the right swipe the first.
    const pager = pages()[0].parentElement!.parentElement!;
    swipe(pager, 500, 100);
    swipe(pager, 100, 500);
    expect(counter()).toBe('1/1');
  });

  it('goes back one page on its close button', async () => {
    let closed = false;
    act(() => {
      void openPhotoGallery(pictures(2), 0).then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    // The opening's promise settles asynchronously after the close, so the flag has to be waited
    // for.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });
});
