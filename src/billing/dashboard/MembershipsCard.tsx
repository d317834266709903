/*
 * Draws one dashboard card with two lists, memberships and punch cards, that share a single date
 * range. The lists and counts arrive ready made as props, so the card keeps only four pieces of
 * state: the chosen view and the expanded flag of each list. A view button changes both for its
 * list, and the chosen name then picks the array to draw. Clicking an entry hands its member id to
 * openMember, while the download passes the full lists to the export, whatever view is chosen.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { RangePicker } from '../../app/shared/reports/RangePicker';
import { downloadExport, membershipsExport } from './dashboardExports';
import { Badge, DashboardCard, DownloadButton, Line, shownDate, ViewButton } from './dashboardParts';
import type { MembershipLists, PunchCardLists } from './dashboardRules';
import { DetailsEntry, DetailsList } from './DetailsList';
import type { DashboardMembership, MarkedMembership } from './types';

/**
 * These names are the keys of the lookup in MembershipsCard, so a new view also needs an entry
 * there and a button of its own.
 */
export type MembershipView = 'Paid' | 'Free' | 'Expiring' | 'Canceled';
export type PunchCardView = 'Active' | 'Expired' | 'Expiring' | 'Renewable';

/**
 * The range is owned by the parent: the picker reports a new one through onRange, and the lists
 * are expected to come back already matching it.
 */
export interface MembershipsCardProps {
  range: DateRange;
  onRange: (range: DateRange) => void;
  memberships: MembershipLists;
  cards: PunchCardLists;
  uniqueTotal: number;
  openMember: (memberId: number | string, tab: number) => void;
}

/**
 * Passed as the tab argument of openMember by both lists, so a punch card entry opens the same tab
 * as a membership.
 */
const MEMBERSHIPS_TAB = 2;
/**
 * A member can appear twice with the same plan, for instance when it ended and was started again,
 * so the index keeps the keys distinct: member 1 with Basic in first place gives "1-Basic-0".
 * Because of the index, an entry's key changes when its position does.
 */
const keyOf = (entry: DashboardMembership, index: number) => `${entry.memberId}-${entry.membershipName ?? ''}-${index}`;

/**
 * The badges are tested one by one rather than as alternatives, so an entry shows a badge for each
 * mark it carries. A changed entry also names both plans, as in "X --> Y".
 */
function MembershipEntry({ entry, onOpen }: { entry: MarkedMembership; onOpen: () => void }) {
  // An absent date comes back as an empty string, which is falsy, so its line is left out below
  // instead of showing a label without a date.
  const started = shownDate(entry.startedOn, 'M/d/yyyy');
  const ended = shownDate(entry.end, 'M/d/yyyy');
  const expires = shownDate(entry.expiresOn, 'M/d/yyyy');
  return (
    <DetailsEntry onOpen={onOpen}>
      <Typography sx={{ fontWeight: 700 }}>{entry.name}</Typography>
      <Typography variant="body2">{entry.isChanged ? `${entry.oldPlan ?? ''} --> ${entry.membershipName ?? ''}` : entry.membershipName}</Typography>
      {started && <Typography variant="body2">{`Started on: ${started}`}</Typography>}
      {ended && <Typography variant="body2">{`Ended on: ${ended}`}</Typography>}
      {expires && <Typography variant="body2">{`Expires on: ${expires}`}</Typography>}
      {entry.isNew && <Badge label="New Membership" colour="green" />}
      {entry.isChanged && <Badge label="Changed Membership" colour="orange" />}
      {entry.isFinal && <Badge label="Canceled Membership" colour="red" />}
    </DetailsEntry>
  );
}

/**
 * The view is needed only for the wording: the same expiry date reads "Expired on" in the Expired
 * view and "Expires on" in the other three.
 */
function PunchCardEntry({ entry, view, onOpen }: { entry: DashboardMembership; view: PunchCardView; onOpen: () => void }) {
  // The expiry line is shown here even without a date. The || matters, because shownDate returns
  // an empty string for an absent date and ?? would let that through.
  const expires = shownDate(entry.expiresOn, 'M/d/yyyy') || 'Not set';
  return (
    <DetailsEntry onOpen={onOpen}>
      <Typography sx={{ fontWeight: 700 }}>{entry.name}</Typography>
      <Typography variant="body2">{entry.membershipName}</Typography>
      <Typography variant="body2">{`${entry.punchesUsed ?? 0}/${entry.punchesTotal ?? 0} Punches Used`}</Typography>
      <Typography variant="body2">{`Started on: ${shownDate(entry.startedOn, 'M/d/yyyy')}`}</Typography>
      <Typography variant="body2">{`${view === 'Expired' ? 'Expired on: ' : 'Expires on: '}${expires}`}</Typography>
    </DetailsEntry>
  );
}

