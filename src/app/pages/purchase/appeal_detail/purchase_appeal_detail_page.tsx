/*
 * Draws an order's appeal: a hint, a box for each note with its evidence, and an upload button
 * while the user has no note. The notes come from the controller's data, and a tap on a thumbnail
 * or the button goes back to the controller. FiguresOrFailure stands around it all and gets
 * loadDetail as its retry.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { VideoImage } from '@/app/common/widgets/video/video_image';
import { useFind } from '@/core';
import styles from '../widget/detail_page.module.css';
import { buttonType } from '../widget/order_item';
import { PurchaseAppealDetailLogic } from './purchase_appeal_detail_logic';
import own from './purchase_appeal_detail_page.module.css';

export const PurchaseAppealDetailPage = observer(function PurchaseAppealDetailPage() {
  const c = useFind(PurchaseAppealDetailLogic);
  // Empty both before the read and for an appeal without notes, so the list alone cannot tell the
  // two apart. That is why the upload button also asks for the content state: hasUploaded is false
  // in both cases.
  const notes = c.data?.notes ?? [];
  // A thumbnail passes its position and its own note's whole media list, so the preview starts at
  // the one tapped; the label counts from one, so index 0 reads as the first. Media of a type
  // other than 'Image', or with none, are drawn as video.
  return (
    <div className={styles.page}>
      {myAppBar('申诉详情')}
      <FiguresOrFailure figures={c.figures} retry={() => void c.loadDetail()}>
        <div className={own.hint}>平台审核一般需要2~3个工作日中，请耐心等待</div>
        <div className={styles.body}>
          {notes.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: notes in the answer's order
            <div key={i} className={styles.box} data-testid="appeal-note">
              <div className={own.heading}>{n.isMyAppeal === true ? '您上传的凭证' : '对方上传的凭证'}</div>
              <div className={own.reason}>{n.reason ?? ''}</div>
              {(n.media ?? []).length > 0 && (
                <div className={own.media}>
                  {(n.media ?? []).map((m, k) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: media in the note's order
                      key={k}
                      type="button"
                      className={own.thumb}
                      aria-label={`查看第${k + 1}个凭证`}
                      onClick={() => c.previewMedia(k, n.media ?? [])}
                    >
                      {m.type === 'Image' ? (
                        cacheImage(m.url ?? '', { width: 56, height: 56, borderRadius: 4 })
                      ) : (
                        <VideoImage url={m.url ?? ''} radius={4} />
                      )}
                    </button>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
        {c.figures.viewState === ViewState.content && !c.hasUploaded() && (
          <div className={styles.bottomBar}>
            {buttonType(() => void c.toAppeal(), '上传凭证', { fontSize: 14, height: 33, isGreen: false })}
          </div>
        )}
      </FiguresOrFailure>
    </div>
  );
});
