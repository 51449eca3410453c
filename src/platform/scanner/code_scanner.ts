// A QR and barcode scanner: started with the kinds of code to read, it delivers each decoded text on
// its result stream until it is disposed. The user may also leave it without a result.

/** The one entry that stands for every kind of code (QR codes and the barcodes of shipping numbers). */
export type CodeKind = 'all';

export type ScanResultListener = (text: string) => void;

export interface CodeScanner {
  /** Subscribes to the results; answers the unsubscribe function. */
  onResult(listener: ScanResultListener): () => void;
  /** Opens the scanner (camera, or a picture the user chooses). */
  start(kinds: CodeKind[]): Promise<void>;
  /** Closes the scanner and frees the camera; no result comes after this. */
  dispose(): void;
}

export type CodeScannerFactory = () => CodeScanner;

/** The result stream shared by the scanners. */
export class ResultStream {
  private listeners = new Set<ScanResultListener>();

  add(listener: ScanResultListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
