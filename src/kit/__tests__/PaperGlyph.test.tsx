/*
 * Checks both ends of the icon replacement: that the component draws the app font's character for
 * a name, and that the bundler's resolver sends the text field library's icon imports to it. The
 * second check runs the real Metro config in a separate Node process and compares the paths it
 * answers with.
 */
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import PaperGlyph from '../PaperGlyph';
import { glyphChar } from '../iconSets';
import { preloadKitFonts } from '../testing';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };
/**
 * Three folders up from the tests is the project root, where metro.config.js is loaded from.
 */
const root = path.resolve(__dirname, '../../..');

test('the text field library draws its icons from the app font, by their names', () => {
  render(<PaperGlyph name="close" size={18} testID="paper-icon" />);
  expect(screen.getByTestId('paper-icon', hidden)).toHaveTextContent(
    glyphChar({ set: 'material-community', glyph: 'close' }),
  );
});

const paper = 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const mci = '@expo/vector-icons/MaterialCommunityIcons';

test('the bundler hands the text field library our glyph for its icon set, and only it', () => {
  // Pairs of the requested module and the file asking for it. The first three are icon imports
  // from the library's icon file and must be redirected. The last two change one half each,
  // another origin and then another module, and must fall through to the default resolver.
  const asked: [string, string][] = [
    [mci, paper],
    ['react-native-vector-icons/MaterialCommunityIcons', paper],
    ['@react-native-vector-icons/material-design-icons', paper],
    [mci, 'src/kit/Other.tsx'],
    ['react-native', paper],
  ];
  // The bundler's config loads outside Jest's module system.
  const script = `
    const { resolver } = require('./metro.config.js');
    const asked = ${JSON.stringify(asked)};
    const answers = asked.map(([name, origin]) => resolver.resolveRequest(
      { originModulePath: require('node:path').join(process.cwd(), origin),
        resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }) },
      name, 'web').filePath);
    process.stdout.write(JSON.stringify(answers));`;
  // Runs in the root so that the script's relative `require` and `process.cwd()` both resolve
  // there. A script that fails makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  const ours = path.join(root, 'src/kit/PaperGlyph.tsx');
  expect(JSON.parse(out)).toEqual([ours, ours, ours, 'upstream', 'upstream']);
});
