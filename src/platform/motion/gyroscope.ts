import { Motion } from '@capacitor/motion';

// Rotation rates of the phone about its own axes, in radians per second (x across the screen,
// y along it, z out of it). Browsers and Capacitor's Motion plugin report degrees per second as
// beta, gamma and alpha; they are converted here so that callers see one unit.

export interface RotationReading {
  x: number;
  y: number;
  z: number;
}

export type GyroscopeListener = (reading: RotationReading) => void;

export interface Gyroscope {
  /** Starts delivering readings; the returned function stops them. */
  listen(listener: GyroscopeListener): () => void;
}

const RAD_PER_DEG = Math.PI / 180;

/** A browser or plugin rotation rate (degrees per second) as a reading in radians per second. */
export function readingFromRotationRate(rate: {
  alpha?: number | null;
  beta?: number | null;
  gamma?: number | null;
}): RotationReading | undefined {
  const { alpha, beta, gamma } = rate;
  if (typeof alpha !== 'number' || typeof beta !== 'number' || typeof gamma !== 'number') return undefined;
  if (!Number.isFinite(alpha) || !Number.isFinite(beta) || !Number.isFinite(gamma)) return undefined;
  return { x: beta * RAD_PER_DEG, y: gamma * RAD_PER_DEG, z: alpha * RAD_PER_DEG };
}

class MotionGyroscope implements Gyroscope {
  listen(listener: GyroscopeListener): () => void {
    let stopped = false;
    const pending = Motion.addListener('accel', (event) => {
      if (stopped || !event.rotationRate) return;
      const reading = readingFromRotationRate(event.rotationRate);
      if (reading) listener(reading);
    }).catch(() => undefined);
    return () => {
      stopped = true;
      void pending.then((handle) => handle?.remove());
    };
  }
}

export const gyroscope: Gyroscope = new MotionGyroscope();
