/*
 * Maps the names of the message pages to lazy loaders, which import the page and resolve to its
 * `route`. All but one of the pages live under `mine/message`.
 */
import type { PageModules } from '../page_modules_type';

/**
 * '/chatGood' is the exception: it comes from the chat code in `common/im_temcent`, which this
 * table leaves unloaded until that loader is called.
 */
export const MESSAGE_PAGES: PageModules = {
  '/chatGood': () =>
    import('@/app/common/im_temcent/pages/conversion/good/chat_good_route').then((m) => m.route),
  '/announcement': () =>
    import('@/app/pages/mine/message/announcement/announcement_route').then((m) => m.route),
  '/notification': () =>
    import('@/app/pages/mine/message/notification/notification_route').then((m) => m.route),
  '/likeAndCollect': () =>
    import('@/app/pages/mine/message/like_and_collect/like_and_collect_route').then((m) => m.route),
  '/newFollower': () =>
    import('@/app/pages/mine/message/new_follower/new_follower_route').then((m) => m.route),
  '/messageFriend': () =>
    import('@/app/pages/mine/message/message_friend/message_friend_route').then((m) => m.route),
  '/mineMerchantMessage': () =>
    import('@/app/pages/mine/message/mine_merchant_message/mine_merchant_message_route').then((m) => m.route),
  '/commentReply': () =>
    import('@/app/pages/mine/message/comment_reply/comment_reply_route').then((m) => m.route),
};
