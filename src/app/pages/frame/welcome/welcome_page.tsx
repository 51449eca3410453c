/*
 * Draws the welcome carousel, its page dots and the start button from one controller. A swipe
 * reports its index to the controller, whose observable index then re-renders the dots and the
 * button.
 */
import { observer } from 'mobx-react-lite';
import { Carousel } from '@/app/common/widgets/carousel/carousel';
import { myButton } from '@/app/common/widgets/my_button';
import { useFind } from '@/core';
import { LAST_WELCOME_PAGE, WelcomeController } from './welcome_controller';
import styles from './welcome_page.module.css';

export const WelcomePage = observer(function WelcomePage() {
  const c = useFind(WelcomeController);
  // With three pictures the last index is 2: the button shows there and is transparent and inert
  // at 0 and 1. The controller's tap handler tests the same constant, so both have to change
  // together with the pictures.
  const last = c.currentIndex === LAST_WELCOME_PAGE;
  return (
    <div className={styles.page}>
      <div className={styles.swiper}>
        <Carousel indicator={false} label="欢迎图片" onIndexChange={(i) => c.onPageChanged(i)}>
          {c.pictures.map((picture, i) => (
            <div key={picture.assetName} className={styles.slide} data-testid={`welcome-${i + 1}`}>
              {picture.image({ className: styles.picture, alt: `欢迎 ${i + 1}` })}
            </div>
          ))}
        </Carousel>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {c.pictures.map((picture, i) => (
          <span
            key={picture.assetName}
            className={`${styles.dot} ${i === c.currentIndex ? styles.current : ''}`}
          />
        ))}
      </div>
      {/* Out of sight before the last picture, and then out of reach and unheard as well. */}
      <div className={styles.start} style={{ opacity: last ? 1 : 0 }} inert={!last}>
        {myButton(() => c.onStartTap(), '开启品质生活', { width: 150, height: 40, radius: 40, fontSize: 16 })}
      </div>
    </div>
  );
});
