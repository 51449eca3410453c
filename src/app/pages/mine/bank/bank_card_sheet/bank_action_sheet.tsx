/*
 * Lets the user choose a corporate bank card from a bottom sheet, or add one first. show loads the
 * accounts, filters them and waits for the sheet, which closes with a Choice: a card is returned,
 * while the add row leads to the add page. A `true` from there starts show over, so the new card
 * is offered in the list, not returned unasked. The sheet keeps its drag state to itself and asks
 * dragOutcome at release whether to close.
 */
import { useRef, useState } from 'react';
import { BankApi } from '@/app/common/apis/bank';
import type { BankItem } from '@/app/common/entities/purchase_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { Loading } from '@/app/common/widgets/loading';
import { h } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './bank_action_sheet.module.css';

const BANK = Assets.images.mine.icBank.path;
const ARROW = Assets.images.mine.icOrderArrow.path;
const ROW = 77;
const MAX_HEIGHT = 650;

/** The sheet's height in design units: every row and the add row, and the space around the list. */
export function sheetHeight(cards: number): number {
  // Six cards take 7 * 77 + 70 = 609; seven would take 686, so from there on the height stays at
  // 650.
  return Math.min(MAX_HEIGHT, (cards + 1) * ROW + 36 + 34);
}

/** The accounts a withdrawal may be paid to: corporate bank cards, in the answer's order. */
export function corporateCards(items: readonly BankItem[]): BankItem[] {
  // The flag must be exactly true: an account that lacks it is left out.
  return items.filter((b) => b.type === 'Bank' && b.corporate === true);
}

/**
 * The two shapes are told apart by the `card` key. A sheet dragged shut gives neither, just
 * undefined.
 */
type Choice = { card: BankItem } | { add: true };

/** What a drag of the sheet does: it follows the finger down and closes when pulled past half. */
export function dragOutcome(pulled: number, fullHeight: number): 'stay' | 'close' {
  // Compares what is left in view with half the height: of 224, a pull of 112 leaves half and
  // stays, 113 leaves 111 and closes.
  return fullHeight - Math.max(0, pulled) >= fullHeight / 2 ? 'stay' : 'close';
}

function BankSelectList({ cards }: { cards: readonly BankItem[] }) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<Choice>();
  const close = (choice?: Choice) => navigator.close(entry, choice);
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Where the pull counts from; null means no press is under way, so a mouse merely passing over
  // moves nothing.
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{
        height: h(sheetHeight(cards.length)),
        transform: pulled > 0 ? `translateY(${pulled}px)` : undefined,
        transition: 'transform 30ms',
      }}
      data-testid="bank-sheet"
      onPointerDown={(e) => {
        // The scroll offset is added so the sheet does not jump once the list reaches its top.
        // Pressed at 200 with the list scrolled by 50, the start is 250, and the first 50 of the
        // drag are spent on scrolling back.
        start.current = e.clientY + (list.current?.scrollTop ?? 0);
      }}
      onPointerMove={(e) => {
        // While the list is scrolled the movement belongs to it; the sheet follows only from its
        // top.
        if (start.current === null || (list.current?.scrollTop ?? 0) !== 0) return;
        const d = e.clientY - start.current;
        setPulled(Math.max(d, 0));
      }}
      onPointerUp={() => {
        start.current = null;
        // Measured from the drawn sheet, because `pulled` is in screen pixels and sheetHeight is
        // in design units. A height of 0 never closes it.
        const full = sheet.current?.offsetHeight ?? 0;
        if (pulled > 0 && full > 0 && dragOutcome(pulled, full) === 'close') close();
        else setPulled(0);
      }}
    >
      <div ref={list} className={styles.list} style={{ overflowY: pulled > 0 ? 'hidden' : undefined }}>
        {cards.map((b) => (
          <button
            type="button"
            key={b.id ?? b.uuid ?? b.indentNumber}
            className={styles.card}
            onClick={() => close({ card: b })}
          >
            <div className={styles.text}>
              <div className={styles.name}>
                {b.bankName ?? ''}（{CommonUtils.getHideBankCardNum(b.indentNumber)}）
              </div>
              <div className={styles.note}>预计48小时到账，请耐心等待</div>
            </div>
            <img src={ARROW} alt="" className={styles.arrow} />
          </button>
        ))}
        <button type="button" className={styles.card} onClick={() => close({ add: true })}>
          <div className={styles.addText}>
            <img src={BANK} alt="" className={styles.bank} />
            添加银行卡提现
          </div>
          <img src={ARROW} alt="" className={styles.arrow} />
        </button>
      </div>
    </div>
  );
}

/** Asks for one of the user's corporate bank cards; undefined when none was chosen. */
export const BankActionSheet = {
  async show(): Promise<BankItem | undefined> {
    Loading.show();
    const res = await BankApi.getBankList(1, { pageSize: 10000 });
    // Taken down before the outcome is looked at, so it covers neither the failure message nor the
    // sheet.
    Loading.dismiss();
    if (!res.isSuccess()) {
      // The sheet cannot open without the cards: say why, a lost connection included.
      res.showFailure();
      return undefined;
    }
    // Without any matching card the sheet still opens, with just the add row.
    const cards = corporateCards(res.data?.items ?? []);
    const choice = await nav.showBottomSheet<Choice>(() => <BankSelectList cards={cards} />, {
      name: 'bank-sheet',
      label: '选择提现银行卡',
    });
    if (!choice) return undefined;
    if ('card' in choice) return choice.card;
    const added = await nav.toNamed('/bankAddHome', { arguments: true });
    // Each added card leads to another round with a newly loaded list. Leaving the add page
    // without a bind ends the whole choice with undefined.
    return added === true ? BankActionSheet.show() : undefined;
  },
};
