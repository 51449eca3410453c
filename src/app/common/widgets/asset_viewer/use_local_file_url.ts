import { useEffect, useState } from 'react';
import { createObjectUrl, localFileStore, revokeObjectUrl } from '@/platform/files';

export type LocalFileUrl = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

/**
 * An address for showing a stored file, made while the component shows it and released after. A key
 * the store does not hold gives "missing", never someone else's file.
 */
export function useLocalFileUrl(key: string | undefined): LocalFileUrl {
  const [state, setState] = useState<LocalFileUrl>({ status: key ? 'loading' : 'missing' });
  useEffect(() => {
    if (!key) {
      setState({ status: 'missing' });
      return;
    }
    let url: string | undefined;
    let gone = false;
    setState({ status: 'loading' });
    localFileStore()
      .get(key)
      .then(
        (file) => {
          if (gone) return;
          if (!file) return setState({ status: 'missing' });
          url = createObjectUrl(file.blob);
          setState({ status: 'ready', url });
        },
        () => !gone && setState({ status: 'missing' }),
      );
    return () => {
      gone = true;
      revokeObjectUrl(url);
    };
  }, [key]);
  return state;
}
