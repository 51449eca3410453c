import { describe, expect, it } from 'vitest';
import { demoImage } from './media';

describe('demo media', () => {
  it('serves a generated picture for a demo image address', async () => {
    const res = await fetch(`http://localhost${demoImage('food-1', '招牌牛肉面', 300, 200)}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('width="300"');
    expect(svg).toContain('招牌牛肉面');
  });
});
