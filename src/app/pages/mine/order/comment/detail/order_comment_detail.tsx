/*
 * Connects the controller's load state to the page: the container gets the view state, the failure
 * text and a retry that repeats the controller's request, with the review as its child.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { usePut } from '@/core';
import styles from './order_comment_detail.module.css';
import { OrderCommentDetailController } from './order_comment_detail_controller';
import { OwnReview } from './own_review';

export const OrderCommentDetail = observer(function OrderCommentDetail() {
  const c = usePut(OrderCommentDetailController, () => new OrderCommentDetailController());
  // The item is read here, inside the observer, because OwnReview does not observe; the controller
  // replaces the whole item, and that replacement redraws the card.
  return (
    <Scaffold appBar={myAppBar('评价详情')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.load.viewState}
        errorString={c.load.failure}
        retry={() => void c._getCommentDetailRequest()}
        child={
          <div className={styles.body}>
            <OwnReview item={c.item} />
          </div>
        }
      />
    </Scaffold>
  );
});
