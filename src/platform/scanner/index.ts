import type { CodeScanner, CodeScannerFactory } from './code_scanner';
import { WebCodeScanner } from './web_code_scanner';

export * from './code_scanner';
export { FakeCodeScanner } from './fake_code_scanner';

let factory: CodeScannerFactory = () => new WebCodeScanner();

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
