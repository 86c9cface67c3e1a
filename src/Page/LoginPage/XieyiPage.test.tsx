/*
 * Pins the shape of the two legal texts by paragraph counts, sizes and a few key phrases, then
 * renders the page to see which text each type selects.
 */
import { screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { privacyPolicy } from './legalTexts/privacyPolicy';
import { userAgreement } from './legalTexts/userAgreement';
import { XieyiPage } from './XieyiPage';

/**
 * One number per section, in order, so a lost or added paragraph shows up at its section.
 */
const paragraphCounts = (sections: { content: string[] }[]) => sections.map((section) => section.content.length);
/**
 * Counts paragraph text only, with section titles left out.
 */
const characters = (sections: { content: string[] }[]) =>
  sections.flatMap((section) => section.content).join('').length;

describe('legal texts', () => {
  it('lay the user agreement out in its eight sections', () => {
    const sections = userAgreement(AppConfig);
    // Eight entries for eight sections, 66 paragraphs in all.
    expect(paragraphCounts(sections)).toEqual([2, 5, 11, 6, 13, 13, 13, 3]);
    expect(sections[0].title).toBe('');
    expect(characters(sections)).toBeGreaterThan(4500);
    expect(JSON.stringify(sections)).toContain(AppConfig.companyName);
  });

  it('lay the privacy policy out in its fourteen sections, chapter 3 by its parts', () => {
    const sections = privacyPolicy(AppConfig);
    // The 0 is a section without paragraphs of its own, which still takes its place in the order.
    expect(paragraphCounts(sections)).toEqual([11, 25, 1, 0, 10, 3, 3, 8, 2, 6, 2, 3, 8, 2]);
    expect(sections[0].content[1]).toContain(AppConfig.contactEmail);
    expect(sections[13].content.join('')).toContain('三十天内');
    expect(characters(sections)).toBeGreaterThan(3800);
  });

  // Of these values only the number 1 gives the user agreement; 2, a missing type and the string
  // '1' give the privacy policy.
  it.each([
    [1, '第七条 其他'],
    [2, '（二）转让'],
    [undefined, '（二）转让'],
    ['1', '（二）转让'],
  ])(
    'type %j shows the text with %s under the heading the opener gave, with an empty title bar',
    (type, sectionTitle) => {
      renderLoginScreen(<XieyiPage componentId="Component-xieyi" title="隐私协议" type={type} />);
      // Searches inside the text only, because the heading must stand there while the title bar
      // stays empty.
      const text = within(screen.getByTestId('xieyi.text'));
      expect(text.getByText('隐私协议')).toBeTruthy();
      expect(text.getByText(sectionTitle)).toBeTruthy();
      expect(screen.getByTestId('pageHeader.title')).toHaveTextContent(/^$/);
    },
  );
});
