/**
 * The chat hub of a private channel's thread: joins the channel's group,
 * shows another member's typing for 3 s after their last notice, reloads on
 * their sent notices, and joins again and reloads after an automatic
 * reconnection (the server forgets the groups, and what was sent meanwhile
 * was never announced). Failures are only logged; the thread keeps working
 * through the API.
 */
import { useEffect, useRef, useState } from 'react';
import type { HubConnectionHandle } from '../../platform/hub';
import { useHub } from '../../platform/useHub';
import { useLatest } from '../../app/shared/hooks/useLatest';

export const CHAT_HUB_PATH = '/vesktalkHub';
export const TYPING_MS = 3000;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ChatHub {
  typing: boolean;
  clearTyping: () => void;
  /** Tells the group that the member is typing or has sent a message. */
  notice: (method: 'UserTypingMessage' | 'MessageSent') => void;
}

export function useChatHub(channelId: number | null, ownId: number, onReload: () => void): ChatHub {
  const [typing, setTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ ownId, onReload });
  const group = channelId === null ? null : `hubgroupvt_${channelId}`;

  const clearTyping = () => {
    clearTimeout(timer.current);
    setTyping(false);
  };

  const hubRef = useHub(CHAT_HUB_PATH, channelId, (hub: HubConnectionHandle) => {
    const name = `hubgroupvt_${channelId}`;
    const isOwn = (id: unknown) => String(id) === String(latest.current.ownId);
    const join = () => hub.invoke('AddToGroup', name);
    const offs = [
      hub.on('userTyping', (id) => {
        if (isOwn(id)) return;
        setTyping(true);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setTyping(false), TYPING_MS);
      }),
      hub.on('messageReceived', (id) => {
        if (isOwn(id)) return;
        clearTimeout(timer.current);
        setTyping(false);
        latest.current.onReload();
      }),
      hub.on('stop', () => undefined),
      hub.onReconnected(() => {
        join().catch((error: unknown) => console.log('hub error', message(error)));
        latest.current.onReload();
      }),
    ];
    void (async () => {
      try {
        await hub.stop();
        await hub.start();
        await join();
      } catch (error) {
        console.log('hub error', message(error));
      }
    })();
    return () => {
      for (const off of offs) off();
      clearTimeout(timer.current);
      setTyping(false);
    };
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const notice = (method: 'UserTypingMessage' | 'MessageSent') => {
    const hub = hubRef.current;
    if (!hub || !group) return;
    void (async () => {
      if (hub.state() !== 'Connected') {
        try {
          await hub.start();
          // A connection that could not start before has not joined yet.
          await hub.invoke('AddToGroup', group);
        } catch (error) {
          console.log('connection error', message(error));
        }
      }
      try {
        await hub.send(method, group, String(latest.current.ownId));
      } catch (error) {
        console.log('hub err', message(error));
      }
    })();
  };

  return { typing, clearTyping, notice };
}
