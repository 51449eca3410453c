import { useId, useLayoutEffect, useRef, useState } from 'react';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';

const CELLS = 6;
const STROKE = '#CECECE';

/**
 * Six password boxes in one rounded outline with a black dot per typed digit; the digits themselves
 * are never drawn. Geometry follows the measured box so the dots stay centred at any size. For a
 * keyboard and a screen reader the boxes are the password field itself, named `label`, where the
 * digits typed go (its sheet takes them); `autoFocus` lands focus there as its sheet opens.
 */
export function CustomJPasswordField({
  text,
  className,
  label = '支付密码',
  autoFocus = false,
}: {
  text: string;
  className?: string;
  label?: string;
  autoFocus?: boolean;
}) {
  const countId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 300, h: 44 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) setSize({ w: r.width, h: r.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const { w, h } = size;
  const dividers: number[] = [];
  for (let x = w / CELLS; x < w - 1e-6; x += w / CELLS) dividers.push(x);
  const dots = Math.min(text.length, CELLS);
  return (
    <div ref={ref} className={className}>
      {/* biome-ignore lint/a11y/useSemanticElements: an input would open the phone's own keyboard over the keypad, and hold the digits. */}
      <div
        role="textbox"
        aria-label={label}
        aria-describedby={countId}
        tabIndex={0}
        data-autofocus={autoFocus ? '' : undefined}
        style={{ width: '100%', height: '100%' }}
      >
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${w} ${h}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          style={{ display: 'block' }}
        >
          <rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={h / 12} fill="#fff" stroke={STROKE} />
          {dividers.map((x) => (
            <line key={x} x1={x} y1={0} x2={x} y2={h} stroke={STROKE} data-role="divider" />
          ))}
          {Array.from({ length: dots }, (_, i) => (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
              key={i}
              cx={(i * w) / CELLS + w / 12}
              cy={h / 2}
              r={w / 48}
              fill="#000"
              data-role="dot"
            />
          ))}
        </svg>
      </div>
      {/* The count is read out as each digit is typed or deleted; the digits never are. */}
      <div role="status" aria-live="polite" aria-atomic="true" id={countId}>
        <VisuallyHidden>{`已输入${dots}位，共${CELLS}位`}</VisuallyHidden>
      </div>
    </div>
  );
}
