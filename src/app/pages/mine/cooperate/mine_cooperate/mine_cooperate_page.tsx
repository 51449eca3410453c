/*
 * Draws the cooperation home: one row for the talent role and one for the merchant role, each
 * leading to its own page. The controller's identity reading decides whether the rows or a failure
 * with a retry is shown, and its two flags decide how each row looks. RoleRow knows nothing of the
 * controller and gets its texts, flag and tap handler as props.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import styles from '../cooperate_common/cooperate.module.css';
import { MineCooperateController } from './mine_cooperate_controller';

/**
 * Held changes only the button's wording and colour. A member who is already a merchant sees
 * "已是商家" in grey, yet a tap still opens the merchant page, because onTap does not depend on the
 * flag.
 */
function RoleRow(p: {
  icon: AssetGenImage;
  title: string;
  sub: string;
  held: boolean;
  off: string;
  on: string;
  onTap: () => void;
}) {
  // Grey for a role already held, green for one still to be gained; used for the button's first
  // colour and its slideColor alike.
  const colour = p.held ? 0xffc9c9c9 : 0xff0ab95c;
  return (
    // The row and its button open the same page.
    <div className={styles.row} data-testid="cooperate-role">
      <img className={styles.icon} src={assetImage(p.icon)} alt="" />
      <button
        type="button"
        className={styles.texts}
        style={{ border: 'none', background: 'none', textAlign: 'left', padding: 0 }}
        onClick={p.onTap}
      >
        <div className={styles.title}>{p.title}</div>
        <div className={styles.sub}>{p.sub}</div>
      </button>
      {myBorderButton(colour, 0xffffffff, p.held ? p.on : p.off, {
        width: 80,
        height: 30,
        fontSize: 13,
        radius: 15,
        slideColor: colour,
        onPressed: p.onTap,
      })}
    </div>
  );
}

export const MineCooperatePage = observer(function MineCooperatePage() {
  const c = usePut(MineCooperateController, () => new MineCooperateController());
  return (
    <Scaffold appBar={myAppBar('合作共赢')} background="#F5F6F8">
      <div className={styles.page}>
        <FiguresOrFailure figures={c.identity} retry={() => void c.getCooperateData()}>
          <Roles c={c} />
        </FiguresOrFailure>
      </div>
    </Scaffold>
  );
});

/** The two roles, each drawn as not held until the identity says it is. */
const Roles = observer(function Roles({ c }: { c: MineCooperateController }) {
  // The flags are read inside this observer and passed down as plain values, so a change to either
  // redraws the rows even though RoleRow itself is not an observer.
  return (
    <>
      <RoleRow
        icon={Assets.images.mine.icMineCelebrity}
        title="我是达人"
        sub="读懂生活共识"
        held={c.state.talent}
        off="成为达人"
        on="已是达人"
        onTap={() => c.toJumpPerson()}
      />
      <RoleRow
        icon={Assets.images.mine.icMineBusiness}
        title="我是商家"
        sub="重构消费生态6.0"
        held={c.state.merchant}
        off="成为商家"
        on="已是商家"
        onTap={() => c.toJumpMerchant()}
      />
    </>
  );
});
