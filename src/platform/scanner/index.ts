import { later } from '@/core';
import { type CodeKind, type CodeScanner, type CodeScannerFactory, ResultStream } from './code_scanner';

export * from './code_scanner';

/**
 * The browser's scanner, whose camera view loads with its first start: the app's first screen scans
 * nothing. A start whose view did not load fails, and the next start asks for it again.
 */
const webScanner = later(() => import('./web_code_scanner'));

class LazyWebCodeScanner implements CodeScanner {
  private readonly stream = new ResultStream();
  private loading?: Promise<CodeScanner>;
  private disposed = false;

  onResult(listener: (text: string) => void): () => void {
    return this.stream.add(listener);
  }

  async start(kinds: CodeKind[]): Promise<void> {
    this.loading ??= webScanner().then(({ WebCodeScanner }) => {
      const scanner = new WebCodeScanner();
      scanner.onResult((text) => this.stream.emit(text));
      return scanner;
    });
    let scanner: CodeScanner;
    try {
      scanner = await this.loading;
    } catch (e) {
      this.loading = undefined;
      throw e;
    }
    if (!this.disposed) await scanner.start(kinds);
  }

  dispose(): void {
    this.disposed = true;
    this.stream.clear();
    this.loading?.then(
      (scanner) => scanner.dispose(),
      () => {},
    );
  }
}

let factory: CodeScannerFactory = () => new LazyWebCodeScanner();

/** A new scanner. */
export function createCodeScanner(): CodeScanner {
  return factory();
}

/** Swaps how scanners are made (tests); answers the function that puts the previous way back. */
export function setCodeScannerFactory(next: CodeScannerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
