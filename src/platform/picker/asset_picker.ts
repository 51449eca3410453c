// The album and camera picker. In a browser it is the platform's file input: the "albums" it can
// offer are the file chooser (all pictures and videos) and, on a phone, the camera.

export type PickKind = 'image' | 'video';

/** An album as the picker offers it; its name is shown through the app's album-name callback. */
export interface AlbumSource {
  id: 'all' | 'camera';
  /** The name the platform would give it. */
  name: string;
  /** The virtual album of all items. */
  isAll: boolean;
}

export interface PickRequest {
  kinds: PickKind[];
  /** More than one item may be chosen. */
  multiple: boolean;
  source: AlbumSource['id'];
}

export interface AssetPicker {
  /** The albums this platform can offer, the all-items one first. */
  albums(): AlbumSource[];
  /**
   * Whether a chooser opened now would show: browsers open one only while a tap or key press is
   * fresh (their transient activation). When not, the app offers a place to pick from and opens the
   * chooser inside that tap.
   */
  canOpenNow(): boolean;
  /**
   * Opens the chooser. Call it straight from a tap: browsers open a file chooser only in answer to
   * one. Resolves with the chosen files in their order, or undefined when the user cancels.
   */
  pick(request: PickRequest): Promise<File[] | undefined>;
}

/** The accept attribute for the kinds asked. */
export function acceptFor(kinds: PickKind[]): string {
  return kinds.map((k) => (k === 'image' ? 'image/*' : 'video/*')).join(',');
}
