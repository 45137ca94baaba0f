/**
 * A bound on the work of one extraction. The extractor spends a step for each node it visits;
 * past the step limit, or past the time limit (read every 256 steps), the next spend throws, so
 * that a hostile page ends as "no article" instead of holding the reader's thread.
 */
export const WORK_LIMIT_MESSAGE = 'Extraction stopped: the page needs too much work';

export interface WorkLimits {
  /** Node visits allowed; 0 or missing for no limit. */
  maxSteps?: number;
  /** Milliseconds allowed from the budget's creation; 0 or missing for no limit. */
  maxMs?: number;
  /** The clock, in milliseconds. */
  now?: () => number;
}

export class WorkBudget {
  private steps = 0;
  private nextClockCheck = 256;
  private readonly maxSteps: number;
  private readonly deadline: number;
  private readonly now: () => number;

  constructor(limits: WorkLimits = {}) {
    this.maxSteps = limits.maxSteps && limits.maxSteps > 0 ? limits.maxSteps : Infinity;
    this.now = limits.now ?? Date.now;
    this.deadline = limits.maxMs && limits.maxMs > 0 ? this.now() + limits.maxMs : Infinity;
  }

  spend(count = 1): void {
    this.steps += count;
    if (this.steps > this.maxSteps) throw new Error(WORK_LIMIT_MESSAGE);
    if (this.steps >= this.nextClockCheck) {
      this.nextClockCheck = this.steps + 256;
      if (this.deadline !== Infinity && this.now() > this.deadline) throw new Error(WORK_LIMIT_MESSAGE);
    }
  }

  /** Throws when the time is up, whatever the steps: for work done outside the step count. */
  check(): void {
    if (this.deadline !== Infinity && this.now() > this.deadline) throw new Error(WORK_LIMIT_MESSAGE);
  }

  get spent(): number {
    return this.steps;
  }
}
