import { useMemo } from 'react';
import { selectUserRole } from '../../auth/userSlice';
import { navigationItems } from '../../navigation/navigationSlice';
import { AppUtils, type FlatNavigationItem } from '../../routing/AppUtils';
import { useAppSelector } from '../../store/hooks';

/** The menu's items the user may open; the search and the shortcuts offer no page the role gate would refuse. */
export function useVisibleNavigationItems(): FlatNavigationItem[] {
  const items = useAppSelector(navigationItems);
  const roles = useAppSelector(selectUserRole);
  return useMemo(
    () => items.filter((item) => item.auth === undefined || AppUtils.hasPermission(item.auth, roles)),
    [items, roles],
  );
}
