/**
 * The program editor's saving: one save at a time, 1500 ms after the last
 * change. A change made while a save is on its way is saved after it, with
 * the id that save returned; the reply's id and server-kept fields merge
 * into the record without undoing newer typing. Closing saves a pending
 * valid change at once.
 */
import type { ResultA } from '../../services/apiClient';
import type { GymProgram } from '../types';
import { programErrors, sameFields } from './programListRules';

export const SAVE_DELAY_MS = 1500;

export interface ProgramSaverHooks {
  save: (program: GymProgram) => Promise<ResultA<GymProgram>>;
  /** The record changed by a reply (an id, the server's fields). */
  onRecord: (program: GymProgram) => void;
  onError: (text: string) => void;
}

export interface ProgramSaver {
  /** The record as typed, newest first. */
  record(): GymProgram;
  change(next: GymProgram): void;
  /** Saves what is pending now; resolves once nothing is on its way, true when nothing valid is left unsaved. */
  flush(): Promise<boolean>;
  /** Stops the timer for good (the editor is gone). */
  dispose(): void;
}

export function createProgramSaver(initial: GymProgram, hooks: ProgramSaverHooks): ProgramSaver {
  let record = initial;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<void> | null = null;
  let again = false;
  let disposed = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  function send(): Promise<void> {
    clearTimer();
    if (inFlight) {
      again = true;
      return inFlight;
    }
    if (!dirty || Object.keys(programErrors(record)).length > 0) return Promise.resolve();
    dirty = false;
    const sent = record;
    inFlight = hooks.save(sent).then((result) => {
      inFlight = null;
      if (result.error !== undefined) {
        // The typing stays; the next change schedules a new save.
        dirty = true;
        again = false;
        if (!disposed) hooks.onError(result.error);
        return undefined;
      }
      const reply = result.data;
      // The reply is the record as sent; what was typed since stays on top of it.
      record = sameFields(record, sent) ? { ...record, ...reply } : { ...reply, name: record.name, description: record.description, programCategory: record.programCategory };
      if (!disposed) hooks.onRecord(record);
      if (again) {
        again = false;
        return send();
      }
      return undefined;
    });
    return inFlight;
  }

  /** Waits for every save on its way, including one queued behind another. */
  async function settled(): Promise<void> {
    const current = inFlight;
    if (!current) return;
    await current;
    await settled();
  }

  return {
    record: () => record,
    change(next) {
      if (sameFields(next, record)) return;
      record = { ...next, id: record.id ?? next.id };
      dirty = true;
      clearTimer();
      if (!disposed) timer = setTimeout(() => void send(), SAVE_DELAY_MS);
    },
    async flush() {
      await send();
      await settled();
      return !dirty || Object.keys(programErrors(record)).length > 0;
    },
    dispose() {
      disposed = true;
      clearTimer();
    },
  };
}
