/**
 * The snap between pages of the video pager: a stiffer, quicker spring than the default, damped at
 * 1.1 times critical. The browser's own scroll snapping follows it as closely as CSS allows; the
 * values are kept here for the native shell's pager.
 */
export class QuickerScrollPhysics {
  readonly mass = 0.2;
  readonly stiffness = 300;
  /** 1.1 × 2·√(mass · stiffness). */
  readonly damping = 1.1 * 2 * Math.sqrt(0.2 * 300);

  applyTo(_ancestor?: unknown): QuickerScrollPhysics {
    return new QuickerScrollPhysics();
  }
}
