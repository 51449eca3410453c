import { quietly } from '@/core';
import { localFileStore } from '@/platform/files';
import { imageEditor } from '@/platform/image_editor';

/** File chores around uploads: removing a temporary file, the image editor's cache place. */
export class FileUtils {
  /** Removes the file; a missing path or file is only logged, never a failure. */
  static async deleteFile(path: string | null | undefined): Promise<void> {
    if (!path) return;
    try {
      const store = localFileStore();
      if (!(await store.has(path))) throw new Error('no such file');
      await store.delete(path);
      console.debug(`delete file success ${path}`);
    } catch (e) {
      quietly(`delete file fail ${path}`, e);
    }
  }

  /** Where the image editor keeps its results. */
  static getCachePath(): Promise<string> {
    return imageEditor().getCachePath();
  }
}
