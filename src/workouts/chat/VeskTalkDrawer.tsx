import { PanelDrawer } from '../../app/panels/PanelDrawer';
import { closeChatPanel } from '../../app/panels/panelFlagSlices';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { VeskTalkChannelsPart as VeskTalkChannels } from './VeskTalkChannelsPart';

/** The chat drawer of the layout; its view (and the thread's hub connection) lives while it is open. */
export function VeskTalkDrawer() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => Boolean((state as { chatPanel?: { state?: boolean } }).chatPanel?.state));
  const close = () => dispatch(closeChatPanel());
  return (
    <PanelDrawer open={open} onClose={close} freeFocus data-testid="vesktalk-drawer" aria-label="Vesk Talk">
      <VeskTalkChannels showClose />
    </PanelDrawer>
  );
}
