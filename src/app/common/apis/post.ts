import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  FootprintModel,
  MineFansModel,
  PostComment,
  PostCommentModel,
  PostItem,
  PostModel,
  type PostPublishRequest,
  PostReplyCommentModel,
  TagItem,
  TagModel,
  UserFollow,
} from '@/app/common/entities/post_entity';
import { Api, as, ifFilled, ifSet, paging } from './request';

/** The filters of the city feed: the chosen city, else the located position, else none. */
export interface LocationFilter {
  cityId?: string | null;
  cityName?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

// Posts are "works" on the wire. Only the city feed measures each post's distance from the user.
const post = (map: JsonMap) => PostItem.fromJson(map);
const posts = as.model((map) => PostModel.fromJson(map));

/** Posts and feeds, their comments and replies, likes, collections, follows and tags. */
export class PostApi {
  static getPostInfo(uuid: string) {
    return Api.get('/works/info', 'postInfo', { params: { uuid }, as: as.record(post) });
  }

  /** The next batch of the video feed. */
  static getVideoPreload() {
    return Api.get('/works/video-preload', 'getVideoPreload', { as: as.list(post) });
  }

  /** The body is the request's own JSON form, unchanged. */
  static postPublish(request: PostPublishRequest) {
    return Api.post('/works/publish', 'postPublish', { data: request.toJson(), as: as.raw });
  }

  static postDel(uuid: string) {
    return Api.post('/works/del', 'postDel', { data: { uuid }, as: as.raw });
  }

  /** Records a view; the GET of the same path pages the viewed posts. */
  static footprint(uuid: string) {
    return Api.post('/works/footprint', 'footprint', { data: { worksUUID: uuid }, as: as.raw });
  }

  /** Shares its tag with the message centre's like-and-collect list. */
  static followedList(pageNumber: number) {
    return Api.get('/works/followed', 'followedList', { params: paging(pageNumber), as: posts });
  }

  /** The selected posts. */
  static delicateList(pageNumber: number) {
    return Api.get('/guest/works/delicate', 'delicateList', { params: paging(pageNumber), as: posts });
  }

  /** The posts of a city; a filter is sent only when it holds at least one character. */
  static locationList(pageNumber: number, filter: LocationFilter = {}) {
    return Api.get('/guest/works/index', 'locationList', {
      params: {
        cityId: ifFilled(filter.cityId),
        cityName: ifFilled(filter.cityName),
        longitude: ifFilled(filter.longitude),
        latitude: ifFilled(filter.latitude),
        ...paging(pageNumber),
      },
      as: as.model((map) => PostModel.fromJson(map, { calculateDistance: true })),
    });
  }

  /** `type` is the list order, "Hot" or "New"; the tag goes by its uuid. */
  static tagPostList(type: string, tagUUID: string, pageNumber: number) {
    return Api.get('/works/list/tag', 'tagPostList', {
      params: { tagUUID, type, ...paging(pageNumber) },
      as: posts,
    });
  }

  static searchPostList(keywords: string, pageNumber: number) {
    return Api.get('/works/list/search', 'searchPostList', {
      params: { keywords, ...paging(pageNumber) },
      as: posts,
    });
  }

  /** A member's published posts. */
  static userPostList(memberUUID: string, pageNumber: number) {
    return Api.get('/consumer/artist-works', 'userPostList', {
      params: { memberUUID, ...paging(pageNumber) },
      as: posts,
    });
  }

  static myPostList(pageNumber: number) {
    return Api.get('/consumer/my-works', 'myPostList', { params: paging(pageNumber), as: posts });
  }

  static postCollectionList(pageNumber: number) {
    return Api.get('/works/collection/list', 'postCollectionList', { params: paging(pageNumber), as: posts });
  }

  static postLikeList(pageNumber: number) {
    return Api.get('/consumer/my-like-works', 'myLikeList', { params: paging(pageNumber), as: posts });
  }

