import { useCore, useOpenedEntry } from '@/core';
import type { AlbumSource, AssetPicker, PickRequest } from '@/platform/picker';
import { CustomPathNameBuilder } from '../custom_path_name_builder';
import styles from './album_source_sheet.module.css';

/**
 * Where to pick from, when the platform offers more than one place (the album and the camera). The
 * chooser opens inside the tap on a row, as browsers require; the sheet closes with its outcome.
 */
export function AlbumSourceSheet({
  albums,
  picker,
  request,
}: {
  albums: AlbumSource[];
  picker: AssetPicker;
  request: Omit<PickRequest, 'source'>;
}) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<Promise<File[] | undefined>>();
  return (
    <div className={styles.sheet} data-testid="album-source-sheet">
      {albums.map((album) => (
        <button
          key={album.id}
          className={styles.row}
          onClick={() => navigator.close(entry, picker.pick({ ...request, source: album.id }))}
        >
          {CustomPathNameBuilder.convert(album)}
        </button>
      ))}
      <div className={styles.gap} />
      <button className={styles.row} onClick={() => navigator.close(entry)}>
        取消
      </button>
    </div>
  );
}
