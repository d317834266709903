/*
 * Checks which tabs the bar offers for a gym, on which pages it is absent, and how the selection
 * reacts to paths and clicks. The tests read the `data-tab` and `data-selected` attributes rather
 * than colours, and the shell's location element shows where a click led.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { MemberGym } from '../auth/types';
import MobileTabBar from './MobileTabBar';
import { renderShell, testGym, testUser } from './toolbarTestHarness';

const tabs = () => [...document.querySelectorAll('[data-tab]')].map((tab) => tab.getAttribute('data-tab'));
/**
 * An unselected tab carries no `data-selected` attribute at all, so matching on its presence finds
 * the selected one.
 */
const selected = () => document.querySelector('[data-selected]')?.getAttribute('data-tab');

describe('MobileTabBar', () => {
  // Each row lists only what differs from the default test gym. The first row changes nothing and
  // shows all five tabs, so that gym has classes, billing and chat.
  it.each<[string, Partial<MemberGym>, string[]]>([
    ['classes and billing', {}, ['home', 'chat', 'account', 'classes', 'store']],
    ['classes without billing', { billingModule: false }, ['home', 'chat', 'account', 'classes']],
    ['neither', { classScheduler: false, billingModule: false }, ['home', 'chat', 'account']],
    ['the no-chat gym', { id: 803, billingModule: false }, ['home', 'account', 'classes']],
  ])('a gym with %s shows %j', (_, gym, expected) => {
    renderShell(<MobileTabBar />, { user: testUser(testGym(gym)) });
    expect(tabs()).toEqual(expected);
  });

  // The second path adds a date, so the rule must cover paths below the kiosk page too.
  it.each(['/class-kiosktablet', '/class-kiosktablet/03-05-2026'])('is not shown on %s', (path) => {
    renderShell(<MobileTabBar />, { path });
    expect(screen.queryByTestId('mobile-tab-bar')).toBeNull();
  });

  it('is not shown without an active gym', () => {
    // The cast lets through a user whose data holds an id but no gym.
    renderShell(<MobileTabBar />, { user: { role: ['user'], data: { id: 1 } } as never });
    expect(screen.queryByTestId('mobile-tab-bar')).toBeNull();
  });

  it('home leads to the workout programs when they were used last', () => {
    // Must be set before rendering, because the link target is computed during render and not on
    // click.
    localStorage.setItem('lastWorkoutPage', 'programs');
    renderShell(<MobileTabBar />);
    expect(screen.getByRole('link', { name: 'Home' })).toHaveAttribute('href', '/workoutprograms');
  });

  it('the selection follows the path and a path naming no tab keeps it', async () => {
    // The extra link gives the test an in-app move to a path that belongs to no tab, without
    // remounting the bar.
    renderShell(
      <>
        <MobileTabBar />
        <Link to="/stats">stats</Link>
      </>,
      { path: '/trackworkouts' },
    );
    expect(selected()).toBe('home');
    expect(screen.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('link', { name: 'Classes' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/class-schedule');
    expect(selected()).toBe('classes');
    await userEvent.click(screen.getByRole('link', { name: 'stats' }));
    // `/stats` names no tab, so the selection made by `/class-schedule` stays.
    expect(selected()).toBe('classes');
    await userEvent.click(screen.getByRole('button', { name: 'Vesk Talk' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/vesktalk');
    expect(selected()).toBe('chat');
  });

  it('the account tab opens the menu upwards without "Logout" and selects itself at once', async () => {
    renderShell(<MobileTabBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    // Opening the menu leaves the path as it is, so this selection can only come from the click.
    expect(selected()).toBe('account');
    expect(screen.getByRole('menuitem', { name: 'My Dashboard' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Logout' })).toBeNull();
  });
});
