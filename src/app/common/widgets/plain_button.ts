import styles from './plain_button.module.css';

/** The class of a native button drawn without a button's own look (`<button className={plainButton}>`). */
export const plainButton = styles.plain;
