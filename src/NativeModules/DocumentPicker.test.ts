/*
 * Checks that `sizeText` matches the chat card's wording and gives the document limit a text it
 * can judge.
 */
import { fileSizeText } from '@/Components/Chat/messageLook';
import { exceedsDocumentLimit } from '@/Components/Form/documentChecks';
import { sizeText } from './DocumentPicker';

describe('the picked document’s size text', () => {
  // Exactly 1_000_000 still reads "1000.00kb", since MB starts above it.
  it.each([959, 1000, 352_184, 1_000_000])('reads as the receiver’s card reads %s bytes', (bytes) => {
    expect(sizeText(bytes)).toBe(fileSizeText(undefined, bytes));
  });

  it.each([
    [12_345_678, '12.35MB', false],
    [150_000_000, '150.00MB', true],
  ])('writes %s bytes as %s, which the 100M limit reads', (bytes, text, over) => {
    expect(sizeText(bytes)).toBe(text);
    expect(exceedsDocumentLimit(text)).toBe(over);
  });
});
