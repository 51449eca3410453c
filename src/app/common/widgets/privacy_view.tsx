import { type CSSProperties, useState } from 'react';

/** The first key at or after `start` (the earlier-listed key on a tie), with its index. */
function nextKey(text: string, keys: readonly string[], start: number): [string, number] | undefined {
  let best = text.length;
  let found: string | undefined;
  for (const key of keys) {
    const i = text.indexOf(key, start);
    if (i >= 0 && i < best) {
      best = i;
      found = key;
    }
  }
  return found === undefined ? undefined : [found, best];
}

/** Cuts a text into plain stretches and key occurrences, in order; empty keys are ignored. */
export function splitPrivacyText(text: string, keys: readonly string[]): string[] {
  // An empty key would match everywhere and never move on.
  const real = keys.filter((k) => k.length > 0);
  const pieces: string[] = [];
  let p = 0;
  for (;;) {
    const next = nextKey(text, real, p);
    if (!next) {
      if (p < text.length) pieces.push(text.slice(p));
      return pieces;
    }
    const [key, index] = next;
    if (index > p) pieces.push(text.slice(p, index));
    pieces.push(key);
    p = index + key.length;
  }
}

/**
 * A running text in which every occurrence of a key is drawn in the key style and reports a tap.
 * The text is cut once, when the view is first shown.
 */
export function PrivacyView({
  text,
  keys,
  keyStyle,
  onTap,
  className,
}: {
  text: string;
  keys: string[];
  keyStyle?: CSSProperties;
  onTap: (key: string) => void;
  className?: string;
}) {
  const [pieces] = useState(() => splitPrivacyText(text, keys));
  const [keySet] = useState(() => new Set(keys.filter((k) => k.length > 0)));
  return (
    <p className={className} style={{ margin: 0 }}>
      {pieces.map((piece, i) =>
        keySet.has(piece) ? (
          // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus).
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never change after the first cut
            key={i}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', ...keyStyle }}
            onClick={() => onTap(piece)}
          >
            {piece}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never change after the first cut
          <span key={i}>{piece}</span>
        ),
      )}
    </p>
  );
}
