import { setupWorker } from 'msw/browser';
import { standInCloud } from '@/platform/im/stand_in_cloud';
import { demoFaces } from './faces';
import { handlers } from './handlers';

/** Starts the demo backend in the browser (npm start and the browser journeys). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Chats show the same pictures of people and shops as the feed and the shop pages.
  standInCloud.setFaces(demoFaces());
}
