/*
 * Runs the inactivity watch on fake timers, so an hour of countdown passes at once. A test writes
 * the login record and the "keep me logged in" choice into the fake store, arms the watch, moves
 * the clock and counts the calls of `signOut`. That mock erases nothing: the record stays stored
 * after a sign-out unless the test removes it.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { COUNTDOWN_SECONDS, IDLE_SECONDS, InactivityWatch } from './inactivity-watch';

describe('InactivityWatch', () => {
  let fakes: ReturnType<typeof createFakes>;
  let signOut: Mock<() => void>;

  beforeEach(() => {
    // Comes before the monitor is created, so that its timers are fake ones.
    vi.useFakeTimers();
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    signOut = vi.fn<() => void>();
  });

  afterEach(() => {
    // The monitor is stopped while the fake timers that it started are still in place.
    TestBed.inject(InactivityWatch)['monitor'].loaded()?.stop();
    vi.useRealTimers();
  });

  // The asynchronous variant also lets promises settle, which `onTimeout` needs for its two reads
  // of the store.
  const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
  // Without a second argument the choice is not stored at all, which is different from a stored
  // `false`.
  const store = (record: boolean, keepMeLoggedIn?: boolean) => {
    if (record) fakes.plain.items.set('loginData', JSON.stringify({ id: 101 }));
    if (keepMeLoggedIn !== undefined) fakes.plain.items.set('keep_me_login', String(keepMeLoggedIn));
  };
  const arm = () => TestBed.inject(InactivityWatch).arm(signOut);
  const tap = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('signs out after 60 s without activity and a countdown of 3,600 s without a tap', async () => {
    store(true, false);
    await arm();
    // The limit is 60 + 3600 = 3660 s: nothing yet at 3658 s, one call by 3661 s.
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS - 2);
    expect(signOut).not.toHaveBeenCalled();
    await seconds(3);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it.each([
    ['no login record', false, false],
    ['"keep me logged in" on', true, true],
    ['"keep me logged in" not stored', true, undefined],
  ])('is not armed with %s', async (_case, record, keep) => {
    // The monitor runs in these cases too; it is the check at the end of the countdown that finds
    // no record, or a choice other than `false`.
    store(record, keep);
    await arm();
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 5);
    expect(signOut).not.toHaveBeenCalled();
  });

  describe('two sign-ins in one run: each follows its own choice', () => {
    const signInAgain = async (keepMeLoggedIn: boolean) => {
      store(true, keepMeLoggedIn);
      await arm();
    };

    it.each<[string, boolean | null, boolean, number]>([
      ['a kept user, then one without "keep me logged in"', true, false, 1],
      ['one without "keep me logged in", then a kept user', false, true, 0],
      ['nobody signed in at first, then one without "keep me logged in"', null, false, 1],
    ])('%s: signed out %i time(s) after the idle time', async (_, first, second, signedOut) => {
      if (first === null) await arm();
      else await signInAgain(first);
      // The second sign-in comes while the monitor is running, so `arm` does not restart it. The
      // countdown still ends 3660 s after the first call, and the choice stored by then counts.
      await seconds(30);
      await signInAgain(second);
      await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 5);
      expect(signOut).toHaveBeenCalledTimes(signedOut);
    });

    it('after an automatic sign-out, the next user without "keep me logged in" is watched again', async () => {
      await signInAgain(false);
      await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 5);
      expect(signOut).toHaveBeenCalledOnce();
      // Empties the store as a sign-out would, so the second call depends on the new sign-in.
      // `arm` finds the monitor stopped and starts it again.
      fakes.plain.items.clear();
      await signInAgain(false);
      await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 5);
      expect(signOut).toHaveBeenCalledTimes(2);
    });
  });

  it('a tap in the last second of the countdown starts the watch over', async () => {
    store(true, false);
    await arm();
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS - 1);
    tap();
    // The tap came at 3659 s. Another 3658 s pass without a call, and 3 s more cross the new
    // limit.
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS - 2);
    expect(signOut).not.toHaveBeenCalled();
    await seconds(3);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('during the countdown other activity does not stop it', async () => {
    store(true, false);
    await arm();
    await seconds(IDLE_SECONDS + 10);
    // The key comes 70 s in, 10 s into the countdown. At 3670 s the old limit of 3660 s has
    // passed; a restart by the key would have moved it to 3730 s.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    await seconds(COUNTDOWN_SECONDS);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('a time-out with no login record stored does nothing', async () => {
    store(true, false);
    await arm();
    fakes.plain.items.delete('loginData');
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 5);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('once armed it also applies after a time-out: a tap starts a new watch', async () => {
    store(true, false);
    await arm();
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 1);
    // The click listener added when the countdown began is still there after the time-out, so this
    // tap starts the monitor again.
    tap();
    await seconds(IDLE_SECONDS + COUNTDOWN_SECONDS + 1);
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});
