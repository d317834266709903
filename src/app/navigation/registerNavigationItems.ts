// Evaluated once at start-up: the menu draws each entry with the renderer
// registered under its orientation and type.
import HorizontalCollapse from './horizontal/HorizontalCollapse';
import HorizontalGroup from './horizontal/HorizontalGroup';
import HorizontalItem from './horizontal/HorizontalItem';
import HorizontalLink from './horizontal/HorizontalLink';
import NavDivider from './NavDivider';
import { registerNavItem } from './navItemRegistry';
import VerticalCollapse from './vertical/VerticalCollapse';
import VerticalGroup from './vertical/VerticalGroup';
import VerticalItem from './vertical/VerticalItem';
import VerticalLink from './vertical/VerticalLink';

// Each key joins an orientation and an entry type with a hyphen: an entry of type `collapse` in
// the vertical menu is drawn by VerticalCollapse through `vertical-collapse`. A type needs a key
// in both orientations to be drawn in both.
registerNavItem('vertical-group', VerticalGroup);
registerNavItem('vertical-collapse', VerticalCollapse);
registerNavItem('vertical-item', VerticalItem);
registerNavItem('vertical-link', VerticalLink);
// NavDivider is registered here and again for the horizontal menu, so a change to it shows in
// both.
registerNavItem('vertical-divider', NavDivider);
registerNavItem('horizontal-group', HorizontalGroup);
registerNavItem('horizontal-collapse', HorizontalCollapse);
registerNavItem('horizontal-item', HorizontalItem);
registerNavItem('horizontal-link', HorizontalLink);
registerNavItem('horizontal-divider', NavDivider);
