/*
 * Turns the icon names carried by menu entries into Material icons, with a letter as the fallback
 * where a picture is wanted in any case. Both components ask hasNavIcon first, so an unknown name
 * never reaches the table lookup. Names do not always follow the component's name: "inventory"
 * gives Inventory2Icon and "tablet" gives TabletMacIcon. A new icon needs both an import and a row
 * in the table; until then its name counts as unknown and no error is raised.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import AssessmentIcon from '@mui/icons-material/Assessment';
import BoltIcon from '@mui/icons-material/Bolt';
import BuildIcon from '@mui/icons-material/Build';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import ChatIcon from '@mui/icons-material/Chat';
import ClassIcon from '@mui/icons-material/Class';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EventIcon from '@mui/icons-material/Event';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import GroupsIcon from '@mui/icons-material/Groups';
import HandshakeIcon from '@mui/icons-material/Handshake';
import HandymanIcon from '@mui/icons-material/Handyman';
import HubIcon from '@mui/icons-material/Hub';
import InsightsIcon from '@mui/icons-material/Insights';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import MonitorWeightIcon from '@mui/icons-material/MonitorWeight';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SchoolIcon from '@mui/icons-material/School';
import SettingsIcon from '@mui/icons-material/Settings';
import SpaceDashboardIcon from '@mui/icons-material/SpaceDashboard';
import SportsIcon from '@mui/icons-material/Sports';
import SportsGymnasticsIcon from '@mui/icons-material/SportsGymnastics';
import StairsIcon from '@mui/icons-material/Stairs';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SyncIcon from '@mui/icons-material/Sync';
import TabletMacIcon from '@mui/icons-material/TabletMac';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import TvIcon from '@mui/icons-material/Tv';
import ViewListIcon from '@mui/icons-material/ViewList';
import WebhookIcon from '@mui/icons-material/Webhook';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

// Menu entries name their icon as text (so the tree stays plain data that
// shortcuts and the search can carry); this table turns a name into a drawing.
const icons: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  account_balance: AccountBalanceIcon,
  account_circle: AccountCircleIcon,
  admin_panel_settings: AdminPanelSettingsIcon,
  alt_route: AltRouteIcon,
  assessment: AssessmentIcon,
  bolt: BoltIcon,
  build: BuildIcon,
  business: BusinessIcon,
  calendar_month: CalendarMonthIcon,
  card_membership: CardMembershipIcon,
  chat: ChatIcon,
  class: ClassIcon,
  confirmation_number: ConfirmationNumberIcon,
  contact_support: ContactSupportIcon,
  dashboard: DashboardIcon,
  description: DescriptionIcon,
  directions_run: DirectionsRunIcon,
  edit_calendar: EditCalendarIcon,
  emoji_events: EmojiEventsIcon,
  event: EventIcon,
  fact_check: FactCheckIcon,
  fitness_center: FitnessCenterIcon,
  groups: GroupsIcon,
  handshake: HandshakeIcon,
  handyman: HandymanIcon,
  hub: HubIcon,
  insights: InsightsIcon,
  inventory: Inventory2Icon,
  library_books: LibraryBooksIcon,
  local_offer: LocalOfferIcon,
  military_tech: MilitaryTechIcon,
  monitor_weight: MonitorWeightIcon,
  notifications: NotificationsIcon,
  payments: PaymentsIcon,
  person: PersonIcon,
  person_search: PersonSearchIcon,
  receipt: ReceiptIcon,
  schedule: ScheduleIcon,
  school: SchoolIcon,
  settings: SettingsIcon,
  space_dashboard: SpaceDashboardIcon,
  sports: SportsIcon,
  sports_gymnastics: SportsGymnasticsIcon,
  stairs: StairsIcon,
  storefront: StorefrontIcon,
  sync: SyncIcon,
  tablet: TabletMacIcon,
  trending_up: TrendingUpIcon,
  tv: TvIcon,
  view_list: ViewListIcon,
  webhook: WebhookIcon,
};

/**
 * Tells whether a name has a drawing, and narrows its type to string for the caller. Menu rows
 * call it before drawing an icon, so an entry without one leaves no gap.
 */
export function hasNavIcon(name: string | false | undefined): name is string {
  // Only the table's own keys count. A plain lookup would also find inherited members, so a name
  // such as "toString" would pass for an icon.
  return typeof name === 'string' && Object.hasOwn(icons, name);
}

/**
 * The SVG props carry a "name" attribute of their own; it is taken out so that "name" can also be
 * false or undefined, as a menu entry's icon may be.
 */
type NavIconProps = Omit<SvgIconProps, 'name'> & {
  name: string | false | undefined;
};

/** The drawing of a named menu icon; nothing for an unknown name. */
export function NavIcon({ name, ...props }: NavIconProps) {
  // Undefined, false and names missing from the table all end here, so callers may pass an entry's
  // icon on unchecked.
  if (!hasNavIcon(name)) return null;
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised variable.
  const Icon = icons[name];
  // The icon is hidden from screen readers because the title beside it already names the entry.
  // The caller's props come last and can override this.
  return <Icon aria-hidden {...props} />;
}

/** The icon, or else the title's first letter in capitals, as tiles, shortcuts and the search show it. */
export function NavIconOrLetter({ name, title, ...props }: NavIconProps & { title: string }) {
  // The remaining props, such as a class or size, reach only the icon; the letter below takes its
  // look from its own style and its surroundings.
  if (hasNavIcon(name)) return <NavIcon name={name} {...props} />;
  // "my progress" gives "M". An empty title gives an empty span, since charAt returns an empty
  // string past the end.
  return (
    <span aria-hidden style={{ fontWeight: 600, lineHeight: 1 }}>
      {title.charAt(0).toUpperCase()}
    </span>
  );
}
