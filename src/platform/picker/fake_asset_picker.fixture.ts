import type { AlbumSource, AssetPicker, PickRequest } from './asset_picker';

/** A picker for tests: answers each pick with the next queued result, recording what was asked. */
export class FakeAssetPicker implements AssetPicker {
  readonly requests: PickRequest[] = [];
  private queue: (File[] | undefined)[] = [];

  /** Whether a pick asked now may open the chooser at once (as inside a tap). */
  opensNow = true;

  constructor(private readonly sources: AlbumSource[] = [{ id: 'all', name: 'Recent', isAll: true }]) {}

  albums(): AlbumSource[] {
    return this.sources;
  }

  canOpenNow(): boolean {
    return this.opensNow;
  }

  /** Queues the result of the next pick (undefined: the user cancels). */
  willPick(files: File[] | undefined): this {
    this.queue.push(files);
    return this;
  }

  async pick(request: PickRequest): Promise<File[] | undefined> {
    this.requests.push(request);
    return this.queue.shift();
  }
}
