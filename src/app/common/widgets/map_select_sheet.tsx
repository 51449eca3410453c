import { useCore, useRouteEntry } from '@/core';
import styles from './map_select_sheet.module.css';

export interface MapChoice {
  label: string;
  onChoose: () => void;
}

/** The choice of map apps: one text button each; a choice closes the sheet before it acts. */
export function MapSelectSheet({ choices }: { choices: MapChoice[] }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet}>
      {choices.map((c) => (
        <button
          key={c.label}
          className={styles.option}
          onClick={() => {
            navigator.close(entry);
            c.onChoose();
          }}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}
