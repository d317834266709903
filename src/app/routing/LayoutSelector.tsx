import { useDispatch, useSelector } from 'react-redux';
import { layouts } from '../layouts/layouts';
import type { LayoutProps } from '../layouts/layoutTypes';
import { deepMerge } from '../settings/deepMerge';
import { mergeSettings, settingsEqual } from '../settings/mergeSettings';
import { selectCurrentSettings, selectDefaultSettings, selectMainTheme } from '../settings/settingsSelectors';
import { setSettings } from '../settings/settingsSlice';
import type { AppSettings } from '../settings/settingsTypes';
import { useDeepEqualEffect } from '../shared/hooks/useDeepEqualEffect';
import { useRouteMatch } from './useRouteMatch';
import { useStableValue } from './useStableValue';

/**
 * Brings the applied settings in line with the current route (always derived
 * from the defaults, so leaving a bare page restores the full chrome) and
 * renders the layout they name. Until the store has caught up it renders
 * nothing, so a page never flashes inside the previous route's chrome.
 */
export default function LayoutSelector(props: LayoutProps) {
  const dispatch = useDispatch();
  const current = useSelector(selectCurrentSettings);
  const defaults = useSelector(selectDefaultSettings);
  const mainTheme = useSelector(selectMainTheme);
  const match = useRouteMatch();
  const routeSettings = match?.route.settings;

  const computed: AppSettings = routeSettings ? mergeSettings(defaults, routeSettings) : deepMerge(defaults, undefined);
  const wanted = useStableValue(computed, settingsEqual);
  const caughtUp = settingsEqual(wanted, current);

  useDeepEqualEffect(() => {
    // The slice merges the payload over the defaults, which yields exactly the
    // wanted settings; sending the route's own settings keeps it that way even
    // when the defaults name a layout style whose options they don't all carry.
    if (!settingsEqual(wanted, current)) dispatch(setSettings(routeSettings));
  }, [dispatch, wanted, current]);

  if (!caughtUp) return null;
  const Layout = layouts[current.layout.style];
  if (!Layout) return null;
  const rootStyle = {
    backgroundColor: mainTheme.palette.background.default,
    color: mainTheme.palette.text.primary,
    ...props.style,
  };
  return <Layout {...props} style={rootStyle} />;
}
