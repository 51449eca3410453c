/** A six-digit (or eight-digit) hex text as a CSS colour at full opacity. */
export function hexToColor(text: string): string {
  const n = Number.parseInt(text, 16);
  const rgb = Number.isNaN(n) ? 0 : n & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}`;
}

/** The colours of the chat screens. */
export const CommonColors = {
  get getWitheColor() {
    return hexToColor('ffffff');
  },
  get getReadColor() {
    return hexToColor('FA5151');
  },
  get getThemeColor() {
    return hexToColor('EBF0F6');
  },
  get getGapColor() {
    return hexToColor('ededed');
  },
  get getTextWeakColor() {
    return hexToColor('999999');
  },
};
