/*
 * Turns the JSON of a page of comments or of replies into a paging model, the rows in items and
 * the total in count.
 */
import { PagingModel } from '@/app/common/base/paging_model';
import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';
import { PostComment, PostReplyComment } from '@/app/common/entities/post_entity';

/** One page of the comments of a post. */
export class PostCommentModel extends PagingModel<PostComment> {
  static fromJson(map: JsonMap): PostCommentModel {
    const r = reader(map);
    const m = new PostCommentModel();
    // Without rows in the answer the list is empty, not undefined, so callers can read its length
    // at once.
    m.items = r.read('items', J.records(PostComment.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One page of the replies of a comment. */
export class PostReplyCommentModel extends PagingModel<PostReplyComment> {
  static fromJson(map: JsonMap): PostReplyCommentModel {
    const r = reader(map);
    const m = new PostReplyCommentModel();
    m.items = r.read('items', J.records(PostReplyComment.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}
