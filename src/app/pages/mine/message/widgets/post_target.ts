import { PostItem } from '@/app/common/entities/post_entity';
import { nav } from '@/core';

/** Opens a post by its kind: the video player for "Video", the picture post for "Images". */
export function openPostOrVideo(
  worksType: string | undefined,
  worksUUID: string | undefined,
  coverURL?: string,
): void {
  const post = new PostItem();
  post.uuid = worksUUID;
  if (worksType === 'Video') {
    void nav.toNamed('/videoDetail', { arguments: post });
  } else if (worksType === 'Images') {
    post.coverURL = coverURL;
    void nav.toNamed('/postDetail', { arguments: post });
  }
}
