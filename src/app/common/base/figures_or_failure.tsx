import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ViewState } from '@/app/common/utils/view_state';
import { FailureView, useRetryInPlace } from '@/app/common/widgets/loading_container';
import type { FiguresLoad } from './figures_load';

/**
 * What a page draws of what `figures` reads: `children`, at their placeholders while the reading is
 * on its way, or in their place its failure with "刷新试试", which runs `retry` and stays while the
 * reading it started runs.
 */
export const FiguresOrFailure = observer(function FiguresOrFailure({
  figures,
  retry,
  children,
}: {
  figures: FiguresLoad;
  retry: () => void;
  children: ReactNode;
}) {
  const held = useRetryInPlace(figures.viewState === ViewState.error ? true : undefined, figures.reading);
  if (!held.kind) return children;
  return <FailureView words={figures.failure} busy={held.busy} onRetry={held.press(retry)} />;
});
