import type { ReactElement } from 'react';
import type { BannerItem } from '@/app/common/entities/merchant_home_entity';
import { bannerJump } from './banner_jump';
import styles from './banner_widget.module.css';
import { cacheImage } from './cache_image';
import { Carousel } from './carousel/carousel';
import { r } from './units';

const AUTOPLAY_MS = 5000;

/**
 * The banner carousel: the slides' pictures turning by themselves every 5 seconds, wrapping around,
 * with a dot for each; a tap opens the slide's target. Sizes are CSS pixels, as passed.
 */
export function bannerWidget(items: readonly BannerItem[], height: number, width: number): ReactElement {
  if (items.length === 0) return <div className={styles.banner} style={{ height }} data-testid="banner" />;
  return (
    <div className={styles.banner} style={{ height, width }} data-testid="banner">
      <Carousel loop={items.length > 1} autoplayMs={AUTOPLAY_MS} style={{ height, width }}>
        {items.map((item, i) => (
          // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter opens it (core/entry_focus).
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides may repeat a picture.
            key={i}
            className={styles.slide}
            role="link"
            tabIndex={0}
            aria-label={item.title || '广告'}
            onClick={() => bannerJump({ action: item.type, uuid: item.value })}
          >
            {cacheImage(item.image ?? '', { width, height, borderRadius: r(8) })}
          </div>
        ))}
      </Carousel>
    </div>
  );
}
