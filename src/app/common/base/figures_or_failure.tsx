import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ViewState } from '@/app/common/utils/view_state';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import type { FiguresLoad } from './figures_load';

/**
 * What a page draws of what `figures` reads: `children`, at their placeholders while the reading is
 * on its way, or in their place its failure with "刷新试试", which runs `retry`.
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
  if (figures.viewState !== ViewState.error) return children;
  return (
    <LoadingContainer viewState={ViewState.error} errorString={figures.failure} retry={retry} child={null} />
  );
});
