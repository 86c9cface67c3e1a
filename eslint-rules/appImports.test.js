/**
 * Runs the import rule over short snippets, each linted as if it stood in a given file of the app.
 * The rule judges by the paths alone, so the files named need not exist. Valid cases must give no
 * report. Invalid ones come from two builders, one for a relative path that is rewritten to the
 * alias and one for a reach into another area, which is reported without a rewrite.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');

/**
 * Only the rule is taken. The alias computation is tested through it, by comparing the rewritten
 * code.
 */
const { rule } = require('./appImports');

/**
 * Must be the same folder as the rule's own SRC, since areas are worked out relative to that. With
 * another root, the sample files would count as lying outside src and the area checks would not
 * apply to them.
 */
const src = path.join(__dirname, '..', 'src');
/**
 * Turns a path inside src into the absolute one the rule receives as the file name. The rule's
 * helper of the same name goes the other way.
 */
const inSrc = (file) => path.join(src, file);
/**
 * Module source type is needed for the import and export statements, and 2022 covers import(). No
 * TypeScript parser is set, so the snippets have to be plain JavaScript even where the file name
 * ends in .ts or .tsx.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * output is the whole snippet after the rewrite, quotes included. For '../toast' in
 * Components/InScreenToast.tsx the target is toast in src itself, whose area is the empty string
 * and not Components, so '@/toast' is expected.
 */
const away = (code, output, filename) => ({
  code,
  output,
  filename: inSrc(filename),
  errors: [{ messageId: 'useAlias' }],
});

/**
 * Expects exactly one report. A relative path into another area breaks both rules, but the rule
 * returns after the area report, so no alias report follows. Leaving output out also asserts that
 * nothing is rewritten: RuleTester fails a case whose code was changed without an output to match.
 */
const intoOtherArea = (code, filename) => ({
  code,
  filename: inSrc(filename),
  errors: [{ messageId: 'otherArea' }],
});

