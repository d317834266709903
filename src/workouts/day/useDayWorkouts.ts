/**
 * The content of one day of the active track, loaded in order: banner, then
 * workouts, then announcements. Only the sequence of the day still selected
 * fills the page.
 */
import { useEffect, useState } from 'react';
import type { AuthUser } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { announcementService } from '../../programming/announcementService';
import { bannerService } from '../../programming/bannerService';
import type { Announcement, Banner, Wod } from '../../programming/types';
import { resultErrorText } from '../../services/apiClient';
import { forgetSharedResults } from '../sharedResults';
import { wodService } from '../wodService';

export interface DayWorkouts {
  loading: boolean;
  /** Set when the workouts could not be loaded. */
  failed: boolean;
  banner: Banner | '' | null;
  announcements: Announcement[];
  /** The empty text when the day has no workouts at all; null before a reply. */
  wods: Wod[] | '' | null;
}

const cleared: DayWorkouts = { loading: true, failed: false, banner: null, announcements: [], wods: null };
const noTrack: DayWorkouts = { ...cleared, loading: false };

interface Loaded {
  dayKey: number;
  user: AuthUser;
  data: DayWorkouts;
}

export function useDayWorkouts(day: Date, user: AuthUser): DayWorkouts {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const dayKey = day.getTime();

  useEffect(() => {
    if (!user.activeTrack) return undefined;
    let current = true;
    const selected = new Date(dayKey);
    // What a previous day or user record left behind is never shown: a new sequence starts cleared.
    const patch = (change: Partial<DayWorkouts>) =>
      setLoaded((previous) => {
        const base = previous && previous.dayKey === dayKey && previous.user === user ? previous.data : cleared;
        return { dayKey, user, data: { ...base, ...change } };
      });
    // The day's cards load their results afresh, once each.
    forgetSharedResults();
    void (async () => {
      // A failed banner must not hold back the day's workouts: report it and go on.
      const banner = await bannerService.fetchBannerForDay(selected);
      if (!current) return;
      if (banner.error !== undefined) dispatch(showMessage(resultErrorText(banner), 'error'));
      else patch({ banner: banner.data });

      const wods = await wodService.fetchWodData(selected);
      if (!current) return;
      if (wods.error !== undefined) {
        dispatch(showMessage(resultErrorText(wods), 'error'));
        patch({ loading: false, failed: true });
        return;
      }
      // The day is shown whole, once its announcements are in too, so the banner column
      // never pushes the cards aside or down after they appeared.
      const announcements = await announcementService.fetchAnnouncementForDate(selected);
      if (!current) return;
      const shown = announcements.error === undefined && Array.isArray(announcements.data) ? announcements.data : [];
      patch({ loading: false, wods: wods.data, announcements: shown });
    })();
    return () => {
      current = false;
    };
  }, [dayKey, user, dispatch]);

  if (!user.activeTrack) return noTrack;
  return loaded && loaded.dayKey === dayKey && loaded.user === user ? loaded.data : cleared;
}
