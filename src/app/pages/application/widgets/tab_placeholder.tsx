import styles from './tab_placeholder.module.css';

/** The body of a tab whose page has not arrived yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.body} data-testid="tab-placeholder">
      <p className={styles.title}>{title}</p>
      <p className={styles.note}>该页面即将上线</p>
    </div>
  );
}
