/*
 * Checks how a text is cut at its keys, first through splitPrivacyText alone and then through the
 * taps and the lasting first cut of the rendered view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyView, splitPrivacyText } from './privacy_view';

describe('splitPrivacyText', () => {
  // The next key is the one that starts earliest; on a tie the one listed first wins, even when
  // shorter, so ab before abc cuts abcd into ab and cd. The empty key is dropped, and an empty
  // text gives no pieces.
  it.each([
    ['没有任何协议', ['《服务协议》'], ['没有任何协议']],
    ['《服务协议》在前', ['《服务协议》'], ['《服务协议》', '在前']],
    [
      '请阅读《服务协议》《隐私政策》后同意',
      ['《服务协议》', '《隐私政策》'],
      ['请阅读', '《服务协议》', '《隐私政策》', '后同意'],
    ],
    ['见《隐私政策》', ['《隐私政策》'], ['见', '《隐私政策》']],
    ['《A》和《A》', ['《A》'], ['《A》', '和', '《A》']],
    ['abcd', ['ab', 'abc'], ['ab', 'cd']],
    ['abcd', ['abc', 'ab'], ['abc', 'd']],
    ['abc', ['', 'b'], ['a', 'b', 'c']],
    ['', ['x'], []],
  ])('%j with %j gives %j', (text, keys, pieces) => {
    expect(splitPrivacyText(text, keys)).toEqual(pieces);
  });
});

describe('PrivacyView', () => {
  it('reports a tap on every occurrence of a key and none on plain text', () => {
    const onTap = vi.fn();
    render(
      <PrivacyView
        text="阅读《服务协议》与《隐私政策》，再读《服务协议》"
        keys={['《服务协议》', '《隐私政策》']}
        keyStyle={{ color: '#0ab95c' }}
        onTap={onTap}
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['《服务协议》', '《隐私政策》', '《服务协议》']);
    // The third link is a second occurrence of the first key and reports that same key; the tap on
    // 与 must add no call.
    fireEvent.click(links[2]);
    fireEvent.click(links[1]);
    fireEvent.click(screen.getByText('与'));
    expect(onTap.mock.calls).toEqual([['《服务协议》'], ['《隐私政策》']]);
    expect(links[0]).toHaveStyle({ color: '#0ab95c' });
  });

  it('keeps the first cut when the text changes', () => {
    const { rerender } = render(<PrivacyView text="旧文本" keys={[]} onTap={() => {}} />);
    rerender(<PrivacyView text="新文本" keys={[]} onTap={() => {}} />);
    expect(screen.getByText('旧文本')).toBeInTheDocument();
  });
});
