import { useRef, type RefObject } from 'react';
import { useHub } from '../platform/useHub';
import { CLASS_HUB_PATH, classSchedulerHub, type ClassSchedulerHub } from './classSchedulerHub';

/**
 * The gym's class-scheduler connection for the screen that calls this: made when the
 * screen opens or the gym changes, stopped when it closes. The ref is empty meanwhile.
 */
export function useClassSchedulerHub(gymId: number | null): RefObject<ClassSchedulerHub | null> {
  const hubRef = useRef<ClassSchedulerHub | null>(null);
  useHub(CLASS_HUB_PATH, gymId, (hub) => {
    const client = classSchedulerHub(hub, gymId ?? 0);
    hubRef.current = client;
    return () => {
      if (hubRef.current === client) hubRef.current = null;
      void client.stop();
    };
  });
  return hubRef;
}
