import List from '@mui/material/List';
import useMediaQuery from '@mui/material/useMediaQuery';
import { LARGE_UP } from '../page/screenSizes';
import { closeMobileNavbar } from '../slices/navbarSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import NavTiles from './NavTiles';
import { NavItemSwitch } from './navItemRegistry';
import { navigationTree } from './navigationSlice';
import type { NavItem } from './navigationTypes';

export interface NavigationMenuProps {
  layout?: 'vertical' | 'horizontal' | 'vertical-2';
  dense?: boolean;
  className?: string;
  /** Draws these entries in place of the store's tree (the tabbed navbar's panel). */
  navigation?: readonly NavItem[];
  /** The tile shown as selected in the "vertical-2" layout. */
  selectedId?: string | null;
  /** Told of every entry chosen, before the drawer closes. */
  onItemClick?: (item: NavItem) => void;
}

/** Draws the menu tree; choosing an entry below large screens closes the navigation drawer. */
export default function NavigationMenu({ layout = 'vertical', dense, className, navigation, selectedId, onItemClick }: NavigationMenuProps) {
  const dispatch = useAppDispatch();
  const storeTree = useAppSelector(navigationTree);
  const large = useMediaQuery(LARGE_UP, { noSsr: true });
  const tree = navigation ?? storeTree;

  const chosen = (item: NavItem) => {
    onItemClick?.(item);
    if (!large) dispatch(closeMobileNavbar());
  };

  if (tree.length === 0) return null;
  if (layout === 'vertical-2') {
    return <NavTiles navigation={tree} dense={dense} selectedId={selectedId} onItemClick={chosen} />;
  }
  const horizontal = layout === 'horizontal';
  return (
    <List
      component="div"
      disablePadding
      className={['navigation', className].filter(Boolean).join(' ')}
      sx={horizontal ? { display: 'flex', alignItems: 'center', gap: '4px', px: 1 } : { px: '12px', py: '4px' }}
    >
      {tree.map((item) => (
        <NavItemSwitch
          key={item.id}
          orientation={horizontal ? 'horizontal' : 'vertical'}
          item={item}
          nestedLevel={0}
          dense={dense}
          onItemClick={chosen}
        />
      ))}
    </List>
  );
}
