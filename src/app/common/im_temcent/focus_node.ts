/** The focus of one input field: the field registers its element, others ask for focus. */
export class FocusNode {
  private element?: HTMLElement;
  private listeners = new Set<() => void>();
  hasFocus = false;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The field reports its focus changes here. */
  setFocused(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }
}

/** The scroll position of the chat list, which runs from the bottom up: offset 0 is the newest. */
export interface ChatScrollController {
  animateToBottom(durationMs: number): void;
}
