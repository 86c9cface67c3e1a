const path = require('node:path');
const { RuleTester } = require('eslint');

const { rule } = require('./appImports');

const src = path.join(__dirname, '..', 'src');
const inSrc = (file) => path.join(src, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const away = (code, output, filename) => ({
  code,
  output,
  filename: inSrc(filename),
  errors: [{ messageId: 'useAlias' }],
});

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
  ],
  invalid: [
    away(
      "import { AppConfig } from '../../../AppConfig';",
      "import { AppConfig } from '@/AppConfig';",
      'Page/MainPage/HomePage/HomePage.tsx',
    ),
    away(
      "import { useFileNotice } from '../WorkbenchPage/useFileNotice';",
      "import { useFileNotice } from '@/Page/MainPage/WorkbenchPage/useFileNotice';",
      'Page/MainPage/HomePage/HomePage.tsx',
    ),
    away("export { toast } from '../toast';", "export { toast } from '@/toast';", 'Components/InScreenToast.tsx'),
    away(
      "const load = () => import('../Page/LoginPage/LoginPage');",
      "const load = () => import('@/Page/LoginPage/LoginPage');",
      'NavigationKit/lazyScreen.tsx',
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
  ],
});
