/*
 * Turns an address query into a listed screen's name and its props, or null without such a name.
 */
import { parseJsonProps } from '@/jsonProps';
import type { PassProps } from '@/NavigationKit/types';
import { SCREEN_NAMES } from '@/ScreenNames';

export type LaunchRequest = { name: string; passProps: PassProps };

/** Reads `?open=<screen>&props=<JSON>`; anything unknown or malformed is ignored. */
export function parseLaunchRequest(search: string): LaunchRequest | null {
  const params = new URLSearchParams(search);
  const name = params.get('open');
  if (!name || !(SCREEN_NAMES as readonly string[]).includes(name)) return null;
  // Broken JSON does not void the request: parseJsonProps answers {} and the screen name still
  // counts.
  return { name, passProps: parseJsonProps(params.get('props')) };
}
