import { onDemand } from '../../app/shared/onDemand/onDemand';

/** The channel view, fetched when the chat first shows: it stays out of the start-up code. */
export const VeskTalkChannelsPart = onDemand(() => import('./VeskTalkChannels'), (module) => module.VeskTalkChannels, {
  label: 'Loading the chat',
});
