/*
 * Drives the program saver with a hand-answered fake server and fake timers, so that each test
 * decides when the delay runs out and when a reply arrives. The cases cover the delay, a change
 * made during a save, a failed save, closing, and a program without a name. Advancing the clock
 * moves the delay, and awaiting it also lets pending promise callbacks run.
 */
import type { ResultA } from '../../services/apiClient';
import type { GymProgram } from '../types';
import { createProgramSaver, SAVE_DELAY_MS } from './programSaver';

/**
 * Records each call to `save` and leaves its promise open until `answer` is called. That gap is
 * where a test can make changes while a save is on its way.
 */
function server() {
  const calls: GymProgram[] = [];
  const pending: ((result: ResultA<GymProgram>) => void)[] = [];
  const save = (program: GymProgram) => {
    calls.push(program);
    return new Promise<ResultA<GymProgram>>((resolve) => pending.push(resolve));
  };
  // Settles the oldest open save first, and does nothing when none is open.
  return { calls, save, answer: (result: ResultA<GymProgram>) => pending.shift()?.(result) };
}

// Must be in place before a saver is changed, because the saver takes its timer from the global
// `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('saving the program editor', () => {
  it('saves 1500 ms after the last change, only once named', async () => {
    const api = server();
    const saver = createProgramSaver({ lastWorkoutDay: 1, name: '' }, { save: api.save, onRecord: vi.fn<(program: GymProgram) => void>(), onError: vi.fn<(text: string) => void>() });
    saver.change({ lastWorkoutDay: 1, name: '', description: 'no name yet' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // The timer did fire here, but an empty name is a field error, so nothing was sent. The change
    // stays pending.
    expect(api.calls).toEqual([]);
    saver.change({ lastWorkoutDay: 1, name: 'Ro', description: 'no name yet' });
    await vi.advanceTimersByTimeAsync(1000);
    saver.change({ lastWorkoutDay: 1, name: 'Row', description: 'no name yet' });
    // The change to 'Row' came 1000 ms after 'Ro' and started the wait again, so 1499 ms later
    // there is still no call. The last millisecond brings it to 1500.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls.map((call) => call.name)).toEqual(['Row']);
  });

  it('saves a change made during a save after it, with the id it returned, keeping the newer typing', async () => {
    const api = server();
    const onRecord = vi.fn<(program: GymProgram) => void>();
    const saver = createProgramSaver({ lastWorkoutDay: 1, name: '' }, { save: api.save, onRecord, onError: vi.fn<(text: string) => void>() });
    saver.change({ lastWorkoutDay: 1, name: 'Row' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    saver.change({ lastWorkoutDay: 1, name: 'Rowing' });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // The second timer has run out, but the first save is still open. The saver only notes that
    // another is due.
    expect(api.calls).toHaveLength(1);
    api.answer({ data: { id: 42, name: 'Row', lastWorkoutDay: 1, gymId: 1, programCategory: null } });
    // Moves the clock by nothing; awaiting it is what lets the reply's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // The reply still says 'Row'. Its id and gym are taken over while the newer 'Rowing' is kept,
    // and the queued save then carries id 42, so it does not create a second program.
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ id: 42, name: 'Rowing', gymId: 1 }));
    expect(api.calls.map((call) => [call.id, call.name])).toEqual([[undefined, 'Row'], [42, 'Rowing']]);
  });

  it('keeps what was typed after a failed save and saves at once on closing', async () => {
    const api = server();
    const onError = vi.fn<(text: string) => void>();
    const saver = createProgramSaver({ id: 7, name: 'Row', lastWorkoutDay: 3 }, { save: api.save, onRecord: vi.fn<(program: GymProgram) => void>(), onError });
    saver.change({ id: 7, name: 'Row Block', lastWorkoutDay: 3 });
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    api.answer({ data: null, error: 'The gym server is resting' });
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledWith('The gym server is resting');
    expect(saver.record().name).toBe('Row Block');

    saver.change({ id: 7, name: 'Row Block 2', lastWorkoutDay: 3 });
    const closing = saver.flush();
    // Checked before anything is awaited: `flush` sends in the same call, without waiting for the
    // delay.
    expect(api.calls.map((call) => call.name)).toEqual(['Row Block', 'Row Block 2']);
    api.answer({ data: { id: 7, name: 'Row Block 2', lastWorkoutDay: 3 } });
    await closing;
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // Sending on close also cleared the timer, so the full delay afterwards adds no third call.
    expect(api.calls).toHaveLength(2);
  });

  it('stores nothing when a nameless new program is closed', async () => {
    const api = server();
    const saver = createProgramSaver({ lastWorkoutDay: 1 } as GymProgram, { save: api.save, onRecord: vi.fn<(program: GymProgram) => void>(), onError: vi.fn<(text: string) => void>() });
    saver.change({ lastWorkoutDay: 1, name: '', description: 'notes' });
    // Resolves although no reply is given, since the missing name keeps anything from being sent.
    await saver.flush();
    saver.dispose();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(api.calls).toEqual([]);
  });
});
