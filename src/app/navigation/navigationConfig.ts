/*
 * Declares the menu tree that navigationSlice starts from. Three small builders fill in the entry
 * type and the role list, and the tree is then written out as nested calls, so children are built
 * before the parent that holds them. That order is what lets a collapse work out its roles from
 * its finished entries.
 */
import { roleLists } from '../routing/roleLists';
import type { RoleList } from '../routing/routeTypes';
import type { NavItem } from './navigationTypes';

// Each item carries the role list of the route it opens, so the menu never
// offers a page the role gate would refuse. A group names the audience it is
// for (the TV board opens for any member, yet belongs with the coach's tools);
// a collapse admits whoever may open one of its entries.

function item(id: string, title: string, url: string, icon: string, auth: RoleList): NavItem {
  return { id, title, type: 'item', url, icon, auth };
}

/**
 * Gathers the roles of all entries at any depth, each once, in the order first met. For "progress"
 * that is the `user` list, met four times but added once, followed by those roles of `zqathlete`
 * not already there. An entry without auth adds nothing, and no children give an empty list.
 */
function rolesOf(children: readonly NavItem[]): RoleList {
  const roles = new Set<string>();
  for (const child of children) {
    for (const role of child.auth ?? []) roles.add(role);
    // A nested collapse already carries its entries' roles, so this adds nothing for it; it
    // matters for a nested parent whose own list is narrower than its children's.
    for (const role of child.children ? rolesOf(child.children) : []) roles.add(role);
  }
  return [...roles];
}

/**
 * The audience is passed in, not derived. Deriving it would add the `user` roles to the Coach
 * group because of the TV Board entry.
 */
function group(id: string, title: string, icon: string, auth: RoleList, children: readonly NavItem[]): NavItem {
  return { id, title, type: 'group', icon, auth, children };
}

/**
 * Takes no role list: a new entry widens the audience by itself, so the two cannot drift apart.
 */
function collapse(id: string, title: string, icon: string, children: readonly NavItem[]): NavItem {
  return { id, title, type: 'collapse', icon, auth: rolesOf(children), children };
}

const { user, coach, admin, billing, zqathlete, webhooks } = roleLists;

/**
 * The order here is the menu order, and it also settles ties: when two top-level entries hold the
 * same url, selectedTopLevelId picks the later one. Top-level ids must differ, since TabbedNavbar
 * finds its selected entry by id. Urls may mix cases, as in "/coachSchedule", because
 * navigationRules lower-cases both sides before comparing. The Settings group joins two role
 * lists, as its last entry is meant for `webhooks` and the others for `admin`.
 */
export const navigationConfig: readonly NavItem[] = [
  group('athlete', 'Athlete', 'person', user, [
    item('workouts', 'Workouts', '/workouts', 'fitness_center', user),
    item('class-schedule', 'Class Schedule', '/class-schedule', 'event', user),
    item('programs', 'Programs', '/workoutprograms/programs', 'view_list', user),
    item('my-workout-builder', 'My Workout Builder', '/myworkoutbuilder', 'build', user),
    collapse('progress', 'My Progress', 'trending_up', [
      item('stats', 'Stats', '/stats', 'insights', user),
      item('movement-prs', 'Movement PRs', '/movementprs', 'military_tech', user),
      item('workout-prs', 'Workout PRs', '/workoutprs', 'emoji_events', user),
      item('body-composition', 'Body Composition', '/bodycomp', 'monitor_weight', user),
      item('my-levels', 'My Levels', '/mylevels', 'stairs', zqathlete),
    ]),
    item('my-dashboard', 'My Dashboard', '/mydashboard', 'dashboard', user),
    item('chat', 'Chat', '/vesktalk', 'chat', user),
    item('notifications', 'Notifications', '/notifications', 'notifications', user),
    item('movements', 'Movements', '/movements', 'directions_run', user),
    item('store', 'Store', '/productsstore', 'storefront', billing),
    item('knowledge-base', 'Knowledge Base', '/kbase', 'school', user),
    item('contact-us', 'Contact Us', '/contactus', 'contact_support', user),
    item('account', 'Account', '/accountInfo', 'account_circle', user),
  ]),
  group('coach', 'Coach', 'sports', coach, [
    item('programming', 'Programming', '/editprogramming', 'edit_calendar', coach),
    item('workout-programs', 'Workout Programs', '/editprograms', 'library_books', coach),
    item('tags', 'Tags', '/tags', 'local_offer', coach),
    item('coach-dashboard', 'Coach Dashboard', '/coachdashboard', 'space_dashboard', coach),
    item('coaching-schedule', 'Coaching Schedule', '/coachSchedule', 'schedule', coach),
    item('kiosk-tablet', 'Kiosk Tablet', '/class-kiosktablet', 'tablet', coach),
    item('tv-board', 'TV Board', '/trackworkoutstv', 'tv', user),
    item('members', 'Members', '/members', 'groups', coach),
    item('attendance-report', 'Attendance Report', '/reports/attendance', 'fact_check', coach),
  ]),
  group('admin', 'Admin', 'admin_panel_settings', admin, [
    item('admin-dashboard', 'Admin Dashboard', '/admindashboard', 'dashboard', admin),
    item('tracks', 'Tracks', '/tracks', 'alt_route', admin),
    item('class-setup', 'Class Setup', '/classAdmin', 'class', admin),
    item('memberships', 'Memberships', '/membershipTemplatesAdmin', 'card_membership', admin),
    item('documents', 'Documents', '/documents-admin', 'description', admin),
    item('leads', 'Leads', '/gymleads-admin', 'person_search', admin),
    item('products', 'Products', '/products', 'inventory', admin),
    item('billing-setup', 'Billing Setup', '/billing-setup', 'payments', admin),
    item('admin-tools', 'Admin Tools', '/admintools', 'handyman', admin),
    item('partner-dashboard', 'Partner Dashboard', '/partnerdashboard', 'handshake', admin),
  ]),
  group('billing', 'Billing', 'account_balance', billing, [
    item('billing-report', 'Billing Report', '/reports/billing', 'assessment', billing),
    item('invoices', 'Invoices', '/invoices-admin', 'receipt', billing),
    item('coupons', 'Coupons', '/coupons', 'confirmation_number', billing),
  ]),
  group('settings', 'Settings', 'settings', [...admin, ...webhooks], [
    item('org-profile', 'Organisation Profile', '/orgprofile', 'business', admin),
    item('crm', 'CRM', '/leadconnector', 'hub', admin),
    item('partner-levels-sync', 'Partner Levels Sync', '/tarnwick', 'sync', admin),
    item('google-calendar', 'Google Calendar', '/googlecal', 'calendar_month', admin),
    item('partner-training', 'Partner Training', '/hybridAFSettings', 'sports_gymnastics', admin),
    item('automation', 'Automation', '/zapierSettings', 'bolt', admin),
    item('webhooks', 'Webhooks', '/webhooks', 'webhook', webhooks),
  ]),
];
