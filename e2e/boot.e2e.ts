/*
 * Starts with no stored user given, so the welcome pictures come first, and checks the route and
 * the document's title.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './lib/app';

describe('starting the app', () => {
  const j = useJourney();

  it('boots into its first screen, the first welcome picture', async () => {
    await j.open();
    await j.page.getByTestId('welcome-1').waitFor();
    expect(await j.page.locator('section[data-route="/"]').count()).toBe(1);
    expect(await j.page.title()).toBe('岚汀栖野');
  });
});
