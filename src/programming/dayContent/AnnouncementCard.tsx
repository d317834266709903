/** One announcement of the day in the editor: its text, picture, delivery time and saves. */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { DateTimePicker } from '@mui/x-date-pickers/DateTimePicker';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { GifPickerButton } from '../../workouts/chat/GifPickerButton';
import { LazyRichTextEditor } from '../editor/LazyRichTextEditor';
import { pasteColorFilter } from '../editor/pasteColorFilter';
import type { DayContentScope } from '../types';

/** An announcement as the editor holds it: the delivery time as an instant, and a number that restarts its text editor. */
export interface HeldAnnouncement {
  /**
   * Also forms the heading's DOM id, so two cards on the page must not share it.
   */
  id: number;
  /**
   * HTML, as the text editor takes it and hands it back.
   */
  announcementText: string;
  announcementDate?: string;
  /**
   * Null means send right away. A set time also replaces the push switch on the card with a
   * caption.
   */
  scheduledDelivery: Date | null;
  /**
   * Used as the text editor's React key: a new number mounts a fresh editor that starts from
   * announcementText. It must stay the same while the user types, or the editor would be replaced
   * under the cursor.
   */
  edition: number;
}

export interface AnnouncementCardProps {
  entry: HeldAnnouncement;
  /** The heading: "Announcement #n", or "New Announcement". */
  heading: string;
  /**
   * Goes into the image picker's address, image/announcementImage/ followed by this number.
   */
  gymId: number;
  /** The pane's day: where the time picker opens. */
  day: Date;
  /**
   * Shown only while no delivery time is set. Setting a time hides the switch but leaves this
   * value alone, so the choice is there again once the time is cleared.
   */
  push: boolean;
  /**
   * Disables both save buttons and shows the spinner; the text, picture, time and Delete controls
   * stay usable meanwhile.
   */
  saving: boolean;
  /**
   * Serves as both the text editor's change and its save callback, so the same HTML may arrive
   * more than once.
   */
  onText: (html: string) => void;
  /**
   * Shared by the image picker and the GIF button. The type is unknown, so the receiver has to
   * check the value before using it as an address.
   */
  onImage: (address: unknown) => void;
  /**
   * Gets null when the field is cleared, and otherwise a valid date: the card holds back
   * half-typed ones.
   */
  onTime: (time: Date | null) => void;
  onPush: (on: boolean) => void;
  /**
   * 'T' saves for this track and 'G' for all tracks. The entry is not passed along, so the parent
   * must bind the callback to the right one.
   */
  onSave: (scope: DayContentScope) => void;
  onDelete: () => void;
}

export function AnnouncementCard({ entry, heading, gymId, day, push, saving, onText, onImage, onTime, onPush, onSave, onDelete }: AnnouncementCardProps) {
  // Ties the section to its heading through aria-labelledby, which makes the card a region named
  // by its heading; the tests find cards that way.
  const headingId = `announcement-${entry.id}-heading`;
  return (
    <Card component="section" aria-labelledby={headingId} variant="outlined" data-testid="announcement-card">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography id={headingId} component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>{heading}</Typography>
        <LazyRichTextEditor
          key={entry.edition}
          label={heading}
          value={entry.announcementText}
          onChange={onText}
          onSave={onText}
          afterInsert={(html) => pasteColorFilter(html)}
          minHeight={100}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <ImagePickerEditor imageURL={`image/announcementImage/${gymId}`} setImageCB={onImage} />
          <GifPickerButton defaultSearch="gifs" showSearchOptions addGifsCB={onImage} />
          <Button startIcon={<DeleteIcon />} color="inherit" onClick={onDelete}>Delete</Button>
        </Box>
        <Typography variant="body2">Schedule announcement time (or leave blank to send right away)</Typography>
        <DateTimePicker
          label="Announcement time"
          value={entry.scheduledDelivery}
          onChange={(value) => {
            // A time still being typed is not a time yet: the field keeps the typing.
            if (value === null || !Number.isNaN(value.getTime())) onTime(value);
          }}
          minutesStep={5}
          referenceDate={day}
          slotProps={{ textField: { variant: 'outlined', size: 'small' }, field: { clearable: true } }}
        />
        {entry.scheduledDelivery ? (
          <Typography variant="caption">**Scheduled Announcements automatically send push notifications</Typography>
        ) : (
          <FormControlLabel control={<Switch checked={push} onChange={(event) => onPush(event.target.checked)} />} label="Send Push Notification" />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => onSave('T')}>Set for this Track</Button>
          <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => onSave('G')}>Set for All Tracks</Button>
          {saving ? <CircularProgress size={24} aria-label="Saving the announcement" /> : null}
        </Box>
      </CardContent>
    </Card>
  );
}
