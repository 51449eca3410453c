import { type FormEvent, useRef, useState } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  hintText: string;
  onSearch: (text: string) => void;
  /** The host's current search term. */
  initialText?: string;
}

/**
 * The search row of searchable pages: a rounded field and a "搜索" button. The host hears of a
 * search through `onSearch` only: on the keyboard's search key, on the button (both close the
 * keyboard first), and on the clear mark (with ""). The host owns the term: whenever the host's term
 * changes, the field shows it; a redraw of the host with the same term keeps what is typed.
 */
export function SearchBar(props: SearchBarProps) {
  const { hintText, onSearch, initialText } = props;
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText ?? '');
  // The host's term, when the host changes it, replaces the field's text. A host that only redraws
  // (its list answered, a letter tapped) keeps what the person is typing.
  const [seen, setSeen] = useState(initialText);
  if (seen !== initialText) {
    setSeen(initialText);
    setText(initialText ?? '');
  }

  const submit = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    onSearch(input.current?.value ?? text);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the role makes the form the page's search landmark; a <search> element is not read as one by every screen reader yet.
    <form className={styles.row} onSubmit={submit} role="search">
      <div className={styles.field}>
        <img className={styles.icon} src={Assets.images.icInputSearch.path} alt="" />
        <input
          ref={input}
          className={styles.input}
          data-testid="search_text_field"
          type="text"
          enterKeyHint="search"
          placeholder={hintText}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setText('');
            onSearch('');
          }}
        >
          <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
            <circle cx="8" cy="8" r="8" fill="currentColor" />
            <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#fff" strokeWidth="1.4" />
          </svg>
        </button>
      </div>
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
