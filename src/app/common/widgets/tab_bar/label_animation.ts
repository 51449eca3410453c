import { type Argb, lerpColor } from '@/app/common/utils/color';
import type { Rect } from './my_underline_tab_indicator';

export const SELECTED_COLOR: Argb = 0xff000000;
export const UNSELECTED_COLOR: Argb = 0xff202422;

export interface LabelStyle {
  /** Design font size (sp). */
  fontSize: number;
  fontWeight?: number;
}

export interface TabMotion {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * How far each tab is from its resting look: the current tab moves from selected (t = 0) to
 * unselected (t = 1); the tab it changes from, or a neighbour being dragged towards, the other way.
 */
export function labelProgress(tab: number, m: TabMotion): { role: 'current' | 'other' | 'rest'; t: number } {
  if (m.indexIsChanging) {
    const span = Math.abs(m.index - m.previousIndex);
    const t = span === 0 ? 0 : Math.abs(m.value - m.index) / span;
    if (tab === m.index) return { role: 'current', t };
    if (tab === m.previousIndex) return { role: 'other', t };
    return { role: 'rest', t: 0 };
  }
  if (tab === m.index) return { role: 'current', t: clamp01(Math.abs(m.value - m.index)) };
  if (tab === m.index - 1 || tab === m.index + 1)
    return { role: 'other', t: 1 - clamp01(Math.abs(m.value - tab)) };
  return { role: 'rest', t: 0 };
}

/** Weights step by 100, as fonts have them. */
function lerpWeight(a: number, b: number, t: number): number {
  return Math.round((a + (b - a) * t) / 100) * 100;
}

export interface LabelLook {
  /** Always the unselected size: every tab keeps its width. */
  fontSize: number;
  fontWeight: number;
  color: Argb;
  /** Drawn about the label's centre. */
  scale: number;
}

export function labelLook(
  tab: number,
  m: TabMotion,
  selected: LabelStyle,
  unselected: LabelStyle,
): LabelLook {
  const s = selected.fontSize / unselected.fontSize;
  const sw = selected.fontWeight ?? 400;
  const uw = unselected.fontWeight ?? 400;
  const { role, t } = labelProgress(tab, m);
  if (role === 'current') {
    return {
      fontSize: unselected.fontSize,
      fontWeight: lerpWeight(sw, uw, t),
      color: lerpColor(SELECTED_COLOR, UNSELECTED_COLOR, t),
      scale: s + (1 - s) * t,
    };
  }
  if (role === 'other') {
    return {
      fontSize: unselected.fontSize,
      fontWeight: lerpWeight(uw, sw, t),
      color: lerpColor(UNSELECTED_COLOR, SELECTED_COLOR, t),
      scale: 1 + (s - 1) * t,
    };
  }
  return { fontSize: unselected.fontSize, fontWeight: uw, color: UNSELECTED_COLOR, scale: 1 };
}

/** The indicator rectangle at an animation value: between the two tabs it lies between. */
export function indicatorRectAt(tabs: readonly Rect[], value: number): Rect | undefined {
  if (tabs.length === 0) return undefined;
  const v = Math.min(Math.max(value, 0), tabs.length - 1);
  const from = Math.floor(v);
  const to = Math.ceil(v);
  const f = v - from;
  const a = tabs[from];
  const b = tabs[to];
  const mix = (x: number, y: number) => x + (y - x) * f;
  return {
    left: mix(a.left, b.left),
    top: mix(a.top, b.top),
    width: mix(a.width, b.width),
    height: mix(a.height, b.height),
  };
}

/** The strip's scroll offset that centres a tab, as far as the scroll range allows. */
export function stripOffsetFor(tab: Rect, viewportWidth: number, contentWidth: number): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  return Math.min(max, Math.max(0, tab.left + tab.width / 2 - viewportWidth / 2));
}
