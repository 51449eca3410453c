import { type AlbumSource, type AssetPicker, acceptFor, type PickRequest } from './asset_picker';

// Browsers without the input's cancel event say nothing when the chooser is closed empty-handed;
// the window getting its focus back is the only sign, and a chosen file's change event comes first.
const FOCUS_CANCEL_DELAY_MS = 1000;

/** The picker of a browser: a file input, made for each pick and removed after it. */
export class WebAssetPicker implements AssetPicker {
  private pending?: { input: HTMLInputElement; finish: (files: File[] | undefined) => void };

  constructor(private readonly doc: Document = document) {}

  albums(): AlbumSource[] {
    const all: AlbumSource = { id: 'all', name: 'Recent', isAll: true };
    const win = this.doc.defaultView;
    const phone = (win?.navigator.maxTouchPoints ?? 0) > 0;
    return phone ? [all, { id: 'camera', name: 'Camera', isAll: false }] : [all];
  }

  canOpenNow(): boolean {
    // A browser that cannot tell is asked through a tap of its own: a chooser refused leaves no trace.
    return this.doc.defaultView?.navigator.userActivation?.isActive ?? false;
  }

  pick(request: PickRequest): Promise<File[] | undefined> {
    // Only one chooser is open at a time; a new pick ends an old one that never reported.
    this.pending?.finish(undefined);
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = acceptFor(request.kinds);
      input.multiple = request.multiple;
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.assetPicker = request.source;
      input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0';
      const win = this.doc.defaultView;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(undefined), FOCUS_CANCEL_DELAY_MS);
      };
      const finish = (files: File[] | undefined) => {
        if (this.pending?.input !== input) return;
        this.pending = undefined;
        clearTimeout(focusTimer);
        win?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = input.files ? Array.from(input.files) : [];
        finish(files.length > 0 ? files : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      if (!('oncancel' in input)) win?.addEventListener('focus', onFocus);
      this.pending = { input, finish };
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