export function MembershipsCard({ range, onRange, memberships, cards, uniqueTotal, openMember }: MembershipsCardProps) {
  // Each list has its own view and expanded flag, so choosing or folding one leaves the other as
  // it was.
  const [view, setView] = useState<MembershipView>('Paid');
  const [cardView, setCardView] = useState<PunchCardView>('Active');
  const [open, setOpen] = useState(false);
  const [cardsOpen, setCardsOpen] = useState(false);
  const { counts } = memberships;
  // Typed as a full Record, so leaving out a view is a type error. Canceled uses canceledView,
  // whose length matches counts.canceled, and not the cancelled list of every ending that the
  // export writes.
  const shown: Record<MembershipView, MarkedMembership[]> = {
    Paid: memberships.paid, Free: memberships.free, Expiring: memberships.expiring, Canceled: memberships.canceledView,
  };
  const shownCards: Record<PunchCardView, DashboardMembership[]> = {
    Active: cards.active, Expired: cards.expired, Expiring: cards.expiring, Renewable: cards.renewable,
  };
  // Choosing a view also unfolds the list. Clicking the view already chosen keeps it open; folding
  // goes through onToggle.
  const choose = (next: MembershipView) => {
    setView(next);
    setOpen(true);
  };
  const chooseCards = (next: PunchCardView) => {
    setCardView(next);
    setCardsOpen(true);
  };

  // The Changed line appears only above zero, while the other figures are shown even at 0. Unique
  // punch card members are counted through a Set of ids turned into strings, because an id may be
  // a number or a string: 7 and "7" count as one member.
  return (
    <DashboardCard title="MEMBERSHIPS & PUNCHCARDS">
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
        <RangePicker range={range} disabled={false} onAccept={onRange} label="Membership range" />
        <DownloadButton title="Download Details" onClick={() => downloadExport(membershipsExport(range, memberships, cards))} />
      </Stack>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>MEMBERSHIPS:</Typography>
      <Line label="New Paid Memberships: " value={counts.newPaid} />
      {counts.changed > 0 && <Line label="Changed Memberships: " value={counts.changed} />}
      <Line label="Canceled Memberships: " value={counts.canceled} />
      <Line label="Total Memberships (Paid+Free):" value={` ${counts.total}`} />
      <Line label="Unique Members (Paid): " value={counts.uniquePaid} />
      <Line label="Unique Members (Free): " value={counts.uniqueFree} />
      <DetailsList
        label="membership list"
        items={shown[view]}
        expanded={open}
        onToggle={() => setOpen((was) => !was)}
        itemKey={keyOf}
        estimateSize={110}
        head={
          <Stack direction="row" sx={{ gap: 0.5, flexWrap: 'wrap' }}>
            <ViewButton selected={view === 'Paid'} onClick={() => choose('Paid')}>{`Paid ${memberships.paid.length}`}</ViewButton>
            <ViewButton selected={view === 'Free'} onClick={() => choose('Free')}>{`Free ${memberships.free.length}`}</ViewButton>
            <ViewButton selected={view === 'Expiring'} onClick={() => choose('Expiring')}>{`Expiring ${memberships.expiring.length}`}</ViewButton>
            <ViewButton selected={view === 'Canceled'} onClick={() => choose('Canceled')}>{`Canceled ${counts.canceled}`}</ViewButton>
          </Stack>
        }
        renderItem={(entry) => <MembershipEntry entry={entry} onOpen={() => openMember(entry.memberId, MEMBERSHIPS_TAB)} />}
      />
      <Divider sx={{ my: 2 }} />
      <Typography sx={{ fontWeight: 700 }}>PUNCHCARDS:</Typography>
      <Line label="New: " value={cards.newCount} />
      <Line label="Total Active Punchcards:" value={` ${cards.active.length}`} />
      <Line label="Unique Members: " value={new Set(cards.active.map((entry) => String(entry.memberId))).size} />
      <DetailsList
        label="punch card list"
        items={shownCards[cardView]}
        expanded={cardsOpen}
        onToggle={() => setCardsOpen((was) => !was)}
        itemKey={keyOf}
        estimateSize={120}
        head={
          <Stack direction="row" sx={{ gap: 0.5, flexWrap: 'wrap' }}>
            {(['Active', 'Expired', 'Expiring', 'Renewable'] as const).map((name) => (
              <ViewButton key={name} selected={cardView === name} onClick={() => chooseCards(name)}>{`${name} ${shownCards[name].length}`}</ViewButton>
            ))}
          </Stack>
        }
        renderItem={(entry) => <PunchCardEntry entry={entry} view={cardView} onOpen={() => openMember(entry.memberId, MEMBERSHIPS_TAB)} />}
      />
      <Divider sx={{ my: 2 }} />
      <Typography sx={{ fontWeight: 700 }}>UNIQUE MEMBERS with ACTIVE MEMBERSHIPS or PUNCHCARDS:</Typography>
      <Box>
        <Line label="Total: " value={uniqueTotal} />
      </Box>
    </DashboardCard>
  );
}
