/** A key of the app's keypads: "0" to "9", ".", "del" (delete) or "commit" (confirm). */
export type KeyName = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'del' | 'commit';

/** One key press of a keypad. */
export class MyKeyEvent {
  constructor(readonly key: KeyName) {}

  get isDigit(): boolean {
    return this.key.length === 1 && this.key >= '0' && this.key <= '9';
  }
}
