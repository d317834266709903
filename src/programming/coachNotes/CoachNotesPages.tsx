/**
 * The coach notes' pages as the preview shows them and the PDF renders them:
 * plain elements with inline styles, so the canvas renderer draws what the
 * screen shows. Sizes that depend on the page width are set by the scaling
 * pass (coachNotesScaling.ts) through the class names below.
 */
import type { CSSProperties } from 'react';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { getColorForLevel, levelColorValues } from '../../workouts/trackColors';
import type { Wod } from '../types';
import {
  activeTheme,
  blockKind,
  CAMERA_ICON,
  coverDate,
  coverRows,
  dayPrefix,
  EXTRA_CREDIT,
  hasRule,
  isTimed,
  lastLevelText,
  themeImage,
  videoEntries,
  type CoachNotesTheme,
} from './coachNotesRules';

/**
 * These names are the link between the pages and the code that measures them: the scaling pass and
 * planFromPreview find elements by class, not by component. An element that loses its class still
 * looks right in the markup but is no longer sized or picked up for the document.
 */
export const cn = {
  cover: 'cn-cover',
  coverDate: 'cn-cover-date',
  dayName: 'cn-day-name',
  dayPrefix: 'cn-day-prefix',
  lengths: 'cn-lengths',
  lengthRow: 'cn-length-row',
  bandHeader: 'cn-band-header',
  bandFooter: 'cn-band-footer',
  block: 'cn-block',
  sectionHeader: 'cn-section-header',
  headerText: 'cn-header-text',
  notesTitle: 'cn-notes-title',
  singleLeft: 'cn-single-left',
  singleRight: 'cn-single-right',
  goal: 'cn-goal',
  multiNotes: 'cn-multi-notes',
  levelHead: 'cn-level-head',
  levelBody: 'cn-level-body',
  considerations: 'cn-considerations',
  videosHeader: 'cn-videos-header',
  videoLink: 'cn-video-link',
  weekCover: 'cn-week-cover',
  weekLine: 'cn-week-line',
  summary: 'cn-summary',
  summaryHead: 'cn-summary-head',
  summaryTitle: 'cn-summary-title',
  summaryText: 'cn-summary-text',
  daySection: 'cn-day-section',
} as const;

/**
 * Fills an element with an image, cropping what does not fit. The element needs a height of its
 * own, which the callers set through aspectRatio, because a background takes up no space.
 */
