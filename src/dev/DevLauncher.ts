import { Navigation } from '@/NavigationKit/Navigation';
import { TAB_ROOT_NAMES } from '@/ScreenNames';
import { installDevDebugHandle } from './DevDebugHandle';
import { kitGalleryRequest } from './KitGalleryRequest';
import { parseLaunchRequest } from './launchRequest';

/** Development and test builds only: opens the asked screen (or kit gallery page) on the first tab once after launch. */
export function installDevLauncher(): void {
  if (typeof window === 'undefined' || !window.location) return;
  installDevDebugHandle();
  const request = parseLaunchRequest(window.location.search) ?? kitGalleryRequest(window.location.search);
  if (!request) return;
  const subscription = Navigation.events().registerComponentDidAppearListener(({ componentId, componentName }) => {
    if (componentName !== TAB_ROOT_NAMES[0]) return;
    subscription.remove();
    Navigation.push(componentId, request);
  });
}
