// Object URLs let an <img> or <video> show a stored file without reading it into memory twice.
// Each one pins its blob until revoked, so every owner revokes what it made.

export function createObjectUrl(blob: Blob): string {
  return URL.createObjectURL(blob);
}

export function revokeObjectUrl(url: string | undefined): void {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
}
