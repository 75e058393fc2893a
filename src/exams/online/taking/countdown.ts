/**
 * A countdown to a deadline. What it shows is always the deadline minus the time now, never a count
 * of ticks: timers stop while a phone sleeps and run late in a hidden tab, so each tick reads the
 * clock afresh, and a page shown again looks at once. It wakes only when the shown second changes
 * (and at the deadline), so nothing runs once per frame.
 */
import { makeAutoObservable } from 'mobx';

export class Countdown {
  /** When the current run ends (milliseconds since the epoch); none while no run was started. */
  deadline: number | undefined = undefined;
  /** The moment last looked at. */
  now = Date.now();
  private onEnd: (() => void) | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'onEnd' | 'timer' | 'schedule' | 'lookAgain'>(this, {
      onEnd: false,
      timer: false,
      schedule: false,
      lookAgain: false,
    });
  }

  /** Whole seconds left of the run, rounded down; 0 once it has ended; none without a run. */
  get secondsLeft(): number | undefined {
    if (this.deadline === undefined) return undefined;
    return Math.max(0, Math.floor((this.deadline - this.now) / 1000));
  }

  /**
   * Starts a run ending at `deadline`; `onEnd` runs once, when the run reaches it by itself. A run
   * started before is dropped with its end action. A deadline already past ends the run on the next
   * turn, never inside this call. `now` is the moment the deadline was counted from, when it was
   * counted from the clock just now.
   */
  run(deadline: number, onEnd: () => void, now: number = Date.now()): void {
    this.halt();
    this.deadline = deadline;
    this.now = now;
    this.onEnd = onEnd;
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.lookAgain);
    this.schedule();
  }

  /** Ends the run without its end action; the time shown stays where it was. */
  stop(): void {
    this.halt();
  }

  /** Ends the run without its end action and takes the time away. */
  clear(): void {
    this.halt();
    this.deadline = undefined;
  }

  /** Reads the clock; at or past the deadline the run ends and its end action runs. */
  tick(): void {
    this.timer = undefined;
    this.now = Date.now();
    if (this.onEnd === undefined || this.deadline === undefined) return;
    if (this.now < this.deadline) {
      this.schedule();
      return;
    }
    const end = this.onEnd;
    this.halt();
    end();
  }

  private halt(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.onEnd = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.lookAgain);
  }

  /** The next wake-up: when the shown second changes, which lands on the deadline itself at the end. */
  private schedule(): void {
    if (this.deadline === undefined) return;
    const left = this.deadline - Date.now();
    const delay = left <= 0 ? 0 : left % 1000 || 1000;
    this.timer = setTimeout(() => this.tick(), delay);
  }

  /** A page shown again (a phone woken up) reads the clock at once instead of waiting for a late timer. */
  private readonly lookAgain = (): void => {
    if (document.visibilityState !== 'visible' || this.onEnd === undefined) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.tick();
  };
}
