/*
 * Renders the bank picker: the full list under letter headers while the search is empty, or the
 * search results as plain rows. The controller owns the keyword, both lists and the load state,
 * while the component keeps just the letter bubble and a ref to the scrolling list. The letter
 * index finds its targets through the data-letter attribute that the header rows write, so a
 * change to one side has to be made on the other.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { BankInfo } from '@/app/common/entities/point_record_entity';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { useFind } from '@/core';
import { BankSelectController } from './bank_select_controller';
import styles from './bank_select_page.module.css';

export const BankSelectPage = observer(function BankSelectPage() {
  const c = useFind(BankSelectController);
  const list = useRef<HTMLDivElement>(null);
  const [bubble, setBubble] = useState<string | undefined>(undefined);
  // A Set keeps the order of first appearance, so the index follows the list: tags A, A, B give A,
  // B.
  const letters = [...new Set(c.allList.map((b) => b.tagIndex ?? '#'))];
  // The optional calls turn a missing header, or a DOM without scrollIntoView, into a no-op.
  const scrollTo = (letter: string) =>
    list.current?.querySelector<HTMLElement>(`[data-letter="${letter}"]`)?.scrollIntoView?.();
  const jump = (letter: string) => {
    setBubble(letter);
    scrollTo(letter);
  };
  // The position in the key keeps rows apart when two banks share a code or an alias. Search
  // results pass header as false, so they carry no data-letter to jump to.
  const row = (b: BankInfo, i: number, header: boolean) => (
    <div key={`${b.bankAliasCode ?? b.bankAlias ?? ''}-${i}`}>
      {header && b.showHeader && (
        <div className={styles.header} data-letter={b.tagIndex}>
          {b.tagIndex}
        </div>
      )}
      <button type="button" className={styles.row} onClick={() => c.selectBank(b)}>
        {b.bankAlias ?? ''}
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      {myAppBar('选择银行')}
      <SearchBar hintText="输入银行名搜索" initialText={c.keyword} onSearch={(t) => c.searchKey(t)} />
      <div className={styles.body}>
        <div ref={list} className={styles.list}>
          {c.isSearchEmpty ? (
            <LoadingContainer
              viewState={c.banks.viewState}
              errorString={c.banks.failure}
              retry={() => void c.loadBankList()}
              child={c.allList.map((b, i) => row(b, i, true))}
            />
          ) : (
            c.searchList.map((b, i) => row(b, i, false))
          )}
        </div>
        {c.isSearchEmpty && letters.length > 0 && (
          <div
            className={styles.index}
            onPointerUp={() => setBubble(undefined)}
            onPointerLeave={() => setBubble(undefined)}
          >
            {letters.map((l) => (
              // A press jumps at once as the finger lands, with the letter shown large while held; Enter
              // and Space (a click without a pointer) jump too.
              <button
                key={l}
                type="button"
                className={styles.letter}
                onPointerDown={() => jump(l)}
                onClick={(e) => e.detail === 0 && scrollTo(l)}
              >
                {l}
              </button>
            ))}
          </div>
        )}
        {bubble && <div className={styles.bubble}>{bubble}</div>}
      </div>
    </div>
  );
});
