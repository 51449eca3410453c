/*
 * Renders `PostCommentWidget` with comments built from JSON and checks which rows, marks and
 * buttons appear, and what `onAction` receives for a tap, a name or a key. The helper `comment`
 * supplies a complete top-level comment, and each test adds just the reply fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PostComment } from '@/app/common/entities/post_entity';
import { PostCommentWidget } from './post_comment_widget';

const AUTHOR = 'author-1';

function comment(json: Record<string, unknown>) {
  // The spread comes last, so a test can override a default as well as add a field.
  return PostComment.fromJson({ uuid: 'c1', nickname: '小林', memberUUID: 'm1', content: '真好', ...json });
}

describe('a comment block', () => {
  it('without a first reply shows only the comment, whatever the reply count says', () => {
    render(
      <PostCommentWidget
        postComment={comment({ replyCount: 4 })}
        onAction={() => undefined}
        authorUUID={AUTHOR}
      />,
    );
    // A reply count of 4 alone gives no "more" button, because the widget also wants at least one
    // reply on screen.
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    expect(screen.queryByTestId('reply-row')).toBeNull();
    expect(screen.queryByText('展开更多回复')).toBeNull();
  });

  it.each([
    [1, false],
    [7, true],
  ])('with a first reply and %s replies offers more: %s', (replyCount, more) => {
    // One reply is shown in both cases: 1 < 1 is false, so there is no button, while 1 < 7 is true
    // and offers the rest.
    const c = comment({
      replyCount,
      firstReply: { replyUUID: 'r1', replyNickname: '阿杰', replyContent: '是的' },
    });
    render(<PostCommentWidget postComment={c} onAction={() => undefined} authorUUID={AUTHOR} />);
    expect(screen.getAllByTestId('reply-row')).toHaveLength(1);
    expect(screen.queryByText('展开更多回复') !== null).toBe(more);
  });

  it('marks the author on a reply and sends the replied member, not the reply author, from that name', () => {
    const onAction = vi.fn();
    const c = comment({
      replyCount: 1,
      firstReply: {
        replyUUID: 'r1',
        replyNickname: '阿杰',
        replyMemberUUID: 'm2',
        repliedNickname: '楼主',
        repliedMemberUUID: AUTHOR,
        replyContent: '谢谢',
      },
    });
    render(<PostCommentWidget postComment={c} onAction={onAction} authorUUID={AUTHOR} />);
    // `getByText` throws on a second match, so this also proves the mark appears once: `m1` and
    // `m2` differ from `author-1`, and just the replied member equals it.
    expect(screen.getByText('作者')).toBeInTheDocument();
    fireEvent.click(screen.getByText('楼主'));
    expect(onAction).toHaveBeenCalledWith('header', { uuid: AUTHOR, nickName: '楼主' });
  });

  it('a tap on a reply asks to answer it as a reply', () => {
    const onAction = vi.fn();
    const c = comment({
      replyCount: 1,
      firstReply: { replyUUID: 'r1', replyNickname: '阿杰', replyContent: '谢谢' },
    });
    render(<PostCommentWidget postComment={c} onAction={onAction} />);
    fireEvent.click(screen.getByText('谢谢'));
    expect(onAction).toHaveBeenCalledWith('comment', { uuid: 'r1', nickName: '阿杰', isReply: true });
  });

  it('is a reply button named by whom and what it answers, with the long-press actions on Shift+F10, no control inside another', () => {
    const onAction = vi.fn();
    const { container } = render(<PostCommentWidget postComment={comment({})} onAction={onAction} />);
    const reply = screen.getByRole('button', { name: '回复 小林：真好' });
    fireEvent.click(reply);
    expect(onAction).toHaveBeenLastCalledWith('comment', { uuid: 'c1', nickName: '小林', isReply: false });
    fireEvent.keyDown(reply, { key: 'F10', shiftKey: true });
    expect(onAction).toHaveBeenLastCalledWith('commentLongPress', {
      uuid: 'c1',
      nickName: '小林',
      isReply: false,
      commentContent: '真好',
    });
    fireEvent.keyDown(reply, { key: 'ContextMenu' });
    // The tap, Shift+F10 and the context-menu key make three calls.
    expect(onAction).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: /^点赞/ })).toBeInTheDocument();
    const controls = 'button, [role="button"]';
    // The search starts at the parent because `closest` would otherwise match the control itself.
    for (const el of container.querySelectorAll(controls))
      expect(el.parentElement?.closest(controls)).toBeNull();
  });
});
