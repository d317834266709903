/**
 * The workout search form: name, dates, categories, movements, tags and the
 * duration of the results. Callers embed it; the results open in the second
 * right-hand drawer, where a card's "Add" hands the workout to the caller.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { openQuickPanel2 } from '../../app/panels/quickPanelSlices';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { tagService } from '../../programming/tagService';
import type { Movement, Tag, Wod } from '../../programming/types';
import { isCoachOrAdmin } from '../card/cardRules';
import { movementService } from '../movementService';
import { wodService } from '../wodService';
import { byGroup, defaultForm, orderResults, searchRequest, splitTags, type FoundWod, type SearchForm, type SearchType } from './searchCriteria';
import { SearchChoiceField } from './SearchChoiceField';
import { isHalfTyped, SearchDateField } from './SearchDateField';
import { SearchResultsList } from './SearchResultsList';

/**
 * Shown for any reply that carries an error; the server's own text is not passed on.
 */
export const SEARCH_FAILED = 'The search could not be run. Please try again.';

export interface WorkoutSearchPanelProps {
  searchType: SearchType;
  /** Whose results the search returns; the signed-in member when absent. */
  memberId?: number | null;
  searchCallBack?: (wod: Wod) => void;
}

/**
 * The expanded flag only sets the starting state, after which the accordion keeps its own.
 * Collapsed content stays mounted, so the date fields' refs are filled even if their section was
 * never opened.
 */