  /** The viewed posts, day by day. */
  static footprintList(pageNumber: number) {
    return Api.get('/works/footprint', 'footprintList', {
      params: paging(pageNumber),
      as: as.model(FootprintModel.fromJson),
    });
  }

  static commentList(uuid: string, pageNumber: number) {
    return Api.get('/works/comment/list', 'commentList', {
      params: { worksUUID: uuid, ...paging(pageNumber) },
      as: as.model(PostCommentModel.fromJson),
    });
  }

  /** Replies come five at a time. */
  static replyList(commentUuid: string, pageNumber: number) {
    return Api.get('/works/comment/reply/list', 'replyList', {
      params: { worksCommentUUID: commentUuid, ...paging(pageNumber, { size: 5 }) },
      as: as.model(PostReplyCommentModel.fromJson),
    });
  }

  static commentAdd(content: string, uuid: string) {
    return Api.post('/works/comment/add', 'commentAdd', {
      data: { content, worksUUID: uuid },
      as: as.record(PostComment.fromJson),
    });
  }

  /**
   * `commentUuid` is always the comment at the top of the thread; `replyUuid` names the reply
   * answered and is left out for a reply to the comment itself. The answer reads as a comment.
   */
  static replyAdd(commentUuid: string, replyUuid: string | null | undefined, content: string) {
    return Api.post('/works/comment/reply/add', 'replyAdd', {
      data: { content, worksCommentUUID: commentUuid, replyCommentUUID: ifSet(replyUuid) },
      as: as.record(PostComment.fromJson),
    });
  }

  /** The like calls turn the like on or off. */
  static commentLike(commentUuid: string) {
    return Api.post('/works/comment/like', 'commentLike', {
      data: { worksCommentUUID: commentUuid },
      as: as.raw,
    });
  }

  static replyLike(replyUuid: string) {
    return Api.post('/works/comment/reply/like', 'replyLike', {
      data: { worksCommentReplyUUID: replyUuid },
      as: as.raw,
    });
  }

  static postLike(uuid: string) {
    return Api.post('/works/like', 'postLike', { data: { uuid }, as: as.raw });
  }

  static collectionAdd(uuid: string) {
    return Api.post('/works/collection/add', 'collectionAdd', { data: { worksUUID: uuid }, as: as.raw });
  }

  static collectionDel(uuid: string) {
    return Api.post('/works/collection/del', 'collectionDel', { data: { worksUUID: uuid }, as: as.raw });
  }

  /** Whether the user follows the member. */
  static followed(memberUUID: string) {
    return Api.get('/consumer/followed', 'followed', {
      params: { memberUUID },
      as: as.record(UserFollow.fromJson),
    });
  }

  /** Following oneself is refused with the business code 30002. */
  static followerAdd(memberUUID: string) {
    return Api.post('/consumer/followers/add', 'followerAdd', { data: { memberUUID }, as: as.raw });
  }

  static followerDel(memberUUID: string) {
    return Api.post('/consumer/followers/del', 'followerDel', { data: { memberUUID }, as: as.raw });
  }

  /** The user's fans. */
  static followersList(pageNumber: number) {
    return Api.get('/consumer/followers', 'followersList', {
      params: paging(pageNumber),
      as: as.model(MineFansModel.fromJson),
    });
  }

  /** The members the user follows. */
  static followersWithMeList(pageNumber: number) {
    return Api.get('/consumer/followers-with-me', 'followersWithMeList', {
      params: paging(pageNumber),
      as: as.model(MineFansModel.fromJson),
    });
  }

  static tagList(keywords: string, pageNumber: number) {
    return Api.get('/tags/list', 'tagList', {
      params: { keywords, ...paging(pageNumber) },
      as: as.model(TagModel.fromJson),
    });
  }

  /** The tag goes by its numeric id here; its post lists take its uuid. */
  static getTagInfo(id: number) {
    return Api.get('/tags/info', 'tagInfo', { params: { id }, as: as.record(TagItem.fromJson) });
  }
}
