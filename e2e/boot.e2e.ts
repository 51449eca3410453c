import { describe, expect, it } from 'vitest';
import { useJourney } from './lib/app';

describe('starting the app', () => {
  const j = useJourney();

  it('boots into its first screen', async () => {
    await j.open();
    await j.page.getByText('岚汀栖野').first().waitFor();
    expect(await j.page.title()).toBe('岚汀栖野');
  });
});
