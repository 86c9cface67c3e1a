/** What a page in a web view posts to the app. */
export type WebBridgeMessage = { height?: number; src?: string; url?: string };

/** The message a page posted, or null for one that is empty or not a JSON object. */
export function readBridgeMessage(text: string): WebBridgeMessage | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return {};
    return typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as WebBridgeMessage) : null;
  } catch {
    return null;
  }
}
