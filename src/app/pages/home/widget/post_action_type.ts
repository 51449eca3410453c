import type { PostReplyComment } from '@/app/common/entities/post_entity';

/** What a post card, item, comment row, bottom bar or video overlay reports to its page. */
export const PostActionType = {
  header: 'header',
  like: 'like',
  extendComment: 'extendComment',
  collection: 'collection',
  attention: 'attention',
  comment: 'comment',
  commentCount: 'commentCount',
  commentLongPress: 'commentLongPress',
  share: 'share',
} as const;

export type PostActionType = (typeof PostActionType)[keyof typeof PostActionType];

/** The values a component adds to the action it reports. */
export interface PostActionValues {
  uuid?: string;
  nickName?: string;
  isReply?: boolean;
  isLiked?: boolean;
  replyComment?: PostReplyComment;
  commentContent?: string;
}

/** Answers the new like or collect state for `like` and `collection`, nothing for the others. */
export type PostActionCallback = (
  type: PostActionType,
  values?: PostActionValues,
) => Promise<boolean | undefined> | boolean | undefined;
