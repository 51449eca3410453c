import { useRouteEntry } from '@/core';

/** Stands for a page whose feature has not been built yet, so every route opens something. */
export function InterimPage() {
  const entry = useRouteEntry();
  return (
    <div style={{ padding: 24, textAlign: 'center', color: '#888' }} data-testid="interim-page">
      <p style={{ fontSize: 18, color: '#202422' }}>岚汀栖野</p>
      <p>该页面即将上线</p>
      <p style={{ fontSize: 12 }}>{entry.path}</p>
    </div>
  );
}
