import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';

/** A picture or a video's first frame from the app's file store, filling its box. */
export function LocalImage({
  fileKey,
  video = false,
  className,
}: {
  fileKey?: string;
  video?: boolean;
  className?: string;
}) {
  const file = useLocalFileUrl(fileKey);
  if (file.status !== 'ready') return <div className={className} style={{ background: '#eee' }} />;
  if (video)
    return (
      <video
        className={className}
        src={`${file.url}#t=0.1`}
        muted
        playsInline
        preload="metadata"
        style={{ objectFit: 'cover' }}
      />
    );
  return <img className={className} src={file.url} alt="" draggable={false} style={{ objectFit: 'cover' }} />;
}
