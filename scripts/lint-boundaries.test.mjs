// @vitest-environment node
// The import arrows of src/ are lint rules: a wrong arrow must fail `npm run lint`.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Shared by both tables below. Relative fixture paths resolve against the working directory, so
 * the tests must run from the directory that holds src/.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The code is linted from memory, and filePath only decides which configuration and layer apply,
 * so the fixture need not exist on disk. One text gives one result. A parse error appears as a
 * null rule id, which the allowed cases would also catch.
 */
async function ruleIds(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

describe('import boundaries', () => {
  it.each([
    ['a widget importing a feature', 'src/widgets/fixture.ts', "import { HomeBloc } from '../features/home';", 'boundaries/dependencies'],
    [
      "a feature importing another feature's internals",
      'src/features/contact_us/fixture.ts',
      "import { HomeBloc } from '../home/state/home-bloc';",
      'boundaries/dependencies',
    ],
    ['the content layer importing a widget', 'src/content/fixture.ts', "import { ParkLogoStrip } from '../widgets/park-logo-strip';", 'boundaries/dependencies'],
    ['the platform importing the content layer', 'src/platform/fixture.ts', "import { decodeList } from '../content';", 'boundaries/dependencies'],
    ['the service worker importing a page module', 'src/service-worker.ts', "import { ContentRepository } from './content/repository';", 'boundaries/dependencies'],
    ['a plugin imported outside the platform', 'src/features/home/fixture.ts', "import { Preferences } from '@capacitor/preferences';", 'no-restricted-imports'],
  ])('rejects %s', async (_name, filePath, code, rule) => {
    // The pattern takes the imported name, such as HomeBloc, from the braces, and the added export
    // uses it so the import does not count as unused. It needs exactly one name with a single
    // space on each side; otherwise match returns null and the test throws. Other findings may
    // accompany the expected rule.
    expect(await ruleIds(filePath, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)[1]}];\n`)).toContain(rule);
  });

  it.each([
    ['a feature importing another through its index', 'src/features/contact_us/fixture.ts', "import { HomeBloc } from '../home';"],
    ['a feature importing its own internals', 'src/features/home/fixture.ts', "import { HomeBloc } from './state/home-bloc';"],
    ['a widget importing the navigation module', 'src/widgets/fixture.ts', "import { RouteName } from '../navigation/routes';"],
    ['the service worker importing what it shares with the page', 'src/service-worker.ts', "import { WORKER_MESSAGES } from './platform/web-app-worker-messages';"],
  ])('allows %s', async (_name, filePath, code) => {
    // An empty list is stricter than the check above: a message from an unrelated rule, even a
    // warning, fails the case.
    expect(await ruleIds(filePath, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)[1]}];\n`)).toEqual([]);
  });
});
