/*
 * Shows a product's detail as a column of text and picture blocks to add, edit, replace and
 * reorder. The component keeps only the state of the drag gesture; the blocks belong to the
 * controller, and the observer redraws when its list changes. A tap opens a sheet whose choices
 * call the controller, while a long press drags a block and ends in `moveTo`. The app bar's back
 * and the system back both end in the controller's `finish`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useOpenedEntry, usePut, useWillPop } from '@/core';
import { ProductGraphicController } from './product_graphic_controller';
import styles from './product_graphic_page.module.css';

/** The text dialog: "文本详情", a text area and "确定"; back closes it without a text. */
function ProductGraphicTextWidget({ content }: { content?: string }) {
  // The handle of this dialog's own entry: closing it with the text is what resolves the promise
  // of `openText`.
  const dialog = useOpenedEntry<string>();
  // `content` only seeds the field; typing stays local until the button hands it over.
  const [text, setText] = useState(content ?? '');
  return (
    <div className={styles.dialog} role="dialog" aria-label="文本详情">
      <div className={styles.dialogTitle}>文本详情</div>
      <textarea
        className={styles.textArea}
        aria-label="商品详情内容"
        placeholder="请填写商品详情内容"
        rows={5}
        enterKeyHint="done"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {myButton(() => nav.close(dialog, text), '确定', {
        width: '100%',
        height: 40,
        radius: 20,
        fontSize: 15,
      })}
    </div>
  );
}

/**
 * The controller's way to ask for a text. Undefined means the user backed out and nothing changes,
 * while an empty string is an answer and gives an empty block.
 */
function openText(start?: string): Promise<string | undefined> {
  return nav.showDialog<string>(() => <ProductGraphicTextWidget content={start} />, {
    barrierDismissible: false,
  });
}

/**
 * The texts serve as keys, so they must differ within one sheet. A tap does not close the sheet by
 * itself: each `run` has to.
 */
function Sheet({ items }: { items: { text: string; run: () => void }[] }) {
  return (
    <div className={styles.sheet}>
      {items.map((it) => (
        <button key={it.text} type="button" className={styles.sheetItem} onClick={it.run}>
          {it.text}
        </button>
      ))}
    </div>
  );
}

/** Held this long, a block is picked up for dragging. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves farther before the long press is scrolling, not picking up. */
const SLOP_PX = 8;

/**
 * Long-press dragging of the blocks: a block held still is picked up, and releasing it over another
 * block puts it at that block's place. While a block is held the page does not scroll.
 */
