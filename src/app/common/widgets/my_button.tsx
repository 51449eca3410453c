import type { CSSProperties } from 'react';
import { cssColor } from '@/app/gen/asset_gen_image';
import styles from './my_button.module.css';

/** A design length: a number is design units scaled by `factor`; a text is any CSS length. */
type Length = number | string;

const scaled = (n: Length, factor: 'w' | 'h' | 'r' | 'sp'): string =>
  typeof n === 'string' ? n : `calc(${n} * var(--${factor}))`;

/**
 * The shared text button: width (w) × height (h), corner radius (r), centred text at fontSize (sp).
 * A disabled button shows its colour at half strength and takes no tap.
 */
export function MyButton({
  onTap,
  text,
  enable = true,
  fontColor = 0xffffffff,
  fontSize = 18,
  fontWeight = 'normal',
  gbColor = 0xff0ab95c,
  height = 44,
  margin,
  radius = 10,
  width = 140,
  className,
}: {
  onTap?: () => void;
  text: string;
  enable?: boolean;
  fontColor?: number | string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  gbColor?: number | string;
  height?: Length;
  margin?: string;
  radius?: Length;
  width?: Length;
  className?: string;
}) {
  const style: CSSProperties = {
    width: scaled(width, 'w'),
    height: scaled(height, 'h'),
    borderRadius: scaled(radius, 'r'),
    fontSize: scaled(fontSize, 'sp'),
    fontWeight,
    color: cssColor(fontColor),
    background: cssColor(gbColor),
    opacity: enable ? 1 : 0.5,
    margin,
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      style={style}
      disabled={!enable}
      onClick={enable ? onTap : undefined}
    >
      {text}
    </button>
  );
}
