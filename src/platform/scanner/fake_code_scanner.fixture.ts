/*
 * Plays the part of a scanner without a camera: tests reach the instance through the static list,
 * then push texts into its stream.
 */
import { type CodeKind, type CodeScanner, ResultStream, type ScanResultListener } from './code_scanner';

/** A scanner that tests drive: `deliver` plays a scanned text. */
export class FakeCodeScanner implements CodeScanner {
  /**
   * Grows with each scanner constructed and is not emptied here, so earlier tests' scanners stay
   * in it.
   */
  static created: FakeCodeScanner[] = [];
  readonly stream = new ResultStream();
  startedWith?: CodeKind[];
  disposed = false;

  constructor() {
    FakeCodeScanner.created.push(this);
  }

  onResult(listener: ScanResultListener): () => void {
    return this.stream.add(listener);
  }

  async start(kinds: CodeKind[]): Promise<void> {
    this.startedWith = kinds;
  }

  dispose(): void {
    this.disposed = true;
    this.stream.clear();
  }

  deliver(text: string): void {
    if (!this.disposed) this.stream.emit(text);
  }

  get listenerCount(): number {
    return this.stream.size;
  }
}
