import { nav } from '@/core';

/** Opens the report page for one piece of content; without its uuid (or with an empty one) nothing opens. */
export function openReport(type: string, uuid: string | null | undefined): void {
  if (!uuid) return;
  void nav.toNamed('/report', { parameters: { type, uuid } });
}
