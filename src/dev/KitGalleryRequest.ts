import type { LaunchRequest } from './launchRequest';
import { parseJsonProps } from '@/jsonProps';
import { lazyScreen } from '@/NavigationKit/lazyScreen';
import { Navigation } from '@/NavigationKit/Navigation';

const KIT_GALLERY_SCREEN = 'KitGallery';

/** `?kit=<component>&props=<JSON>`: the gallery page for the dev launcher to push, or null. */
export function kitGalleryRequest(search: string): LaunchRequest | null {
  const params = new URLSearchParams(search);
  const kit = params.get('kit');
  const store = Navigation.store();
  if (!kit || !store) return null;
  // Registered before the first layout is drawn, so every stack knows the name; its code loads when opened.
  const gallery = lazyScreen(() => import('./KitGallery').then((m) => m.KitGallery));
  Navigation.registerComponent(KIT_GALLERY_SCREEN, gallery, store);
  return { name: KIT_GALLERY_SCREEN, passProps: { kit, kitProps: parseJsonProps(params.get('props')) } };
}
