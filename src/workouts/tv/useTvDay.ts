/**
 * The day the TV board shows: its workouts and announcements. Loading ends with the
 * workouts' reply; a failed workout load is kept apart from a day without workouts.
 */
import { useEffect, useState } from 'react';
import type { AuthUser } from '../../app/auth/types';
import { announcementService } from '../../programming/announcementService';
import type { Announcement, Wod } from '../../programming/types';
import { wodService } from '../wodService';

export interface TvDay {
  loading: boolean;
  failed: boolean;
  wods: Wod[];
  announcements: Announcement[];
}

const cleared: TvDay = { loading: true, failed: false, wods: [], announcements: [] };

interface Loaded {
  key: string;
  user: AuthUser;
  data: TvDay;
}

export function useTvDay(day: Date, user: AuthUser, attempt: number): TvDay {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const dayKey = day.getTime();
  const key = `${dayKey}:${attempt}`;

  useEffect(() => {
    let current = true;
    const selected = new Date(dayKey);
    const patch = (change: Partial<TvDay>) =>
      setLoaded((previous) => ({ key, user, data: { ...(previous && previous.key === key && previous.user === user ? previous.data : cleared), ...change } }));
    void announcementService.fetchAnnouncementForDate(selected).then((reply) => {
      if (current && reply.error === undefined && Array.isArray(reply.data)) patch({ announcements: reply.data });
    });
    void wodService.fetchWodData(selected).then((reply) => {
      if (!current) return;
      if (reply.error !== undefined) patch({ loading: false, failed: true });
      else patch({ loading: false, wods: Array.isArray(reply.data) ? reply.data : [] });
    });
    return () => {
      current = false;
    };
    // A new user record (another track or gym) loads the day afresh.
  }, [dayKey, key, user]);

  return loaded && loaded.key === key && loaded.user === user ? loaded.data : cleared;
}
