// The host's speed taken out of the figures: the CPU slow-down at which the one-line baseline's
// start takes a fixed time. A faster host gets a higher rate, a slower one a lower, so that the
// pages run at about the same speed on any machine.
import { median } from './report';

/** The baseline's start the calibrated rate gives. */
export const CALIBRATION_TARGET_MS = 700;

export type CalibrationStep = { rate: number; ms: number; samples: number[] };
export type Calibration = { rate: number; targetMs: number; steps: CalibrationStep[] };

export type CalibrationOptions = {
  targetMs?: number;
  /** Starts measured at each rate tried; their median counts. */
  samples?: number;
  /** Rates tried at most. */
  maxSteps?: number;
  /** Close enough: the median within this share of the target. */
  tolerance?: number;
  firstRate?: number;
  minRate?: number;
  maxRate?: number;
};

/**
 * Finds the rate at which `measure` (one start at the given CPU slow-down, in ms) takes the target
 * time. A start is taken as a fixed part plus a part proportional to the rate: the first step
 * scales the rate, the later ones follow the line through the last two steps.
 */
export async function calibrateCpuRate(
  measure: (rate: number) => Promise<number>,
  options: CalibrationOptions = {},
): Promise<Calibration> {
  const {
    targetMs = CALIBRATION_TARGET_MS,
    samples = 3,
    maxSteps = 5,
    tolerance = 0.05,
    firstRate = 4,
    minRate = 1,
    maxRate = 100,
  } = options;
  const clamp = (rate: number) => Math.min(maxRate, Math.max(minRate, rate));
  const steps: CalibrationStep[] = [];
  let rate = firstRate;
  for (let step = 0; step < maxSteps; step += 1) {
    const taken: number[] = [];
    for (let i = 0; i < samples; i += 1) taken.push(await measure(rate));
    const ms = median(taken);
    steps.push({ rate, ms, samples: taken });
    if (Math.abs(ms - targetMs) <= tolerance * targetMs) break;
    const previous = steps.at(-2);
    let next = rate * (targetMs / ms);
    if (previous && previous.rate !== rate && previous.ms !== ms) {
      const slope = (ms - previous.ms) / (rate - previous.rate);
      // A slope at or below zero is noise: scaling is the safer guess.
      if (slope > 0) next = rate + (targetMs - ms) / slope;
    }
    next = clamp(Number(next.toFixed(2)));
    if (next === rate) break;
    rate = next;
  }
  // The step nearest the target, so that a noisy last step does not decide alone.
  const best = steps.reduce((a, b) => (Math.abs(b.ms - targetMs) < Math.abs(a.ms - targetMs) ? b : a));
  return { rate: best.rate, targetMs, steps };
}
