/** A value that arrives once, awaited by whoever needs it before it exists. */
export class Completer<T> {
  readonly future: Promise<T>;
  private _complete!: (value: T) => void;
  private _value?: { value: T };

  constructor() {
    this.future = new Promise((resolve) => {
      this._complete = resolve;
    });
  }

  complete(value: T): void {
    if (this._value) return;
    this._value = { value };
    this._complete(value);
  }

  get isCompleted(): boolean {
    return this._value !== undefined;
  }

  /** The value, when it has arrived. */
  get value(): T | undefined {
    return this._value?.value;
  }
}
