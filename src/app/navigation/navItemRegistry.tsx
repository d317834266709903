import { createElement, type ComponentType } from 'react';
import { AppUtils } from '../routing/AppUtils';
import { selectUserRole } from '../auth/userSlice';
import { useAppSelector } from '../store/hooks';
import type { NavItemRendererProps, NavOrientation } from './navigationTypes';

const renderers = new Map<string, ComponentType<NavItemRendererProps>>();

/** Registers the renderer of one entry type for one orientation, under "vertical-item" and the like. */
export function registerNavItem(key: string, renderer: ComponentType<NavItemRendererProps>): void {
  renderers.set(key, renderer);
}

export function getNavItemRenderer(key: string): ComponentType<NavItemRendererProps> | undefined {
  return renderers.get(key);
}

interface NavItemSwitchProps extends NavItemRendererProps {
  orientation: NavOrientation;
}

/**
 * Draws one entry with the renderer of its orientation and type. An entry
 * whose role list does not admit the user is not drawn, children included:
 * a row that only leads to the role gate's refusal would be a dead end.
 */
export function NavItemSwitch({ orientation, ...props }: NavItemSwitchProps) {
  const roles = useAppSelector(selectUserRole);
  const renderer = renderers.get(`${orientation}-${props.item.type}`);
  if (!renderer) return null;
  if (props.item.auth !== undefined && !AppUtils.hasPermission(props.item.auth, roles)) return null;
  return createElement(renderer, props);
}
