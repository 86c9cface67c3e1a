/** Props handed over as JSON text in a web address: an object, or nothing when the text is not one. */
export function parseJsonProps(text: string | null): Record<string, unknown> {
  try {
    const props = JSON.parse(text ?? '{}');
    return props && typeof props === 'object' && !Array.isArray(props) ? props : {};
  } catch {
    return {};
  }
}
