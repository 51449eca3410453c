import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PostItem } from '@/app/common/entities/post_entity';

/** The follow feed's chosen video: its list position (-1 for none) and its post. */
export class VideoPlayModel {
  index = 0;
  post?: PostItem = undefined;

  constructor() {
    makeObservable(this, { index: observable, post: observableRef, updateVideo: action });
  }

  updateVideo(index: number, post: PostItem | undefined): void {
    this.index = index;
    this.post = post;
  }
}

/** Marker data of one video cell. */
export class VideoMeta {
  constructor(
    readonly data: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `{data=${this.data}, index=${this.index}}`;
  }
}

/**
 * The feed's answer to a probe: play the first cell found unless its post already plays; stop
 * when nothing qualifies.
 */
export function chooseVideo(
  found: readonly VideoMeta[],
  model: VideoPlayModel,
  posts: readonly PostItem[],
): void {
  if (found.length > 0) {
    const index = found[0].index;
    const post = posts[index];
    if (post && model.post !== post) model.updateVideo(index, post);
    return;
  }
  if (model.post) model.updateVideo(-1, undefined);
}
