import styles from './hit_area.module.css';

/**
 * The class names that give a small control a tap target of at least 24 × 24 CSS px without drawing
 * it bigger: `hitArea.target` on a control in the flow, `hitArea.area` on one already positioned,
 * `hitArea.line` on a line of text (a name that is a link) whose box clips.
 */
export const hitArea = { target: styles.target, area: styles.area, line: styles.line };
