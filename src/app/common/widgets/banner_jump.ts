import { quietly } from '@/core';
// Where a banner tap leads, installed by the application root. Kept apart from the banner itself so
// the root does not load the carousel (and its gesture library) with the first screen.

/** What a banner tap hands to the link routing: the slide's kind of target and its id. */
export interface BannerTarget {
  action?: string;
  uuid?: string;
}

type JumpTarget = (target: BannerTarget) => void;

let jumpTarget: JumpTarget = (target) => quietly('banner target not routed yet', target);

/** Installs the routing of banner taps (the push and link routing's jump for web targets). */
export function setBannerJumpTarget(jump: JumpTarget): void {
  jumpTarget = jump;
}

/** Routes one banner tap. */
export function bannerJump(target: BannerTarget): void {
  jumpTarget(target);
}
