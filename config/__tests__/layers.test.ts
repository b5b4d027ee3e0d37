/*
 * Lints two-line sources held in memory with the project's own ESLint config and looks at what
 * no-restricted-imports says about them. The first table pairs a file path with an import that
 * must be refused, the second with one that must pass. Both tables go through importErrors and
 * share one ESLint instance.
 */
import { ESLint } from 'eslint';

// The arrows of the architecture hold only while the lint rule does: a wrong-way import must fail.
// The config is handed over rather than found: Jest cannot run ESLint's own config loading.
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks for no config file, so only the config handed
 * over applies. The relative file paths in the tables resolve against cwd, two folders up.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * The text never touches the disk: filePath only decides which config entries apply, so the sample
 * files need not exist. Messages of other rules are dropped.
 */
async function importErrors(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath,
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each([
  ['the kit', 'src/kit/Sample.tsx', '../screens/Home/HomeScreen'],
  ['a platform binding', 'src/platform/sample/binding.ts', '../../app/store'],
  ['a component', 'src/components/Sample/Sample.tsx', '../../screens/Listing/model'],
  ['the checkout', 'src/checkout/sample.ts', '../screens/BookingForm/model'],
  ['the endpoint layer', 'src/api/endpoints/sample.ts', '../../components/PlaceSearch/model'],
  ['a model', 'src/screens/Sample/model.ts', '../Home/HomeScreen'],
  ['a model, React', 'src/screens/Sample/model.ts', 'react'],
  ['a model in a folder of models', 'src/screens/Sample/model/rooms.ts', '../SampleScreen'],
])(
  '%s importing the wrong way fails lint',
  async (_, file, from) => {
    // Exactly one message: an import caught twice fails here just as one let through does.
    expect(await importErrors(file, from)).toHaveLength(1);
  },
  30_000,
);

// The other half of the check: a rule that refused every relative import would pass the table
// above but fail here.
test.each([
  ['a screen using a component', 'src/screens/Sample/Sample.tsx', '../../components/PlaceSearch'],
  ['the checkout using the endpoint layer', 'src/checkout/sample.ts', '../api/reply'],
  ['a component using the kit', 'src/components/Sample/Sample.tsx', '../../kit'],
])(
  '%s passes',
  async (_, file, from) => {
    expect(await importErrors(file, from)).toEqual([]);
  },
  30_000,
);
