/*
 * Shows the member's profile and leads to the editor of each field. The outer component makes the
 * controller and gives its profile reading to FiguresOrFailure, with a retry that loads again; the
 * inner one draws the avatar and the rows from settingState. Taps go back to the controller, which
 * opens the picture choice or an editor.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { DARK, GREY, SettingRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { MineSettingController } from './mine_setting_controller';
import styles from './mine_setting_page.module.css';

export const MineSettingPage = observer(function MineSettingPage() {
  const c = usePut(MineSettingController, () => new MineSettingController());
  return (
    <div className={base.page}>
      {myAppBar('个人资料', {
        backTap: () => {
          // Sets the trends tick on the way out even when nothing was edited.
          c.updateTrends();
          nav.back();
        },
      })}
      <FiguresOrFailure figures={c.profile} retry={() => void c.getInformationData()}>
        <Profile c={c} />
      </FiguresOrFailure>
    </div>
  );
});

/** The avatar and the seven rows, at their placeholders until the profile answers. */
const Profile = observer(function Profile({ c }: { c: MineSettingController }) {
  // As an observer of its own, this part follows the fields it reads here without the outer page
  // drawing again.
  const s = c.settingState;
  // Gives a row its value and colour together, so a placeholder is grey and a held text dark.
  const text = (v: string | undefined, placeholder: string) => ({
    value: v ? v : placeholder,
    valueColor: v ? DARK : GREY,
  });
  // The label is also the React key of its row, so two rows must not share one. In the nickname
  // row, valueColor follows the spread and therefore replaces the colour from text.
  const rows: { label: string; value: string; valueColor: number; onTap: () => void }[] = [
    {
      label: '昵称',
      ...text(s.nickname, '请设置昵称'),
      valueColor: c.getNameColor(),
      onTap: () => c.toJumpName(),
    },
    { label: '性别', value: c.getSexText(), valueColor: c.getSexColor(), onTap: () => c.toJumpSex() },
    { label: '生日', ...text(s.birthday, '选择生日'), onTap: () => c.toJumpBirthday() },
    { label: '职业', ...text(s.occupation, '从事职业'), onTap: () => c.toJumpOccupation() },
    { label: '城市', ...text(s.areaString, '所在城市'), onTap: () => c.toJumpCity() },
    { label: '学历', ...text(s.school, '设置学历'), onTap: () => c.toJumpSchool() },
    {
      label: '简介',
      ...text(s.introduction, '添加个人简介，让大家更好地认识你'),
      onTap: () => c.toJumpIntroduce(),
    },
  ];
  return (
    <div className={base.body}>
      <div className={styles.avatarBlock}>
        <button type="button" className={styles.avatar} aria-label="更换头像" onClick={() => c.loadPicture()}>
          {s.image ? (
            cacheImage(s.image, { width: 64, height: 64, shape: 'circle', fit: 'cover' })
          ) : (
            <img className={styles.avatarImage} src={Assets.images.mine.icMineHead.path} alt="" />
          )}
          <img className={styles.camera} src={Assets.images.mine.icMineCamera.path} alt="" />
        </button>
      </div>
      {rows.map((r) => (
        <div key={r.label} className={styles.rowWrap}>
          <SettingRow label={r.label} value={r.value} valueColor={r.valueColor} onTap={r.onTap} />
        </div>
      ))}
    </div>
  );
});