const fill = (url: string): CSSProperties => ({
  backgroundImage: `url("${url}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});

const BLACK_TEXT = 'cn-black-text';

/**
 * Every position is a percentage of the cover, so the layout holds at any width and only the text
 * sizes are left to the scaling pass. At 1000 px wide the cover is 1300 px high, and the day
 * name's top of 61% falls at 793 px. The rows come from coverRows, so the cover can list a workout
 * that gets no block below, and can omit one that does.
 */
function DayCover({ date, workouts, theme }: { date: Date; workouts: readonly Wod[]; theme: CoachNotesTheme }) {
  return (
    <div
      className={cn.cover}
      data-testid="coach-notes-cover"
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1.3', color: 'white', ...fill(themeImage(theme, 'dayBackground.jpg')) }}
    >
      <div className={cn.coverDate} style={{ position: 'absolute', top: '12%', right: '20%' }}>
        {coverDate(date)}
      </div>
      <div className={cn.dayName} style={{ position: 'absolute', top: '61%', left: '7%', fontWeight: 700 }}>
        <span className={cn.dayPrefix} style={{ color: theme.accent }}>{dayPrefix(date)}</span>
        <span style={{ color: 'white' }}>DAY</span>
      </div>
      <div className={cn.lengths} style={{ position: 'absolute', bottom: '7%', left: '8.5%', width: '85%' }}>
        {coverRows(workouts).map((wod, index) => (
          <div key={wod.id ?? index}>
            <div
              className={cn.lengthRow}
              style={{ width: '65%', display: 'flex', justifyContent: 'space-between', paddingBottom: 8 }}
            >
              <span>{wod.title}</span>
              <span>{wod.length}</span>
            </div>
            <div style={{ width: '65%', height: 1, background: 'white' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The height follows from the width: 1275 px wide gives 100 px high. The class name tells the two
 * kinds apart when the plan looks for them.
 */
function Band({ kind, theme }: { kind: 'header' | 'footer'; theme: CoachNotesTheme }) {
  const file = kind === 'header' ? 'pageHeader.jpg' : 'pageFooter.jpg';
  return (
    <div
      className={kind === 'header' ? cn.bandHeader : cn.bandFooter}
      data-testid={kind === 'header' ? 'coach-notes-letterhead' : 'coach-notes-footer'}
      style={{ width: '100%', aspectRatio: '12.75 / 1', ...fill(themeImage(theme, file)) }}
    />
  );
}

/**
 * 90% plus the 5% left margin leaves the same 5% free on the right.
 */
const blockStyle: CSSProperties = { width: '90%', marginLeft: '5%', marginBottom: 4 };

/**
 * The unit in which a day's content reaches the PDF plan, which collects these elements by class
 * in page order. Blocks should stay side by side and not be nested, since the search would then
 * return both the outer and the inner one.
 */
function Block({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div className={cn.block} data-testid={testId} style={blockStyle}>
      {children}
    </div>
  );
}

/**
 * One decision drives three things together: the data attribute, the background image and the text
 * on the right. A length of "12 min" is shown as it stands, while " min" counts as untimed and
 * reads "Optional".
 */
function SectionHeader({ wod, theme }: { wod: Wod; theme: CoachNotesTheme }) {
  const timed = isTimed(wod);
  const text: CSSProperties = { position: 'absolute', top: '25%' };
  return (
    <div
      className={cn.sectionHeader}
      data-timed={timed ? 'Y' : 'N'}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '10.83 / 1',
        color: 'white',
        fontWeight: 700,
        ...fill(themeImage(theme, timed ? 'timeHeader.jpg' : 'timeHeaderEc.jpg')),
      }}
    >
      <span className={cn.headerText} style={{ ...text, left: '4%' }}>{wod.title}</span>
      <span className={cn.headerText} style={{ ...text, right: '3%' }}>{timed ? wod.length : 'Optional'}</span>
    </div>
  );
}

/** Single-level and Extra Credit blocks: the part's text beside the coach notes, which are always black. */
function TwoColumnBlock({ wod, theme, scaled }: { wod: Wod; theme: CoachNotesTheme; scaled: boolean }) {
  // The scaled flag changes only the test id and the class names. An unscaled block gets
  // "cn-notes-title-plain" and no column classes, so lookups by the usual names pass it by. Only
  // the first part is shown, and a workout without parts leaves the left column without text. The
  // "!important" is needed because notes can carry inline colours, such as a red span, which would
  // otherwise win over the black.
  return (
    <Block testId={scaled ? 'coach-notes-single' : 'coach-notes-extra-credit'}>
      <SectionHeader wod={wod} theme={theme} />
      <div style={{ display: 'flex' }}>
        <SafeHtml
          html={wod.wodParts?.[0]?.description}
          className={scaled ? cn.singleLeft : undefined}
          sx={{ width: '33.333%', borderRight: '2px solid black', boxSizing: 'border-box' }}
        />
        <div style={{ width: '66.667%' }} className={scaled ? cn.singleRight : undefined}>
          <div className={scaled ? cn.notesTitle : `${cn.notesTitle}-plain`} style={{ fontWeight: 700, marginLeft: '2%' }}>
            NOTES:
          </div>
          <SafeHtml
            html={wod.coachNotes}
            className={BLACK_TEXT}
            sx={{ marginLeft: '3%', marginTop: '8px', color: 'black', '& *': { color: 'black !important' } }}
          />
        </div>
      </div>
    </Block>
  );
}

/**
 * Tests the raw string, not what it renders to: null, an empty string and "  " are not filled, but
 * "<p></p>" is.
 */
function filled(text: string | null | undefined): boolean {
  return !!text && text.trim() !== '';
}

/**
 * Gives up to three blocks: the header with any notes, a dividing rule, and the goal, tags and
 * level table. They are returned in a fragment, so each is a separate entry for the PDF plan. The
 * first block is drawn even when there are no notes, because it carries the header.
 */
function MultiLevelBlocks({ wod, theme }: { wod: Wod; theme: CoachNotesTheme }) {
  const notes = filled(wod.notes);
  const coach = filled(wod.coachNotes);
  // The columns share the row only when both are present; a single one takes the full width.
  const width = notes && coach ? '50%' : '100%';
  const column: CSSProperties = { width, display: 'flex', flexDirection: 'column', justifyContent: 'center' };
  const tags = wod.wodTags ?? [];
  // Goal and system share the left column, but only the goal narrows the considerations. With tags
  // and a system but no goal, the columns are 50% and 100% wide, so the row has to wrap and the
  // considerations go underneath.
  const goal = filled(wod.goal);
  const system = filled(wod.energySystem);
  // The level count decides how many columns the table has, not the number of parts. With three
  // levels and two parts the third body cell stays empty; a part beyond the last level is not
  // shown.
  const levels = wod.wodLevels;
  // May be empty, which is why the body cell width divides by at least 1. The table uses a fixed
  // layout, so the header row sets the real column widths: three levels give 33.33% each, whatever
  // width the body cells ask for.
  const parts = wod.wodParts ?? [];
  // Shared by header and body cells, so borders and padding stay the same in both rows.
  const cell: CSSProperties = { border: '1px solid #cacaca', fontWeight: 700, textAlign: 'center', paddingBottom: 8 };
  return (
    <>
      <Block testId="coach-notes-multi">
        <SectionHeader wod={wod} theme={theme} />
        <div style={{ display: 'flex' }}>
          {notes ? <div style={column}><SafeHtml html={wod.notes} className={cn.multiNotes} /></div> : null}
          {coach ? <div style={column}><SafeHtml html={wod.coachNotes} className={cn.multiNotes} /></div> : null}
        </div>
      </Block>
      {hasRule(wod) ? (
        <Block testId="coach-notes-rule">
          <div style={{ marginTop: 8, height: 2, width: '100%', background: 'black', borderRadius: 2 }} />
        </Block>
      ) : null}
      <Block testId="coach-notes-levels">
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <div
            data-testid="coach-notes-goal-column"
            data-width={tags.length > 0 ? 'half' : 'full'}
            style={{ width: tags.length > 0 ? '50%' : '100%', textAlign: 'center' }}
          >
            {goal || system ? (
              <>
                {goal ? <div className={cn.goal}>{`Goal: ${wod.goal}`}</div> : null}
                {system ? (
                  <div className={cn.goal}>
                    {`System: ${wod.energySystem}${filled(wod.secondaryEnergySystem) ? ` → ${wod.secondaryEnergySystem}` : ''}`}
                  </div>
                ) : null}
              </>
            ) : null}
          </div>
          <div
            data-testid="coach-notes-considerations"
            data-width={goal ? 'half' : 'full'}
            style={{ width: goal ? '50%' : '100%', textAlign: 'center' }}
          >
            {tags.length > 0 ? (
              <>
                <div className={cn.considerations} style={{ fontWeight: 700, textDecoration: 'underline', marginTop: 12 }}>
                  Levels Considerations
                </div>
                {tags.map((tag, index) => (
                  <div key={tag.tagId ?? index} className={cn.considerations} style={{ marginTop: 4 }}>
                    {tag.tag?.tagName}
                  </div>
                ))}
              </>
            ) : null}
          </div>
        </div>
        <table style={{ width: '100%', margin: '12px 0', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <thead>
            <tr>
              {Array.from({ length: levels }, (_, index) => {
                // Levels count from 1, the index from 0. A name without an entry in
                // levelColorValues is used as the CSS colour itself, and a level without a name
                // gives an empty background. The cell holds a non-breaking space, so the coloured
                // strip keeps the height of a text line.
                const name = getColorForLevel(index + 1) ?? '';
                return (
                  <th
                    key={index}
                    className={cn.levelHead}
                    style={{ ...cell, width: `${100 / levels}%`, background: levelColorValues[name] ?? name }}
                  >
                    {'\u00a0'}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            <tr>
              {Array.from({ length: levels }, (_, index) => (
                <td
                  key={index}
                  aria-label="Workout Level"
                  className={cn.levelBody}
                  style={{ ...cell, width: `${100 / Math.max(parts.length, 1)}%` }}
                >
                  <SafeHtml html={parts[index]?.description} />
                </td>
              ))}
            </tr>
          </tbody>
        </table>
      </Block>
    </>
  );
}

function WorkoutBlocks({ wod, theme }: { wod: Wod; theme: CoachNotesTheme }) {
  // A workout of any other kind draws nothing here, though it may still be listed on the cover and
  // its videos still reach the box below.
  switch (blockKind(wod)) {
    case 'single':
      return <TwoColumnBlock wod={wod} theme={theme} scaled />;
    case 'extraCredit':
      return <TwoColumnBlock wod={wod} theme={theme} scaled={false} />;
    case 'multi':
      return <MultiLevelBlocks wod={wod} theme={theme} />;
    default:
      return null;
  }
}

function VideosBox({ workouts }: { workouts: readonly Wod[] }) {
  // The same movement can appear more than once, so the name alone would not be a unique key and
  // the index is added to it.
  const entries = videoEntries(workouts);
  // Returning early keeps an empty coloured box with a heading off days that have no linked
  // movements.
  if (entries.length === 0) return null;
  // This box does not carry the block class, so the plan's list of blocks leaves it out. The plan
  // does hold the day's workouts, from which the same entries can be worked out.
  return (
    <div
      data-testid="coach-notes-videos"
      style={{ width: '90%', margin: '5%', boxSizing: 'border-box', padding: 12, borderRadius: 10, background: 'rgb(253 225 189)' }}
    >
      <div className={cn.videosHeader} style={{ fontWeight: 700, display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={CAMERA_ICON} alt="" style={{ width: '3%' }} />
        Movement videos
      </div>
      <div style={{ height: 2, background: 'black' }} />
      {entries.map((entry, index) => (
        <div key={`${entry.name}-${index}`} style={{ marginTop: 4 }}>
          <a className={cn.videoLink} href={entry.urlLink} target="_blank" rel="noopener noreferrer" style={{ color: '#0b4f9c' }}>
            {entry.name}
          </a>
        </div>
      ))}
    </div>
  );
}

/** One day: its cover sheet and its content area. */
export function DayPages({ date, workouts, theme = activeTheme }: { date: Date; workouts: readonly Wod[]; theme?: CoachNotesTheme }) {
  // The section class on the outer element marks where one day starts and ends, and both cover and
  // blocks are looked up inside it. The bands enclose the content on screen, including the videos
  // box, and are drawn even when there are no workouts.
  return (
    <div className={cn.daySection} data-testid="coach-notes-day">
      <DayCover date={date} workouts={workouts} theme={theme} />
      <div data-testid="coach-notes-content" style={{ background: 'white', color: 'black', paddingTop: 10 }}>
        <Band kind="header" theme={theme} />
        {workouts.map((wod, index) => (
          <WorkoutBlocks key={wod.id ?? index} wod={wod} theme={theme} />
        ))}
        <VideosBox workouts={workouts} />
        <Band kind="footer" theme={theme} />
      </div>
    </div>
  );
}

/**
 * One day of a week once its workouts have been fetched. The order of the workouts matters, as it
 * decides the row each one takes in the summary.
 */
export interface LoadedDay {
  date: Date;
  workouts: Wod[];
}

/**
 * Matched to the days by position and not by date, so the week must start on Monday and hold at
 * most six days; a seventh would get a blank heading.
 */
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Has the same proportions as a day's cover, 1 to 1.3, and takes its line of text ready-made from
 * the caller.
 */
export function WeekCover({ line, theme = activeTheme }: { line: string; theme?: CoachNotesTheme }) {
  return (
    <div
      className={cn.weekCover}
      data-testid="coach-notes-week-cover"
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1.3', color: 'white', ...fill(themeImage(theme, 'weekBackground.jpg')) }}
    >
      <div className={cn.weekLine} style={{ position: 'absolute', top: '85%', width: '100%', textAlign: 'center' }}>
        {line}
      </div>
    </div>
  );
}

export function WeekSummary({ days }: { days: readonly LoadedDay[] | null }) {
  // The busiest day sets the number of rows: counts of 0, 2, 0, 0, 0, 0 give 2. The leading 0
  // covers an empty list, for which Math.max would otherwise return -Infinity and break the row
  // array.
  const rows = days ? Math.max(0, ...days.map((day) => day.workouts.length)) : 0;
  // 16.67% is one sixth, a column for each of the six days.
  const cell: CSSProperties = {
    width: '16.67%',
    verticalAlign: 'top',
    textAlign: 'center',
    fontWeight: 700,
    border: '1px solid #cacaca',
    paddingBottom: 8,
  };
  // The box is drawn even while days is null, so the page keeps its place and size before the week
  // has loaded. Its height is fixed by its width, and a table that grows taller is cut off at the
  // bottom edge.
  return (
    <div
      className={cn.summary}
      data-testid="coach-notes-summary"
      style={{ width: '100%', aspectRatio: '1 / 1.3', background: '#EDEDED', color: 'black', overflow: 'hidden' }}
    >
      {days ? (
        <table style={{ background: 'white', width: '95%', margin: '2.5%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <thead>
            <tr>
              {days.map((_, index) => (
                <th key={index} className={cn.summaryHead} style={{ width: '16.67%', border: '1px solid #cacaca' }}>
                  {WEEKDAY_NAMES[index]}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {Array.from({ length: rows }, (_, row) => (
              <tr key={row}>
                {days.map((day, index) => {
                  // Undefined on days with fewer workouts than the busiest. The cell is still
                  // drawn, empty, because leaving it out would move the later days one column to
                  // the left.
                  const wod = day.workouts[row];
                  return (
                    <td key={index} aria-label="workout grid summary cell" style={cell}>
                      {wod ? (
                        <>
                          <div className={cn.summaryTitle} style={{ marginBottom: 4 }}>{wod.title}</div>
                          <SafeHtml html={lastLevelText(wod)} className={cn.summaryText} />
                        </>
                      ) : null}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
    </div>
  );
}

export { EXTRA_CREDIT };
