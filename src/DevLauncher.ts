import { AppConfig } from './AppConfig';
import { kitGalleryRequest } from './Components/KitGalleryRequest';
import { installDevDebugHandle } from './DevDebugHandle';
import { parseJsonProps } from './jsonProps';
import { Navigation } from './NavigationKit/Navigation';
import type { PassProps } from './NavigationKit/types';
import { SCREEN_NAMES, TAB_ROOT_NAMES } from './ScreenNames';

export type LaunchRequest = { name: string; passProps: PassProps };

/** Reads `?open=<screen>&props=<JSON>`; anything unknown or malformed is ignored. */
export function parseLaunchRequest(search: string): LaunchRequest | null {
  const params = new URLSearchParams(search);
  const name = params.get('open');
  if (!name || !(SCREEN_NAMES as readonly string[]).includes(name)) return null;
  return { name, passProps: parseJsonProps(params.get('props')) };
}

/** Development and test builds only: opens the asked screen (or kit gallery page) on the first tab once after launch. */
export function installDevLauncher(): void {
  if (!AppConfig.devLauncher || typeof window === 'undefined' || !window.location) return;
  installDevDebugHandle();
  const request = parseLaunchRequest(window.location.search) ?? kitGalleryRequest(window.location.search);
  if (!request) return;
  const subscription = Navigation.events().registerComponentDidAppearListener(({ componentId, componentName }) => {
    if (componentName !== TAB_ROOT_NAMES[0]) return;
    subscription.remove();
    Navigation.push(componentId, request);
  });
}
