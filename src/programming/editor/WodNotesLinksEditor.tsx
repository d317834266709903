/**
 * The three notes of a workout and its links. A note is saved when its editor
 * loses focus (or goes away) with changed text; on a published workout the
 * server is also told the workout changed.
 */
import { Box, Typography } from '@mui/material';
import { useDispatch } from 'react-redux';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { programmingService, type NotesField } from '../programmingService';
import type { Wod } from '../types';
import { LazyRichTextEditor } from './LazyRichTextEditor';
import { draftOf, forgetDraft, rememberDraft } from './pendingEdits';
import { backgroundToTextColor, pasteColorFilter } from './pasteColorFilter';
import { WodLinksEditor } from './WodLinksEditor';
import { SAVE_ERROR } from './WodPartEditor';

export const NOTES_SAVE_ERROR = 'There was an error saving the notes data';

/**
 * The order matters: solo mode shows the first entry alone. Each afterInsert turns inserted html
 * into the html to keep, and the coach and TV notes use a different conversion from the user
 * notes.
 */
const sections: { field: NotesField; title: string; afterInsert: (html: string) => string }[] = [
  { field: 'notes', title: 'User Notes', afterInsert: (html) => pasteColorFilter(html) },
  { field: 'coachNotes', title: 'Coach Notes', afterInsert: backgroundToTextColor },
  { field: 'tvNotes', title: 'TV Display Notes', afterInsert: backgroundToTextColor },
];

export interface WodNotesLinksEditorProps {
  data: Wod | null | undefined;
  setData: (wod: Wod) => void;
  fullScreenMode?: boolean;
  soloWorkoutMode?: boolean;
}

const noteKey = (wodId: number, field: NotesField) => `wodnote:${wodId}:${field}`;

export function WodNotesLinksEditor({ data, setData, fullScreenMode = false, soloWorkoutMode = false }: WodNotesLinksEditorProps) {
  const dispatch = useDispatch();
  // A save may finish after later renders, so it reads the workout and the setter through these
  // refs instead of the values its own render closed over.
  const dataRef = useLatest(data);
  const setDataRef = useLatest(setData);
  // The return stays below the hooks, which must run in the same order on each render.
  if (!data) return null;
  const wodId = data.id;

  // Saves one note: skips unchanged text, sends the single field, then either keeps the text as a
  // draft or merges it into the workout.
  const save = async (field: NotesField, html: string) => {
    const wod = dataRef.current;
    if (!wod || html === (wod[field] ?? '')) return;
    // Not awaited and independent of the note's own save: it is sent even if that save fails, and
    // its failure shows a message without undoing the note.
    if (wod.isPublished === 'Y') {
      void programmingService.updateWodPublishVersion(wodId).then((result) => {
        if (result.error) dispatch(showMessage(SAVE_ERROR, 'error'));
      });
    }
    const result = await programmingService.updateWODNotes({ id: wodId, [field]: html }, field);
    if (result.error) {
      // The workout stays as it was; the text is kept under its key so that an editor mounted
      // later starts from it, marked unsaved.
      rememberDraft(noteKey(wodId, field), html);
      dispatch(showMessage(NOTES_SAVE_ERROR, 'error'));
      return;
    }
    forgetDraft(noteKey(wodId, field));
    // Other fields may have changed during the request, so the note is merged into the newest
    // workout, not the one read at the start.
    const latest = dataRef.current ?? wod;
    setDataRef.current({ ...latest, [field]: html });
  };

  const shown = soloWorkoutMode ? sections.slice(0, 1) : sections;
  return (
    <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: fullScreenMode ? '1fr 1fr' : '1fr' } }}>
      {shown.map(({ field, title, afterInsert }) => {
        // An undefined draft means there is none. A draft of empty text still wins over the stored
        // note, because ?? passes over null and undefined only.
        const draft = draftOf(noteKey(wodId, field));
        return (
          <Box component="section" key={field} aria-labelledby={`${field}-${wodId}`}>
            <Typography id={`${field}-${wodId}`} variant="subtitle2" component="h3" gutterBottom>{title}</Typography>
            <LazyRichTextEditor
              label={title}
              value={draft ?? data[field] ?? ''}
              startsUnsaved={draft !== undefined}
              savedValue={data[field] ?? ''}
              onSave={(html) => void save(field, html)}
              afterInsert={afterInsert}
            />
          </Box>
        );
      })}
      {soloWorkoutMode ? null : <WodLinksEditor data={data} setData={setData} />}
    </Box>
  );
}