function useBlockDrag(onDrop: (from: number, to: number) => void) {
  // The index of the held block; compare it with undefined, since 0 is the first block.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  // The press still waiting for its timer, in a ref because it changes nothing on screen.
  const press = useRef<
    { index: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined
  >(undefined);
  // Set by a drop and taken back by the next click.
  const justDropped = useRef(false);
  useEffect(() => {
    if (dragging === undefined) return;
    const hold = (e: TouchEvent) => e.preventDefault();
    // Browsers may treat a touchmove listener on the document as passive, where `preventDefault`
    // has no effect, so this one asks not to be.
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, [dragging]);
  // Leaving the page in the middle of a press must not let the timer set state afterwards.
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  const clear = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
  };
  return {
    dragging,
    handlers: (index: number) => ({
      'data-index': index,
      onPointerDown: (e: React.PointerEvent) => {
        // A second pointer going down replaces the first press, whose timer would otherwise still
        // fire.
        clear();
        const timer = setTimeout(() => setDragging(index), LONG_PRESS_MS);
        press.current = { index, x: e.clientX, y: e.clientY, timer };
      },
      onPointerMove: (e: React.PointerEvent) => {
        const p = press.current;
        // Moving 6 px across and 6 px down is about 8.5 px and drops the press; 5 and 5 is about
        // 7.1 px and keeps it. Once a block is held, distance no longer matters.
        if (p && dragging === undefined && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) clear();
      },
      onPointerUp: (e: React.PointerEvent) => {
        // Released before the timer fired, the press ends here and the click that follows opens
        // the sheet.
        clear();
        if (dragging === undefined) return;
        // A touch pointer stays captured by the block it went down on, so the event's target would
        // name the dragged block; the point itself has to be looked up.
        const under =
          typeof document.elementFromPoint === 'function'
            ? document.elementFromPoint(e.clientX, e.clientY)?.closest('[data-index]')
            : null;
        // Released outside the blocks this is NaN, and the order stays as it was.
        const to = under ? Number(under.getAttribute('data-index')) : Number.NaN;
        setDragging(undefined);
        // The click that follows the release belongs to the drag, not to the block's sheet.
        justDropped.current = true;
        if (Number.isInteger(to)) onDrop(dragging, to);
      },
      // A cancelled pointer drops nothing and leaves `justDropped` alone.
      onPointerCancel: () => {
        clear();
        setDragging(undefined);
      },
      // A long press also asks for the context menu on touch screens, which would interrupt the
      // drag.
      onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    }),
    /** True once for the click that ends a drag. */
    swallowClick: () => {
      const was = justDropped.current;
      justDropped.current = false;
      return was;
    },
  };
}

export const ProductGraphicPage = observer(function ProductGraphicPage() {
  const c = usePut(ProductGraphicController, () => new ProductGraphicController());
  useWillPop(() => c.onWillPop());
  const drag = useBlockDrag((from, to) => c.moveTo(from, to));
  const addSheet = () =>
    void nav.showBottomSheet(
      () => (
        <Sheet
          items={[
            {
              text: '文本类型',
              run: () => {
                // The sheet goes first: `addText` opens its dialog at once, and a later `back`
                // would meet the dialog instead.
                nav.back();
                void c.addText(openText);
              },
            },
            {
              text: '图片类型',
              run: () => {
                nav.back();
                c.addImage(false);
              },
            },
          ]}
        />
      ),
      { label: '添加详情' },
    );
  const editSheet = (index: number) => {
    // Read once at opening, so the wording of the choice and the action behind it agree.
    const block = c.widgetList[index];
    const text = block?.type === 0;
    void nav.showBottomSheet(
      () => (
        <Sheet
          items={[
            {
              text: '删除',
              run: () => {
                c.removeAt(index);
                nav.back();
              },
            },
            {
              text: text ? '编辑' : '更换',
              run: () => {
                nav.back();
                if (text) void c.editText(index, openText);
                else c.addImage(true, index);
              },
            },
            {
              text: '上移',
              run: () => {
                nav.back();
                // At the first block the target would be -1, which `move` ignores.
                c.move(index, -1);
              },
            },
            {
              text: '下移',
              run: () => {
                nav.back();
                c.move(index, 1);
              },
            },
          ]}
        />
      ),
      { label: text ? '编辑文本详情' : '编辑图片详情' },
    );
  };
  return (
    <Scaffold
      appBar={myAppBar('商品详情', {
        backTap: () => c.finish(),
        actions: (
          <button type="button" className={styles.add} aria-label="添加详情" onClick={addSheet}>
            <img src={Assets.images.appbarAdd.path} alt="" />
          </button>
        ),
      })}
      background="#f5f5f5"
    >
      <div className={styles.hint}>长按拖动排序，单击删除或编辑</div>
      <div className={styles.body}>
        {c.widgetList.map((b, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no ids; their place is their identity.
            key={i}
            type="button"
            className={`${styles.block} ${drag.dragging === i ? styles.dragging : ''}`}
            data-testid="graphic-block"
            {...drag.handlers(i)}
            onClick={() => {
              // Ask only once per click: `swallowClick` resets its flag as it answers.
              if (!drag.swallowClick()) editSheet(i);
            }}
          >
            {b.type === 0 ? (
              <span className={styles.text}>{b.content}</span>
            ) : (
              <span
                className={styles.picture}
                style={{ aspectRatio: String((b as { proportion: number }).proportion) }}
              >
                {cacheImage(b.content, { fit: 'cover', resizeImage: true, width: 375 })}
              </span>
            )}
          </button>
        ))}
      </div>
    </Scaffold>
  );
});
