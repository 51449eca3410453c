import { useEffect, useMemo } from 'react';

/** Picture bytes held in memory, shown through an address made while the picture is shown. */
export function BytesImage({ bytes, className }: { bytes: Uint8Array; className?: string }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={className} src={url} alt="" draggable={false} />;
}
