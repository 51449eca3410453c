/*
 * Turns a stored file's key into a URL and hands it to the same picture and video pages that
 * remote media use. Both pages draw nothing while the URL is loading.
 */
import { VideoPageBuilder, type VideoPageViewer } from '../video/video_page_builder';
import { useLocalFileUrl } from './use_local_file_url';
import { ZoomableImage } from './zoomable_image';

/** The zoomable page of a stored picture. */
export function LocalImagePage({
  fileKey,
  active,
  onTap,
}: {
  fileKey: string;
  active: boolean;
  onTap: () => void;
}) {
  const file = useLocalFileUrl(fileKey);
  if (file.status === 'loading') return null;
  // A missing file goes on without an address, which makes the zoomable image show its failed
  // page.
  return <ZoomableImage src={file.status === 'ready' ? file.url : undefined} active={active} onTap={onTap} />;
}

/** The page of a stored video, played like a remote one. */
export function LocalVideoPage({ fileKey, viewer }: { fileKey: string; viewer: VideoPageViewer }) {
  const file = useLocalFileUrl(fileKey);
  if (file.status === 'loading') return null;
  // The failed page still toggles the bar on a tap.
  if (file.status === 'missing')
    return <ZoomableImage src={undefined} onTap={() => viewer.switchDisplayingDetail()} />;
  return <VideoPageBuilder url={file.url} viewer={viewer} />;
}
