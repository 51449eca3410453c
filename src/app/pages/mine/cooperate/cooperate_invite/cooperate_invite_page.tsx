/*
 * Draws the two invite posters as a background image with a QR code laid over it, and wires the
 * buttons to their controllers. Both pages look their controller up with useFind, so the route's
 * binding must have registered it first. The sharing page reads the inviter when it is shown and
 * keeps its entries inside FiguresOrFailure, while the code page only offers to save.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { AppPages } from '@/app/common/routes/app_pages';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { QrCodeView } from '@/app/common/widgets/qr_code_view';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { w } from '@/app/common/widgets/units';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind, useRouteAware } from '@/core';
import type { PosterLayout } from '../cooperate_common/poster';
import {
  CooperateInviteCodeController,
  CooperateInviteController,
  INVITE_CODE_POSTER,
  INVITE_POSTER,
} from './cooperate_invite_controller';
import styles from './cooperate_invite_page.module.css';

/**
 * Takes the QR box from the same layout that saving hands to the renderer, so the shown and the
 * saved poster share one set of numbers. For INVITE_POSTER left is (375 - 83) / 2 = 146, which
 * centres the box. With border-box the padding lies inside the size: 83 - 2 * 3 leaves 77 for the
 * code.
 */
function Poster({ layout, text, posterKey }: { layout: PosterLayout; text: string; posterKey: string }) {
  const { left, top, size, padding } = layout.qr;
  return (
    <div
      className={styles.poster}
      data-poster-key={posterKey}
      style={{ backgroundImage: `url(${layout.background})` }}
    >
      <div
        className={styles.qr}
        style={{
          left: w(left),
          top: w(top),
          width: w(size),
          height: w(size),
          padding: w(padding),
          boxSizing: 'border-box',
        }}
      >
        <QrCodeView text={text} size="100%" margin={4} label="收款二维码" />
      </div>
    </div>
  );
}

export const CooperateInvitePage = observer(function CooperateInvitePage() {
  const c = useFind(CooperateInviteController);
  // Reads the inviter on the first showing and again on the return from a page opened above, where
  // it may have been set meanwhile. Without didPopNext, sharing would go on with the earlier
  // answer.
  useRouteAware(AppPages.observer, {
    didPush: () => void c.checkInvite(),
    didPopNext: () => void c.checkInvite(),
  });
  return (
    <Scaffold>
      <HiddenHeading>邀请海报</HiddenHeading>
      <div className={styles.frame}>
        <Poster layout={INVITE_POSTER} text={c.getQrcodePath()} posterKey={c.posterKey} />
        <div className={styles.sheet}>
          <div className={styles.sheetHead}>
            分享至
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => nav.back()}>
              ✕
            </button>
          </div>
          <FiguresOrFailure figures={c.inviter} retry={() => void c.checkInvite()}>
            <div className={styles.entries}>
              <button type="button" onClick={() => void c.isInvite(0)}>
                <img src={Assets.images.appShareWechat.path} alt="" />
                分享至微信
              </button>
              <button type="button" onClick={() => void c.isInvite(1)}>
                <img src={Assets.images.appShareWechatSession.path} alt="" />
                分享至朋友圈
              </button>
              <button type="button" onClick={() => void c.saveQrcode()}>
                <img src={Assets.images.appSaveToAlbum.path} alt="" />
                保存至相册
              </button>
            </div>
          </FiguresOrFailure>
        </div>
      </div>
    </Scaffold>
  );
});

/**
 * Needs no inviter and so no retry: the one condition for saving is the album permission, which
 * the controller checks on the tap.
 */
export const CooperateInviteCodePage = observer(function CooperateInviteCodePage() {
  const c = useFind(CooperateInviteCodeController);
  return (
    <Scaffold appBar={myAppBar('海报分享')}>
      <div className={styles.frame}>
        <Poster layout={INVITE_CODE_POSTER} text={c.getQrcodePath()} posterKey={c.posterKey} />
        <button type="button" className={styles.saveBar} onClick={() => void c.saveQrcode()}>
          保存海报
        </button>
      </div>
    </Scaffold>
  );
});
