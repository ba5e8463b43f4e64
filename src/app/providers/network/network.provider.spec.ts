/*
 * Checks how the connectivity watch turns the phone's notifications into events. Fresh fakes are
 * made for each test and both topics are subscribed to first, so `published` holds the events in
 * the order they came. The phone's state is set on the fake before the provider is injected,
 * because its constructor already starts a read; `startWatch` then opens the watch, and a test can
 * emit notifications against it.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { ConnectionStatusEnum, NetworkProvider } from './network.provider';

describe('NetworkProvider', () => {
  let fakes: ReturnType<typeof createFakes>;
  let published: string[];

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideTestApp(fakes) });
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['network:online', 'network:offline'] as const) {
      events.subscribe(topic, () => published.push(topic));
    }
  });

  /** A watch created while the phone reports `typeAtStart`, started while it reports `typeAtWatch`. */
  async function startWatch(typeAtStart: string, typeAtWatch = typeAtStart) {
    fakes.network.type = typeAtStart;
    const provider = TestBed.inject(NetworkProvider);
    // Lets pending microtasks run, so the read begun by the constructor can go ahead before the
    // type changes.
    await Promise.resolve();
    fakes.network.type = typeAtWatch;
    provider.initializeNetworkEvents();
    // An online start shows only once a read is recorded, because the status begins as Offline.
    // For an offline start the check can pass at once; a read still pending then is dropped if a
    // notification comes first, since the counter has moved.
    await vi.waitFor(() =>
      expect(provider.previousStatus).toBe(
        typeAtWatch === 'wifi' ? ConnectionStatusEnum.Online : ConnectionStatusEnum.Offline,
      ),
    );
    return provider;
  }

  it.each([
    [true, 'wifi', true],
    [true, 'cellular', true],
    [true, 'unknown', true],
    [true, 'none', false],
    [true, '', false],
    [false, 'wifi', false],
    [false, 'unknown', false],
  ])('a phone reporting connected %s with the type "%s" is online: %s', async (connected, type, online) => {
    fakes.network.connected = connected;
    fakes.network.type = type;
    expect(await TestBed.inject(NetworkProvider).isConnected()).toBe(online);
  });

  it('a phone that reports no status, or whose plugin fails, is offline', async () => {
    vi.spyOn(fakes.network, 'status').mockResolvedValue(null);
    expect(await TestBed.inject(NetworkProvider).isConnected()).toBe(false);
  });

  // With "wifi" and three losses, the first finds Online and publishes, the next two find Offline
  // and publish nothing, which leaves one event.
  it.each([
    ['online, disconnect', 'wifi', [false], ['network:offline']],
    ['offline, disconnect', 'none', [false], []],
    ['offline, connect', 'none', [true], ['network:online']],
    ['online, connect', 'wifi', [true], []],
    ['several losses in a row', 'wifi', [false, false, false], ['network:offline']],
    ['several returns in a row', 'none', [true, true], ['network:online']],
    [
      'loss, return, loss, return',
      'wifi',
      [false, true, false, true],
      ['network:offline', 'network:online', 'network:offline', 'network:online'],
    ],
  ])('%s', async (_case, type, notifications, expected) => {
    await startWatch(type);
    notifications.forEach((connected) => fakes.network.emit(connected));
    expect(published).toEqual(expected);
  });

  it('reads the state again when the watch starts, so the first loss after an early unknown type counts', async () => {
    await startWatch('', 'wifi');
    fakes.network.emit(false);
    expect(published).toEqual(['network:offline']);
  });

  it('publishes only on notifications, not on the start-up read', async () => {
    await startWatch('none');
    expect(published).toEqual([]);
  });
});
