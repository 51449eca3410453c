import { type ReactElement, type ReactNode, useContext } from 'react';
import { type Argb, argb } from '@/app/common/utils/color';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { CoreContext, nav } from '@/core';
import styles from './my_app_bar.module.css';
import { assetImage, h, sp, w } from './units';
import { HiddenHeading } from './visually_hidden';

/** The status-bar icons the bar asks for: dark icons on a light bar, light icons on a dark one. */
export type SystemOverlayStyle = 'dark' | 'light';

const BACK = Assets.images.appbarBack;
const BACK_WHITE = Assets.images.appbarBackWhite;

function BackButton({ image, onBack }: { image: AssetGenImage; onBack?: () => void }) {
  const core = useContext(CoreContext);
  const navigator = core?.navigator ?? nav;
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={onBack ?? (() => navigator.back())}
    >
      <img src={assetImage(image)} alt="" style={{ width: w(22), height: h(22) }} />
    </button>
  );
}

interface BarFrame {
  title: ReactNode;
  centerTitle: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor: Argb;
  bottom?: ReactNode;
  elevation: number;
  shadowColor: Argb;
  flexibleSpace?: ReactNode;
  systemOverlayStyle: SystemOverlayStyle;
  titleSpacing?: number;
}

function AppBarFrame(p: BarFrame) {
  const shadow =
    p.elevation > 0 ? `0 ${p.elevation / 2}px ${p.elevation}px ${argb(p.shadowColor)}` : undefined;
  return (
    <header
      className={styles.bar}
      data-status-bar={p.systemOverlayStyle}
      style={{ background: argb(p.backgroundColor), boxShadow: shadow }}
    >
      {p.flexibleSpace !== undefined && <div className={styles.flexible}>{p.flexibleSpace}</div>}
      <div className={styles.toolbar}>
        {p.leading !== undefined && p.leading !== null && <div className={styles.leading}>{p.leading}</div>}
        <div
          className={p.centerTitle ? styles.centered : styles.title}
          style={p.titleSpacing !== undefined && !p.centerTitle ? { paddingLeft: p.titleSpacing } : undefined}
        >
          {p.title}
        </div>
        {p.actions !== undefined && <div className={styles.actions}>{p.actions}</div>}
      </div>
      {p.bottom}
    </header>
  );
}

export interface MyAppBarOptions {
  actions?: ReactNode;
  /** 0: the dark back arrow; any other value: the white one, for coloured bars. */
  backImage?: number;
  backTap?: () => void;
  backgroundColor?: Argb;
  bottom?: ReactNode;
  elevation?: number;
  flexibleSpace?: ReactNode;
  fontColor?: Argb;
  /** The page's title for a screen reader where the bar shows none (an empty `title`). */
  heading?: string;
  leading?: ReactNode;
  shadowColor?: Argb;
  showBack?: boolean;
  systemOverlayStyle?: SystemOverlayStyle;
}

/** The standard app bar: a centred bold title and the back arrow. */
export function myAppBar(title: string, opts: MyAppBarOptions = {}): ReactElement {
  const {
    actions,
    backImage = 0,
    backTap,
    backgroundColor = 0xffffffff,
    bottom,
    elevation = 0,
    flexibleSpace,
    fontColor = 0xff202422,
    heading,
    leading,
    shadowColor = 0xff000000,
    showBack = true,
    systemOverlayStyle = 'dark',
  } = opts;
  return (
    <AppBarFrame
      title={
        title ? (
          // One line inside the bar, cut with an ellipsis; the heading still holds the whole title.
          <h1
            className={styles.heading}
            style={{ fontSize: sp(17), fontWeight: 700, color: argb(fontColor) }}
          >
            {title}
          </h1>
        ) : (
          // No empty heading: the page's title is read from here or from its own heading.
          heading && <HiddenHeading>{heading}</HiddenHeading>
        )
      }
      centerTitle
      leading={
        showBack ? <BackButton image={backImage === 0 ? BACK : BACK_WHITE} onBack={backTap} /> : leading
      }
      actions={actions}
      backgroundColor={backgroundColor}
      bottom={bottom}
      elevation={elevation}
      shadowColor={shadowColor}
      flexibleSpace={flexibleSpace}
      systemOverlayStyle={systemOverlayStyle}
    />
  );
}

export interface MyAppBarWithWidgetOptions {
  actions?: ReactNode;
  backgroundColor?: Argb;
  centerTitle?: boolean;
  /** The page's title for a screen reader, where the view in the title is no title (a search field, tabs). */
  heading?: string;
  leading?: ReactNode;
  showBack?: boolean;
  systemOverlayStyle?: SystemOverlayStyle;
  titleSpacing?: number;
}

/** The same bar with a view as its title; its back arrow always goes back one route. */
export function myAppBarWithWidget(title: ReactNode, opts: MyAppBarWithWidgetOptions = {}): ReactElement {
  const {
    actions,
    backgroundColor = 0xffffffff,
    centerTitle = true,
    heading,
    leading,
    showBack = true,
    systemOverlayStyle = 'dark',
    titleSpacing,
  } = opts;
  return (
    <AppBarFrame
      title={
        heading ? (
          <>
            <HiddenHeading>{heading}</HiddenHeading>
            {title}
          </>
        ) : (
          title
        )
      }
      centerTitle={centerTitle}
      leading={showBack ? <BackButton image={BACK} /> : leading}
      actions={actions}
      backgroundColor={backgroundColor}
      elevation={0}
      shadowColor={0xff000000}
      systemOverlayStyle={systemOverlayStyle}
      titleSpacing={titleSpacing}
    />
  );
}
