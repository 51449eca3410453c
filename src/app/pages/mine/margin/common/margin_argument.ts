import { MarginInfo } from '@/app/common/entities/purchase_entity';
import type { Controller } from '@/core';

/** The prepaid payment a margin page was opened with; their routes refuse an opening without one. */
export function marginArgument(
  c: Controller<'/marginDetail'> | Controller<'/marginRefund'>,
): MarginInfo | undefined {
  const arg: unknown = c.args();
  return arg instanceof MarginInfo ? arg : undefined;
}
