import type { AssetPicker } from './asset_picker';
import { WebAssetPicker } from './web_asset_picker';

export * from './album_asset';
export * from './asset_picker';

let current: AssetPicker | undefined;

export function assetPicker(): AssetPicker {
  current ??= new WebAssetPicker();
  return current;
}

/** Swaps the picker (tests); answers the function that puts the previous one back. */
export function setAssetPicker(picker: AssetPicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
