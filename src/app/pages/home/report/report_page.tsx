/*
 * Draws the reasons as toggle buttons and, once one is chosen, the description, the picture grid
 * and the submit button. The reasons sit inside FiguresOrFailure, whose retry calls
 * loadReportTypeList again. The other parts sit outside it and depend on reasonSelected, which
 * onSubmit checks as well. The page also carries openReport as its "to" member, so code that has
 * the page can open it with a type and a uuid.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { ImageGrid } from '@/app/common/widgets/image_grid';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { ReportController } from './report_controller';
import { openReport } from './report_entry';
import styles from './report_page.module.css';

/** "/report". */
export const ReportPage = Object.assign(
  observer(function ReportPage() {
    // Finds the instance ReportBinding registered; the page creates none itself.
    const c = useFind(ReportController);
    // The picture grid takes the controller itself, which works because ReportController extends
    // AssetsController; onSubmit later reads the pictures from selectedAssets.
    return (
      <div className={styles.page}>
        {myAppBar('举报')}
        <div className={styles.scroll}>
          <FiguresOrFailure figures={c.reasons} retry={() => void c.loadReportTypeList()}>
            <div className={styles.heading}>请选择你要举报的类型</div>
            <div className={styles.reasons}>
              {c.reasonList.map((r, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the reasons keep the server's order.
                  key={i}
                  type="button"
                  className={`${styles.reason} ${r.selected ? styles.chosen : ''}`}
                  aria-pressed={r.selected}
                  onClick={() => c.onItemClick(r)}
                >
                  {r.name ?? ''}
                </button>
              ))}
            </div>
          </FiguresOrFailure>
          {c.reasonSelected && (
            <>
              <div className={styles.heading}>举报描述</div>
              <div className={styles.descBox}>
                <textarea
                  className={styles.desc}
                  placeholder="提供更多信息有助于举报快速被处理"
                  value={c.descController.text}
                  onChange={(e) => {
                    // The textarea shows the controller's text, so typed characters must be
                    // written back to it, and onSubmit reads them from there.
                    c.descController.setText(e.target.value);
                  }}
                />
                <ImageGrid
                  controller={c}
                  hasPadding={false}
                  width={60}
                  addImage={Assets.images.home.addImage2}
                  maxCount={3}
                  keepLastAsset={false}
                />
              </div>
            </>
          )}
        </div>
        {c.reasonSelected && (
          <div className={styles.bottom}>{myButton(() => void c.onSubmit(), '提交', { height: 44 })}</div>
        )}
      </div>
    );
  }),
  { to: openReport },
);