// An area is the first three folders under Page/MainPage, two elsewhere under Page and one in the
// rest of src. So MinePage/Mine and MinePage/BankCard are one area and may use '../BankCard/Bank',
// while MessagePage/contacts may not reach MinePage/Customer. Directly in Page/MainPage,
// tileCaptions.test.tsx is let off for its .test.tsx ending, but signedInTestKit.tsx is not. From
// server/main.ts, './seed' stays outside src and passes, whereas '../src/AppConfig' lands inside
// and needs the alias.
tester.run('app/imports', rule, {
  valid: [
    // Inside one screen folder, one top folder of src, or between src's own files.
    { code: "import { MineBlocks } from './MineBlocks';", filename: inSrc('Page/MainPage/MinePage/Mine/MinePage.tsx') },
    { code: "import { Bank } from '../BankCard/Bank';", filename: inSrc('Page/MainPage/MinePage/Mine/MinePage.tsx') },
    { code: "import { AppText } from '../../AppText';", filename: inSrc('Components/Chat/cards/TaskMessage.tsx') },
    { code: "import { AppConfig } from './AppConfig';", filename: inSrc('HttpClient.ts') },
    { code: "import { AppConfig } from '@/AppConfig';", filename: inSrc('Page/MainPage/HomePage/HomePage.tsx') },
    {
      code: "import { render } from '@testing-library/react-native';",
      filename: inSrc('Components/BaseView.test.tsx'),
    },
    // Outside src nothing of src is named relatively but src itself.
    { code: "import { seed } from './seed';", filename: path.join(__dirname, '..', 'server', 'main.ts') },
    // An area takes what it shares with others from src/Components and src's shared modules, and its own by any name.
    {
      code: "import { PlateView } from '@/Components/plates/PlateView';",
      filename: inSrc('Page/MainPage/HomePage/HomePage.tsx'),
    },
    { code: "import { uitypeToNextPage } from '@/uitypeToNextPage';", filename: inSrc('Page/LoginPage/LoginPage.tsx') },
    {
      code: "import { homeDuties } from '@/Page/MainPage/HomePage/homeDuties';",
      filename: inSrc('Page/MainPage/HomePage/HomePage.tsx'),
    },
    // The registry registers every screen; the development tooling shows any of them.
    {
      code: "const load = () => import('@/Page/MainPage/MinePage/Mine/MinePage');",
      filename: inSrc('ScreenRegistry.ts'),
    },
    {
      code: "import { articleDocument } from '@/Page/MainPage/Content/newsDetail/articleDocument';",
      filename: inSrc('dev/kitGallery/MediaDemos.tsx'),
    },
    // A table test directly in src/Page/MainPage takes its cases from several areas.
    {
      code: [
        "import { MemberTile } from '@/Page/MainPage/MessagePage/team/MemberTile';",
        "import { WorkbenchHeader } from '@/Page/MainPage/WorkbenchPage/WorkbenchHeader';",
      ].join('\n'),
      filename: inSrc('Page/MainPage/tileCaptions.test.tsx'),
    },
  ],
  invalid: [
    away(
      "import { AppConfig } from '../../../AppConfig';",
      "import { AppConfig } from '@/AppConfig';",
      'Page/MainPage/HomePage/HomePage.tsx',
    ),
    away(
      "import { useFileNotice } from '../../../Components/useFileNotice';",
      "import { useFileNotice } from '@/Components/useFileNotice';",
      'Page/MainPage/HomePage/HomePage.tsx',
    ),
    away("export { toast } from '../toast';", "export { toast } from '@/toast';", 'Components/InScreenToast.tsx'),
    away(
      "const load = () => import('./Page/LoginPage/LoginPage');",
      "const load = () => import('@/Page/LoginPage/LoginPage');",
      'ScreenRegistry.ts',
    ),
    away(
      "jest.mock('../../NimClient', () => ({}));",
      "jest.mock('@/NimClient', () => ({}));",
      'Page/LoginPage/LoginPage.test.tsx',
    ),
    away(
      "const icon = require('../../../Components/img/ico_loading.gif');",
      "const icon = require('@/Components/img/ico_loading.gif');",
      'Page/MainPage/HomePage/HomePage.tsx',
    ),
    {
      code: "import { AppConfig } from '../src/AppConfig';",
      output: "import { AppConfig } from '@/AppConfig';",
      filename: path.join(__dirname, '..', 'server', 'main.ts'),
      errors: [{ messageId: 'useAlias' }],
    },
    // One area reaching into another's folder, by either name, and whatever kind of import.
    intoOtherArea(
      "import { FriendRow } from '@/Page/MainPage/MinePage/Customer/FriendRow';",
      'Page/MainPage/MessagePage/contacts/ContactRow.tsx',
    ),
    intoOtherArea(
      "import { FriendRow } from '../../MinePage/Customer/FriendRow';",
      'Page/MainPage/MessagePage/contacts/ContactRow.tsx',
    ),
    intoOtherArea(
      "import { QuizSubject } from '@/Page/MainPage/DarUzoRir/quizRecords';",
      'Page/MainPage/Meeting/meetingRecords.ts',
    ),
    intoOtherArea(
      "const modal = () => import('@/Page/MainPage/MinePage/Renzheng/RenZhengModal');",
      'Page/MainPage/HomePage/HomeCertificationPrompt.tsx',
    ),
    intoOtherArea("import { HomePage } from '@/Page/MainPage/HomePage/HomePage';", 'Page/LoginPage/LoginPage.tsx'),
    intoOtherArea(
      "import { useRepressGuard } from '@/Page/LoginPage/useRepressGuard';",
      'Page/MainPage/Content/Two.tsx',
    ),
    // Tests and test kits keep the rule too; only a table test directly in src/Page/MainPage is let off.
    intoOtherArea(
      "jest.mock('@/Page/MainPage/MinePage/mineEvents', () => ({}));",
      'Page/MainPage/HomePage/checkHotUpdate.test.tsx',
    ),
    intoOtherArea(
      "import { renderLoginScreen } from '@/Page/LoginPage/renderLoginScreen';",
      'Page/MainPage/signedInTestKit.tsx',
    ),
    intoOtherArea(
      "import { ok } from '@/Page/MainPage/Wenzhen/scriptedServer.testKit';",
      'Page/MainPage/MinePage/About/About.test.tsx',
    ),
    // The rest of src takes nothing from src/Page.
    intoOtherArea(
      "import { WorkbenchHeader } from '@/Page/MainPage/WorkbenchPage/WorkbenchHeader';",
      'Components/tileCaptions.test.tsx',
    ),
    intoOtherArea("const star = require('@/Page/MainPage/Wenzhen/img/star.png');", 'Components/DoctorListItem.tsx'),
    intoOtherArea("const load = () => import('@/Page/LoginPage/LoginPage');", 'NavigationKit/lazyScreen.tsx'),
    intoOtherArea("import { LoginDispatch } from '../Page/LoginPage/loginDispatch';", 'Store/createAppStore.ts'),
    intoOtherArea(
      "import { LoginRequests } from '@/Page/LoginPage/loginRequests';",
      'Page/MainPage/HomePage/oneTapLogin.ts',
    ),
  ],
});
