import { Api, as } from './request';

/** Posts, comments and follows. */
export class PostApi {
  /** A business failure keeps the backend's code (30002: the member is the user). */
  static followerAdd(memberUUID: string) {
    return Api.post('/consumer/followers/add', 'followerAdd', { data: { memberUUID }, as: as.raw });
  }

  static followerDel(memberUUID: string) {
    return Api.post('/consumer/followers/del', 'followerDel', { data: { memberUUID }, as: as.raw });
  }
}
