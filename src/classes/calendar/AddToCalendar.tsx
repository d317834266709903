/**
 * The add-to-calendar button of one class meeting: Apple's and Google's
 * calendars, Microsoft's web calendar and an iCalendar file, as a list over
 * the page. Its styles come inside the package; it asks no other site for
 * anything (only a "pro" key, which this app never gives, would).
 */
import { AddToCalendarButton } from 'add-to-calendar-button-react';
import { format } from 'date-fns';

export interface AddToCalendarProps {
  name: string;
  location: string;
  start: Date;
  end: Date;
}

const browserZone = () => new Intl.DateTimeFormat().resolvedOptions().timeZone;

export function AddToCalendar({ name, location, start, end }: AddToCalendarProps) {
  return (
    <AddToCalendarButton
      name={name}
      location={location}
      startDate={format(start, 'yyyy-MM-dd')}
      endDate={format(end, 'yyyy-MM-dd')}
      startTime={format(start, 'HH:mm')}
      endTime={format(end, 'HH:mm')}
      timeZone={browserZone()}
      options={['Apple', 'Google', 'Outlook.com', 'iCal']}
      listStyle="overlay"
      trigger="click"
      hideBranding
      size="3"
      lightMode="bodyScheme"
    />
  );
}
