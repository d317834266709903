import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebShell, SHELL_CALL_EVENT } from '../../platform/shellWeb';
import type { Shell } from '../../platform/shellTypes';
import type { Wod } from '../types';
import type { PdfDocument, PdfKit } from './coachNotesPdf';
import { DayCoachNotesDialog } from './DayCoachNotesDialog';

const held = vi.hoisted(() => ({ shell: null as unknown as Shell, kit: null as unknown as PdfKit }));
vi.mock('../../platform/shell', () => ({
  get shell() {
    return held.shell;
  },
}));
vi.mock('./coachNotesKit', async (actual) => ({
  ...(await actual<typeof import('./coachNotesKit')>()),
  loadPdfKit: async () => held.kit,
  loadCameraIcon: async () => null,
}));

const PDF_BYTES = new TextEncoder().encode('%PDF-1.3\n%fake').buffer as ArrayBuffer;

function fakeKit(options: { failRender?: boolean; seen?: string[] } = {}) {
  const save = vi.fn<(fileName: string) => void>();
  const doc = new Proxy({} as PdfDocument, {
    get: (_, name) =>
      name === 'then' ? undefined : name === 'save' ? save : name === 'output' ? () => PDF_BYTES : () => undefined,
  });
  const kit: PdfKit = {
    createDocument: () => doc,
    render: async (element) => {
      if (options.failRender) throw new Error('canvas refused');
      // What the renderer sees: the sizes the scaling pass set at the held width.
      options.seen?.push((element.querySelector('.cn-day-name') as HTMLElement | null)?.style.fontSize ?? '');
      return { data: 'jpeg', width: 1000, height: 100 };
    },
  };
  return { kit, save };
}

/** Layout stand-in: an element is as wide as the nearest held width above it, else 500 px. */
function widthOf(element: Element): number {
  for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
    if (node.style?.maxWidth) return Number.parseFloat(node.style.maxWidth);
  }
  return 500;
}

const workouts = [{ id: 1, title: 'Row', wodLevels: 1, length: '12 min', wodParts: [] } as unknown as Wod];
const tuesday = new Date(2024, 2, 5);
let calls: { call: string; value?: string; data?: string; directory?: string; recursive?: boolean; mimeType?: string }[];
let target: EventTarget;

beforeEach(() => {
  calls = [];
  target = new EventTarget();
  target.addEventListener(SHELL_CALL_EVENT, (event) => calls.push((event as CustomEvent).detail));
  held.shell = createWebShell({ target });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: widthOf(this) } as DOMRect;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(setOpen = vi.fn<(open: boolean) => void>()) {
  render(<DayCoachNotesDialog show setCoachNotesPdfDialogOpen={setOpen} workouts={workouts} date={tuesday} />);
  return setOpen;
}

const dayName = () => document.querySelector('.cn-day-name') as HTMLElement;

describe('the day coach notes dialog', () => {
  it('ignores a backdrop click and closes on Escape', async () => {
    const setOpen = open();
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(setOpen).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('"Cancel" closes it', async () => {
    const setOpen = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('sizes the texts from the page width, again on a resize, and at 1000 px while generating', async () => {
    const seen: string[] = [];
    const { kit, save } = fakeKit({ seen });
    held.kit = kit;
    open();
    await waitFor(() => expect(dayName().style.fontSize).toBe('30px'));
    (HTMLElement.prototype.getBoundingClientRect as unknown as ReturnType<typeof vi.fn>).mockImplementation(
      function (this: HTMLElement) {
        return { width: widthOf(this) === 500 ? 800 : widthOf(this) } as DOMRect;
      },
    );
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(dayName().style.fontSize).toBe('48px');
    await userEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(save).toHaveBeenCalledWith('coach_notes_3_5_24.pdf'));
    expect(seen.every((size) => size === '60px' || size === '')).toBe(true);
    expect(seen).toContain('60px');
    await screen.findByRole('button', { name: 'Download PDF' });
    expect(dayName().style.fontSize).toBe('48px');
    expect(calls).toEqual([]);
  });

  it('a failed render gives the preview its width back, ends the wait and says so', async () => {
    held.kit = fakeKit({ failRender: true }).kit;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    expect(await screen.findByText('The PDF could not be made: canvas refused')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download PDF' })).toBeInTheDocument();
    expect((screen.getByTestId('coach-notes-pages').parentElement as HTMLElement).style.maxWidth).toBe('');
    expect(log).toHaveBeenCalledWith('Error adding element to PDF:', 'canvas refused');
  });

  describe('on a phone', () => {
    it('writes the PDF into the documents directory and opens it; nothing downloads', async () => {
      held.shell = createWebShell({ platform: 'ios', target });
      const { kit, save } = fakeKit();
      held.kit = kit;
      open();
      await userEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
      await waitFor(() => expect(calls.map((call) => call.call)).toEqual(['writeDocument', 'openFile']));
      const [write, view] = calls;
      expect(write).toMatchObject({ value: 'coach_notes_3_5_24.pdf', directory: 'documents', recursive: true });
      expect(write.data?.startsWith('JVBER')).toBe(true);
      expect(view).toMatchObject({ value: 'documents/coach_notes_3_5_24.pdf', mimeType: 'application/pdf' });
      expect(save).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Download PDF' })).toBeInTheDocument();
    });

    it.each([
      ['write', 'writeDocument', ['writeDocument']],
      ['open', 'openFile', ['writeDocument', 'openFile']],
    ])('a failed %s is shown', async (_, failing, expected) => {
      held.shell = createWebShell({ platform: 'android', target, failCalls: [failing] });
      held.kit = fakeKit().kit;
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open();
      await userEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
      expect(await screen.findByText(/^The PDF could not be saved or opened: /)).toBeInTheDocument();
      expect(calls.map((call) => call.call)).toEqual(expected);
      expect(log.mock.calls[0][0]).toBe('Error saving or opening the file:');
      expect(typeof log.mock.calls[0][1]).toBe('string');
    });
  });
});
