/**
 * The editor of one member of the active gym, shown in the quick panel: the
 * MEMBER INFO form and the tabs it hosts. It loads the member's full record
 * into a working copy, which the tabs change and "Save" sends whole.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { refreshUser } from '../../app/auth/userActions';
import type { SignedInMember } from '../../app/auth/types';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel } from '../../app/panels/quickPanelSlices';
import type { MemberEditorProps } from '../../app/push/memberPanels';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { hostedTabs, type HostedTabValue, type MemberEditorOperations } from './hostedTabs';
import { MemberInfoTab } from './MemberInfoTab';
import { editorTabs, shownTab } from './memberEditorRules';
import { useMemberEditor } from './useMemberEditor';

const tabId = (value: number) => `member-editor-tab-${value}`;
const panelId = (value: number) => `member-editor-panel-${value}`;

export default function MemberEditor({ gymmember, refreshData, openTab, openSubTab }: MemberEditorProps) {
  const dispatch = useAppDispatch();
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  const isAdmin = useAppSelector((state) => state.auth.user.role.includes('admin'));
  const signedInId = useAppSelector((state) => (state.auth.user.data as Partial<SignedInMember>).id);
  const panelOpen = useAppSelector((state) => state.quickPanel.state.isOpen);
  const editor = useMemberEditor(gymmember, refreshData);
  const { editMember, setEditMember, refreshMemberData, save } = editor;

  const tabs = useMemo(() => editorTabs(gym), [gym]);
  const [tab, setTab] = useState(() => shownTab(tabs, openTab));
  // A later non-zero request chooses its tab; a request back to 0 leaves the user's choice.
  const [requested, setRequested] = useState(openTab);
  // Setting state while rendering makes React render again at once, before children or effects see
  // the old tab. Storing the request ends this, as the next pass finds both values equal. When an
  // editor opened with 3 gets 0 and then 4, only the 4 moves the tab here.
  if (openTab !== requested) {
    setRequested(openTab);
    if (openTab) setTab(shownTab(tabs, openTab));
  }
  // Checked again at each render, since the gym's tabs can change under the stored choice: with 3
  // stored and BILLING gone, tab 0 is shown.
  const current = shownTab(tabs, tab);

  // Editing oneself changes the signed-in record: it is loaded again once when the editor closes.
  const own = signedInId !== undefined && gymmember.memberId === signedInId;
  const refreshed = useRef(false);
  // Both effects below may reach this for the same closing. The ref lets the first call through
  // and stops the second, so a mounted editor reloads the user at most once.
  const refreshOwn = useLatest(() => {
    if (!own || refreshed.current) return;
    refreshed.current = true;
    void dispatch(refreshUser());
  });
  // Only the step from open to closed counts as a closing. Without the former value, an editor
  // mounted while the panel is closed would refresh at once.
  const wasOpen = useRef(panelOpen);
  useEffect(() => {
    if (wasOpen.current && !panelOpen) refreshOwn.current();
    wasOpen.current = panelOpen;
  }, [panelOpen, refreshOwn]);
  // Covers an editor that is unmounted while the panel stays open.
  useEffect(() => () => refreshOwn.current(), [refreshOwn]);

  // The tabs change the shared working copy through these. The sub-tab is passed on only while the
  // request is for tab 3; with a different request the tabs get undefined.
  const operations: MemberEditorOperations = {
    editMember,
    setEditMember,
    refreshMemberData,
    refreshData,
    openSubTab: openTab === 3 ? openSubTab : undefined,
    closePanel: () => dispatch(closePanel()),
    // setEditMember takes effect at the next render, so editMember still holds the old status
    // here. The changed copy is therefore built once and given to save directly. The editor goes
    // to tab 0, and the caller gets the result of save.
    saveWithStatusInactive: () => {
      setTab(0);
      const inactive = { ...editMember, memberStatus: 'I' as const };
      setEditMember(inactive);
      return save(inactive);
    },
  };

  const name = editMember.member?.displayName;
  let body;
  // Must come before the check for a missing member: a failed first load leaves no member, and the
  // spinner would hide the error and the retry.
  if (editor.loadError) {
    body = <LoadFailed text={editor.loadError} onRetry={editor.retryLoad} />;
  } else if (!editMember.member) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress color="secondary" aria-label="Loading the member" />
      </Box>
    );
  } else {
    const Hosted = current === 0 ? null : hostedTabs[current as HostedTabValue];
    body = (
      <>
        <Tabs
          value={current}
          onChange={(_event, value: number) => setTab(value)}
          variant="scrollable"
          scrollButtons
          allowScrollButtonsMobile
          slots={{ scrollButtons: TabScrollButton }}
          aria-label="Member editor"
          textColor="secondary"
          indicatorColor="secondary"
          sx={{ borderBottom: 1, borderColor: 'divider' }}
        >
          {tabs.map((entry) => (
            <Tab key={entry.value} value={entry.value} label={entry.label} id={tabId(entry.value)} aria-controls={panelId(entry.value)} />
          ))}
        </Tabs>
        <Box role="tabpanel" id={panelId(current)} aria-labelledby={tabId(current)}>
          {Hosted ? (
            <Hosted {...operations} />
          ) : (
            <MemberInfoTab operations={operations} gym={gym} isAdmin={isAdmin} loading={editor.loading} saving={editor.saving}
              removing={editor.removing} save={save} remove={editor.remove} />
          )}
        </Box>
      </>
    );
  }

  // The header stands outside the body, so the editor can be closed during a load and after a
  // failed one. Until a name is known the title reads "Member - Edit".
  return (
    <Box data-testid="member-editor" data-member-id={gymmember.memberId} data-gym-id={gymmember.gymId} data-open-tab={current}>
      <PanelHeader title={`${name || 'Member'} - Edit`} onClose={() => dispatch(closePanel())} />
      {body}
    </Box>
  );
}
