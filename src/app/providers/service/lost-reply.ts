import { HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * A request that got no reply at all: the connection failed, or the request timed out (the shared
 * client fails both with status 0). Unlike a refusal or an error status, the back end may still have
 * acted on it, so a screen whose request changes something checks before it offers to send again.
 */
export function isNoReply(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/** An upload-progress event that reports the whole body sent. */
export function isBodySent(event: HttpEvent<unknown>): boolean {
  return (
    event.type === HttpEventType.UploadProgress &&
    typeof event.total === 'number' &&
    event.loaded >= event.total
  );
}

/** What the check after a lost reply found: the request took effect, it did not, or nobody can tell. */
export type LostReplyOutcome = 'done' | 'not done' | 'unknown';

/**
 * Reads what the request would have changed and tells whether it did. `read` answers null for a reply
 * that cannot be read; that, a failed reading and a reading that never answers are all 'unknown'.
 */
export async function checkLostReply<T>(
  read: () => Observable<T | null>,
  done: (reading: T) => boolean,
): Promise<LostReplyOutcome> {
  try {
    const reading = await firstValueFrom(read(), { defaultValue: null });
    if (reading === null) return 'unknown';
    return done(reading) ? 'done' : 'not done';
  } catch {
    return 'unknown';
  }
}

/**
 * A reading taken before a request whose reply may be lost, for `checkLostReply` to compare with.
 * The screen starts it as it opens; `value()` answers it, reading once more when that one failed, and
 * null when the list cannot be read.
 */
export class ReadingBefore<T> {
  private reading: Promise<T | null> | null = null;

  constructor(private readonly read: () => Observable<T | null>) {}

  start(): void {
    this.reading ??= this.attempt();
  }

  async value(): Promise<T | null> {
    const first = await (this.reading ??= this.attempt());
    if (first !== null) return first;
    this.reading = this.attempt();
    return this.reading;
  }

  private attempt(): Promise<T | null> {
    return firstValueFrom(this.read(), { defaultValue: null }).catch(() => null);
  }
}
