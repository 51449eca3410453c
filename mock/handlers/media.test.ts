import { describe, expect, it } from 'vitest';
import { demoImage } from './media';

describe('demo media', () => {
  it('serves a generated picture for a demo image address', async () => {
    const res = await fetch(`http://localhost${demoImage('food-1', '招牌牛肉面', 300, 200)}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('width="300"');
  });

  it.each([
    ['a cover', demoImage('post-1-cover', '黄龙路这家片儿川', 750, 1000, 'food')],
    ['a shop picture', demoImage('shop-2-1', '湖畔咖啡', 750, 500)],
    ['a goods picture', demoImage('goods-3-1', '桂花拿铁', 600, 600)],
  ])('draws %s as an illustration with no title printed on it', async (_, address) => {
    const svg = await (await fetch(`http://localhost${address}`)).text();
    expect(svg).not.toContain('<text');
  });

  it('draws different faces for different people, the same face for the same one', async () => {
    const face = async (n: number) =>
      (await fetch(`http://localhost${demoImage(`avatar-${n}`, '', 200, 200)}`)).text();
    // 10001 is asked for twice: the first five faces must differ, and index 5 must equal index 0.
    const faces = await Promise.all([10001, 10002, 10003, 10004, 10005, 10001].map(face));
    expect(new Set(faces.slice(0, 5)).size).toBe(5);
    expect(faces[5]).toBe(faces[0]);
    expect(faces[0]).not.toContain('<text');
  });
});
