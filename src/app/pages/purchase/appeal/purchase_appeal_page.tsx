/*
 * Draws the appeal form over its controller: a statement field, a grid for the evidence and a
 * submit button. Typing goes through setContent and the grid works on the controller itself, so
 * onSubmit finds text and files in one place.
 */
import { observer } from 'mobx-react-lite';
import { ImageGrid } from '@/app/common/widgets/image_grid';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from '../widget/detail_page.module.css';
import { APPEAL_MAX_LENGTH, PurchaseAppealController } from './purchase_appeal_controller';

/**
 * isAdd switches the title and hides the prompt line, but the fields and the submission stay the
 * same. The length limit is set on the textarea and applied again in setContent, both from
 * APPEAL_MAX_LENGTH, so the two cannot drift apart.
 */
export const PurchaseAppealPage = observer(function PurchaseAppealPage() {
  const c = useFind(PurchaseAppealController);
  return (
    <div className={styles.page}>
      {myAppBar(c.isAdd ? '上传凭证' : '我要申诉')}
      <div className={styles.body}>
        {!c.isAdd && <div>请描述您的申诉内容</div>}
        <div className={styles.box}>
          <textarea
            className={styles.field}
            rows={5}
            aria-label="申诉内容"
            placeholder="上传收付款账户明细视频、截图，若有作假，清空消费积分"
            maxLength={APPEAL_MAX_LENGTH}
            enterKeyHint="done"
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
          />
          <ImageGrid
            controller={c}
            hasPadding={false}
            width={60}
            addImage={Assets.images.purchase.icAppealAdd}
            maxCount={3}
            keepLastAsset={false}
            requestType={['image', 'video']}
            compress={false}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.onSubmit(), '提交', { width: '100%', height: 44, fontSize: 16 })}
      </div>
    </div>
  );
});
