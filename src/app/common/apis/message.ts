import {
  AnnouncementModel,
  LikeAndCollectModel,
  NewFollowerModel,
  NotificationCommentReplyModel,
  NotificationInfo,
  NotificationModel,
} from '@/app/common/entities/message_entity';
import { Api, as, paging } from './request';

/** The message centre: the summary of its rows and the five lists behind them. */
export class MessageApi {
  static notificationInfo() {
    return Api.get('/notification/info', 'notificationInfo', { as: as.record(NotificationInfo.fromJson) });
  }

  /** System notifications. */
  static notificationList(pageNumber: number) {
    return Api.get('/notification/list', 'notificationList', {
      params: paging(pageNumber),
      as: as.model(NotificationModel.fromJson),
    });
  }

  /** Platform announcements. */
  static announcementList(pageNumber: number) {
    return Api.get('/announcement/list', 'announcementList', {
      params: paging(pageNumber),
      as: as.model(AnnouncementModel.fromJson),
    });
  }

  /** Comments on the user's posts and replies to the user's comments. */
  static commentReplyList(pageNumber: number) {
    return Api.get('/notification/comment', 'commentReplyList', {
      params: paging(pageNumber),
      as: as.model(NotificationCommentReplyModel.fromJson),
    });
  }

  static newFollowerList(pageNumber: number) {
    return Api.get('/notification/followers', 'newFollowerList', {
      params: paging(pageNumber),
      as: as.model(NewFollowerModel.fromJson),
    });
  }

  /** Shares its tag with the followed feed. */
  static likeAndCollectList(pageNumber: number) {
    return Api.get('/notification/like-and-collect', 'followedList', {
      params: paging(pageNumber),
      as: as.model(LikeAndCollectModel.fromJson),
    });
  }
}