function Section({ title, expanded, children }: { title: string; expanded?: boolean; children: ReactNode }) {
  return (
    <Accordion defaultExpanded={expanded} disableGutters>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="span" variant="subtitle1" sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Compares by id, or by name where a tag has none. A tag with id 7 and one named "Fran" without an
 * id compare as 7 against "Fran", so they count as different.
 */
const sameTag = (a: Tag, b: Tag) => (a.id ?? a.tagName) === (b.id ?? b.tagName);
const sameMovement = (a: Movement, b: Movement) => a.id === b.id;
/**
 * The letter is what the request carries as wodResultTime; the text is only the button's label.
 */
const timed: [NonNullable<SearchForm['wodResultTime']>, string][] = [['S', '< 20'], ['M', '20-40'], ['L', '40+']];

/**
 * Every field writes into one form object through change; run turns that object into a request and
 * stores the ordered reply, and an effect on the stored results opens the drawer. Nothing is
 * searched while the member types: only Enter in the name field or the button starts a run.
 */
export function WorkoutSearchPanel({ searchType, memberId, searchCallBack }: WorkoutSearchPanelProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Decides only whether the two date fields accept days after today; other roles get
  // disableFuture.
  const staff = isCoachOrAdmin(user.role);
  // The initializer runs on the first render only, so the form keeps the search type it was
  // mounted with.
  const [form, setForm] = useState<SearchForm>(() => defaultForm(searchType));
  // Null means no objection. Both the date fields' onError and the check in run write here, and
  // run reads it before sending.
  const [dateErrors, setDateErrors] = useState<{ from: DateValidationError | null; to: DateValidationError | null }>({ from: null, to: null });
  const [movements, setMovements] = useState<Movement[]>([]);
  const [tags, setTags] = useState<Tag[]>([]);
  const [searching, setSearching] = useState(false);
  // Undefined until a search has succeeded, which keeps the drawer closed on mount. An empty array
  // is truthy, so a search that finds nothing still opens the drawer.
  const [results, setResults] = useState<FoundWod[] | undefined>(undefined);
  const nameField = useRef<HTMLInputElement | null>(null);
  // The two date inputs' raw text is needed beside the form's dates, because run checks what is
  // typed and not just the picked value.
  const fromField = useRef<HTMLInputElement | null>(null);
  const toField = useRef<HTMLInputElement | null>(null);
  const { categories, furtherTags } = splitTags(tags);

  // Runs once per mount: puts the cursor in the name field and loads both option lists side by
  // side.
  useEffect(() => {
    nameField.current?.focus();
    // Turned off by the cleanup, so a reply that arrives after unmounting no longer sets state.
    let current = true;
    // Grouped before storing because the choice field shows groups and needs each group's entries
    // adjacent. A failed load leaves the list empty without a message.
    void movementService.fetchMovements('A').then((reply) => {
      if (current && reply.error === undefined) setMovements(byGroup(reply.data ?? [], (movement) => movement.category ?? ''));
    });
    // Stored as received; splitTags does the grouping on each render.
    void tagService.fetchTags().then((reply) => {
      if (current && reply.error === undefined) setTags(reply.data ?? []);
    });
    return () => {
      current = false;
    };
  }, []);

  // Opens the drawer for each new results array, and again when the search type or callback
  // changes. A caller that passes a new function on every render therefore has the drawer opened
  // again each time, so the callback should keep its identity.
  useEffect(() => {
    if (results) dispatch(openQuickPanel2({ children: <SearchResultsList results={results} searchType={searchType} searchCallBack={searchCallBack} /> }));
  }, [results, searchType, searchCallBack, dispatch]);

  // Merges into the latest state instead of the rendered one, so two changes in one tick do not
  // overwrite each other.
  const change = (patch: Partial<SearchForm>) => setForm((current) => ({ ...current, ...patch }));

  // Order matters here: dates are checked first, then the running flag is set, and only then is
  // the request sent.
  const run = async () => {
    // A half-typed, impossible or refused day shows its error under the field and is not sent.
    const errors = {
      from: dateErrors.from ?? (isHalfTyped(fromField.current?.value) ? 'invalidDate' : null),
      to: dateErrors.to ?? (isHalfTyped(toField.current?.value) ? 'invalidDate' : null),
    } as const;
    // Written only when there is an error, so that the text check's finding appears under its
    // field; an error the picker reported earlier is kept as it was.
    if (errors.from || errors.to) setDateErrors(errors);
    // Disabling the button does not stop Enter in the name field, so the running flag is tested
    // here as well.
    if (searching || errors.from || errors.to) return;
    setSearching(true);
    const reply = await wodService.searchWods(searchRequest(form), memberId);
    // Reset before the reply is examined, so the overlay goes away for a failed reply as for a
    // good one.
    setSearching(false);
    // The earlier results stay in state, so a failed search neither empties nor reopens the
    // drawer.
    if (reply.error !== undefined) {
      dispatch(showMessage(SEARCH_FAILED, 'error'));
      return;
    }
    // The ordering returns a fresh array, so repeating the same search still triggers the effect
    // and brings the drawer back.
    setResults(orderResults((reply.data ?? []) as FoundWod[], user.activeGym?.name));
  };

  return (
    <Box sx={{ position: 'relative' }} data-testid="workout-search">
      <Section title="Workout Name" expanded>
        <TextField inputRef={nameField} placeholder="search by name..." value={form.wodName} fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Workout name' } }}
          onChange={(event) => change({ wodName: event.target.value })}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from submitting a form that may surround the panel.
              event.preventDefault();
              void run();
            }
          }} />
      </Section>
      <Section title="Workout Date">
        <SearchDateField label="From date" value={form.fromDate} onChange={(day) => change({ fromDate: day })} disableFuture={!staff}
          error={dateErrors.from} inputRef={fromField} onError={(error) => setDateErrors((current) => ({ ...current, from: error }))} />
        <SearchDateField label="To date" value={form.toDate} onChange={(day) => change({ toDate: day })} disableFuture={!staff}
          error={dateErrors.to} inputRef={toField} onError={(error) => setDateErrors((current) => ({ ...current, to: error }))} />
      </Section>
      <Section title="Workout Categories">
        <SearchChoiceField label="Categories" options={categories} value={form.categorytags} onChange={(value) => change({ categorytags: value })}
          groupOf={(tag) => tag.tagGrouping ?? ''} labelOf={(tag) => tag.tagName} sameAs={sameTag} loading={searching} loadingText="loading categories..." />
      </Section>
      <Section title="Workout Movements">
        <SearchChoiceField label="Movements" options={movements} value={form.movements} onChange={(value) => change({ movements: value })}
          groupOf={(movement) => movement.category ?? ''} labelOf={(movement) => movement.name} sameAs={sameMovement} loading={searching} loadingText="loading movements..." />
      </Section>
      <Section title="Tags">
        <SearchChoiceField label="Tags" options={furtherTags} value={form.wodtags} onChange={(value) => change({ wodtags: value })}
          groupOf={(tag) => tag.tagGrouping ?? ''} labelOf={(tag) => tag.tagName} sameAs={sameTag} loading={searching} loadingText="loading tags..." />
      </Section>
      <Section title="Timed Results">
        <Typography>Finished In:</Typography>
        <ToggleButtonGroup exclusive color="secondary" value={form.wodResultTime ?? null} aria-label="Finished In"
          // Only clearing the filters undoes a choice.
          onChange={(_event, value: SearchForm['wodResultTime']) => value && change({ wodResultTime: value })}>
          {timed.map(([value, label]) => <ToggleButton key={value} value={value}>{label}</ToggleButton>)}
        </ToggleButtonGroup>
      </Section>
      <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
        <Button variant="contained" color="secondary" onClick={() => void run()} disabled={searching}>Run Search</Button>
        <Button variant="outlined" onClick={() => setForm(defaultForm(form.searchType))}>Clear Filters</Button>
      </Box>
      {searching ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(255,255,255,0.6)', zIndex: 2 }}>
          <CircularProgress aria-label="Searching" />
        </Box>
      ) : null}
    </Box>
  );
}
