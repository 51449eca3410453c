import { Swiper } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { BannerItem } from '@/app/common/entities/merchant_home_entity';
import styles from './banner_widget.module.css';
import { cacheImage } from './cache_image';
import { r } from './units';
import { bannerJump } from './banner_jump';

const AUTOPLAY_MS = 5000;

/**
 * The banner carousel: the slides' pictures turning by themselves every 5 seconds, wrapping around,
 * with a dot for each; a tap opens the slide's target. Sizes are CSS pixels, as passed.
 */
export function bannerWidget(items: readonly BannerItem[], height: number, width: number): ReactElement {
  if (items.length === 0) return <div className={styles.banner} style={{ height }} data-testid="banner" />;
  return (
    <div className={styles.banner} style={{ height, width }} data-testid="banner">
      <Swiper
        autoplay={items.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        loop={items.length > 1}
        style={{ '--height': `${height}px`, '--width': `${width}px` }}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position.
                key={i}
                className={`${styles.dot} ${i === current ? styles.current : ''}`}
                style={{ width: r(8), height: r(8) }}
              />
            ))}
          </div>
        )}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides may repeat a picture.
          <Swiper.Item key={i}>
            <div
              className={styles.slide}
              role="link"
              tabIndex={0}
              aria-label={item.title || '广告'}
              onClick={() => bannerJump({ action: item.type, uuid: item.value })}
            >
              {cacheImage(item.image ?? '', { width, height, borderRadius: r(8) })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
