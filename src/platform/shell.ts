/**
 * The phone shell the application runs in: Capacitor's plugins inside the
 * native shell, the web stand-in (shellWeb.ts) in a plain browser.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeShell } from './shellNative';
import type { Shell } from './shellTypes';
import { createWebShell } from './shellWeb';

export const shell: Shell = Capacitor.isNativePlatform() ? createNativeShell() : createWebShell();
