import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { type Controller, nav } from '@/core';

/**
 * The prepaid payment a margin page was opened with. A page opened without one has nothing to show:
 * it closes once its opening is done, and this is undefined.
 */
export function marginArgument(
  c: Controller<'/marginDetail'> | Controller<'/marginRefund'>,
): MarginInfo | undefined {
  const arg: unknown = c.args();
  if (arg instanceof MarginInfo) return arg;
  queueMicrotask(() => {
    const entry = c.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry);
  });
  return undefined;
}
