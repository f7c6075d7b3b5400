/** The most digits the keypad entry holds. */
export const PIN_LIMIT = 6;

/** Consecutive failures that start a cooldown. */
export const COOLDOWN_ATTEMPTS = 5;
/** Length of a cooldown in milliseconds of wall-clock time. */
export const COOLDOWN_MS = 30_000;

export type AuthError = 'invalidPin' | 'cooldown' | 'error';

export type SubmitMode = 'pin' | 'biometric' | 'setup';

/** The controller's state; a new record for every change. */
export interface AuthSnapshot {
  readonly digits: string;
  readonly busy: boolean;
  readonly error: AuthError | null;
  /** End of the current cooldown in ms since the epoch; 0 when there is none. */
  readonly until: number;
}

/** Consecutive failed attempts and the end of the cooldown (0 for none). */
export interface CooldownRecord {
  readonly attempts: number;
  readonly until: number;
}

/** Everything outside the controller. */
export interface AuthPort {
  verifyPin(pin: string): Promise<boolean>;
  setPin(pin: string): Promise<void>;
  biometric(): Promise<boolean>;
  readCooldown(): Promise<CooldownRecord>;
  writeCooldown(record: CooldownRecord): Promise<void>;
  unlock(): void;
  isActive(): boolean;
}

const DIGIT = /^[0-9]$/;
const PIN_FORM = /^[0-9]{4,6}$/;

const INITIAL: AuthSnapshot = { digits: '', busy: false, error: null, until: 0 };

/**
 * The ten digit texts in a Fisher-Yates order drawn from `random` (fractions in [0, 1)). The
 * source is required: the keypad layout must come from the secure random source, never Math.random.
 */
export function shuffledDigits(random: () => number): string[] {
  const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  for (let i = digits.length - 1; i >= 1; i--) {
    // Clamped so that a source straying outside [0, 1) cannot lose or duplicate a key.
    const j = Math.min(i, Math.max(0, Math.floor(random() * (i + 1)))) || 0;
    const held = digits[i];
    digits[i] = digits[j];
    digits[j] = held;
  }
  return digits;
}

/**
 * Holds the keypad entry and turns a submission into a verification, a first PIN setup or a
 * biometric attempt, counting failures into a cooldown that lives in the port's store.
 */
export class AuthController {
  private snapshot: AuthSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(
    private readonly port: AuthPort,
    private readonly clock: () => number = Date.now,
  ) {}

  getSnapshot(): AuthSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  digit(d: string): void {
    const { digits, busy } = this.snapshot;
    if (busy || typeof d !== 'string' || !DIGIT.test(d) || digits.length >= PIN_LIMIT) return;
    this.update({ digits: digits + d, error: null });
  }

  erase(): void {
    const { digits, busy } = this.snapshot;
    if (busy || digits.length === 0) return;
    this.update({ digits: digits.slice(0, -1) });
  }

  clear(): void {
    this.revision += 1;
    this.update({ digits: '', busy: false, error: null });
  }

  async submit(mode: SubmitMode = 'pin'): Promise<boolean> {
    const { digits, busy } = this.snapshot;
    if (busy || (mode !== 'biometric' && !PIN_FORM.test(digits))) return false;
    const revision = this.revision;
    // A `clear` raises the revision: from then on this submission changes nothing, so that a
    // newer entry or submission is never overwritten by a stale result.
    const current = () => this.revision === revision;
    try {
      this.update({ busy: true, error: null });
      const record = await this.port.readCooldown();
      if (!current()) return false;
      if (this.clock() < record.until) {
        this.update({ digits: '', error: 'cooldown', until: record.until, busy: false });
        return false;
      }

      let passed: boolean;
      if (mode === 'setup') {
        await this.port.setPin(digits);
        passed = true;
      } else if (mode === 'biometric') {
        passed = (await this.port.biometric()) === true;
      } else {
        passed = (await this.port.verifyPin(digits)) === true;
      }
      if (!current()) return false;

      // A check passed while the app is not in the foreground is handled as a failure.
      if (passed && this.port.isActive()) {
        await this.port.writeCooldown({ attempts: 0, until: 0 });
        if (!current()) return false;
        this.update({ digits: '', until: 0, busy: false });
        this.port.unlock();
        return true;
      }

      const now = this.clock();
      const expired = record.until !== 0 && now >= record.until;
      const attempts = (expired ? 0 : record.attempts) + 1;
      const until = attempts >= COOLDOWN_ATTEMPTS ? now + COOLDOWN_MS : 0;
      await this.port.writeCooldown({ attempts, until });
      if (!current()) return false;
      this.update({
        digits: '',
        until,
        error: until !== 0 ? 'cooldown' : 'invalidPin',
        busy: false,
      });
      return false;
    } catch {
      if (current()) this.update({ digits: '', error: 'error', busy: false });
      return false;
    }
  }

  private update(change: Partial<AuthSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
