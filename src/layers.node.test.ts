// The lint rule that keeps the layers one way refuses a planted breach of each kind.
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

const root = path.join(__dirname, '..');
// The project's own config, handed over as it is (jest cannot let ESLint import it itself).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
// The cycle rule reads files from disk and cannot follow a text that is in no file.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layers', () => {
  it.each([
    ['ui importing a service', 'src/ui/Planted.tsx', "import { debugLog } from '../services/log';\nexport const planted = debugLog;\n"],
    ['a service importing a screen', 'src/services/planted.ts', "import { HAND_OVER_MS } from '../screens/Login/Login';\nexport const planted = HAND_OVER_MS;\n"],
    ['a service importing ui', 'src/services/planted.ts', "import { Text } from '../ui/Text';\nexport const planted = Text;\n"],
    ['a screen importing the app', 'src/screens/Login/planted.ts', "import { useData } from '../../app/DataProvider';\nexport const planted = useData;\n"],
  ])('%s is refused', async (_name, file, code) => {
    expect(await problems(file, code)).toContain('import/no-restricted-paths');
  }, 60000);

  it('a screen importing a service and ui passes', async () => {
    const code = "import { debugLog } from '../../services/log';\nimport { Text } from '../../ui/Text';\nexport const planted = [debugLog, Text];\n";
    expect(await problems('src/screens/Login/planted.ts', code)).toEqual([]);
  }, 60000);
});
