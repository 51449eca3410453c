import styles from './plain_button.module.css';

/** The class of a native button drawn without a button's own look (`<button className={plainButton}>`). */
export const plainButton = styles.plain;

/** The same for a button standing where a block stood (a row, a card): it fills its container's width. */
export const plainBlockButton = `${styles.plain} ${styles.block}`;
