/*
 * Pairs the comment reply page with its binding in one route record.
 */
import type { RouteModule } from '@/core';
import { CommentReplyBinding } from './comment_reply_binding';
import { CommentReplyPage } from './comment_reply_page';

export const route: RouteModule = { page: () => <CommentReplyPage />, binding: new CommentReplyBinding() };
