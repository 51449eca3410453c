import type { CSSProperties } from 'react';
import type { ImMessage } from '@/platform/im/im_sdk';
import { hexToColor } from '../../../common/colors';

/** The chat's bubble: square at the top on the sender's side, radius 10 elsewhere. */
export function bubbleShape(isSelf: boolean | undefined): CSSProperties {
  return { borderRadius: isSelf ? '10px 0 10px 10px' : '0 10px 10px 10px' };
}

/** A filled bubble: "DCEAFD" for own messages, "ECECEC" for others. */
export function bubbleFill(isSelf: boolean | undefined): CSSProperties {
  return { ...bubbleShape(isSelf), background: hexToColor(isSelf ? 'DCEAFD' : 'ECECEC') };
}

/** The bubble's widest, in design units: the screen less 130, or less 180 in multi-select. */
export function maxBubbleWidth(narrow: boolean): number {
  return 375 - (narrow ? 180 : 130);
}

export interface BubbleProps {
  message: ImMessage;
  selectedMsgId: string;
  setSelectedMsgId: (id: string) => void;
}

/** Lines with keys of their own, duplicates kept apart. */
export function keyedLines(lines: string[]): { line: string; key: string }[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const n = (seen.get(line) ?? 0) + 1;
    seen.set(line, n);
    return { line, key: `${line}#${n}` };
  });
}
