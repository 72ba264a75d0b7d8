/*
 * Lints small pieces of code as if they stood in given folders and checks which folder rules
 * complain, and on which line. All cases are joined into one list, a single child process lints
 * them before the first test, and each test finds its answer by position in that list. The order
 * in which the cases are joined and the indexes used in the tests must therefore change together.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const fixture = (name: string) => readFileSync(path.join(root, 'test/lint-fixtures', name), 'utf8');

/**
 * The line in "line:rule" is counted within the fixture file, so adding a line above an import
 * there shifts the number expected here.
 */
const FAILING: [name: string, at: string, expected: unknown][] = [
  // the customers card is not shared; the route dialogs are
  ['featureImportsFeature.tsx', 'src/features/orders/Fixture.tsx', ['2:zelto/boundaries']],
  ['featureImportsFeatureRelative.tsx', 'src/features/orders/Fixture.tsx', ['2:zelto/boundaries']],
  ['featureImportsApp.tsx', 'src/features/orders/Fixture.tsx', ['3:zelto/boundaries']],
  ['uiImportsFeature.tsx', 'src/ui/Fixture.tsx', ['2:zelto/boundaries', '3:zelto/boundaries']],
  ['uiDeepImportsApp.tsx', 'src/ui/buttons/Fixture.tsx', ['2:zelto/boundaries']],
  ['featureImportsModal.tsx', 'src/features/orders/Fixture.tsx', ['2:no-restricted-imports']],
  ['appImportsModal.tsx', 'src/app/overlays/Fixture.tsx', ['2:no-restricted-imports']],
  // the cover is raised only by the request hook
  ['featureRaisesCover.tsx', 'src/features/orders/Fixture.tsx', ['2:no-restricted-imports']],
  ['featureTooMuchState.tsx', 'src/features/orders/Fixture.tsx', ['3:size/component-size']],
];
const PASSING: [at: string, line: string][] = [
  // shared pieces and a feature's own, through either spelling
  ['src/features/orders/Fixture.tsx', "import { RouteSelectModal } from '../customers/RouteSelectModal';"],
  ['src/features/earnings/Fixture.tsx', "import { WeekTabs } from '@/features/dashboard/WeekTabs';"],
  ['src/features/orders/Fixture.tsx', "import { X } from './OrdersScreen';"],
  ['src/features/onboarding/Fixture.tsx', "const s = () => import('@/features/verification/OnboardingKycStep');"],
  ['src/ui/buttons/Fixture.tsx', "import { Colors } from '../Colors';"],
  ['src/ui/Fixture.tsx', "import { Modal } from 'react-native';"],
  ['src/ui/Fixture.tsx', "import { progressBar } from '@/store/actions';"],
];
const LAZY_STEP_ELSEWHERE = {
  code: "const s = () => import('@/features/verification/OnboardingKycStep');\nexport const p = [s];\n",
  at: 'src/features/orders/Fixture.tsx',
};
// A function of 202 lines, just over the limit.
const LONG_FUNCTION = {
  code: `export function fixture(value: number) {\n  let total = value;\n${'  total += 1;\n'.repeat(198)}  return total;\n}\n`,
  at: 'src/features/orders/Fixture.tsx',
};

// One ESLint run over every case, with the app's own config (see lintAs.js).
let results: string[][] = [];
beforeAll(() => {
  // With 9 failing and 7 passing rows, results 0 to 8 belong to FAILING, 9 to 15 to PASSING, 16 to
  // the lazy step and 17 to the long function. Rows can be added freely, since the tests use the
  // table lengths, but the groups must keep this order.
  const cases = [
    ...FAILING.map(([name, at]) => ({ code: fixture(name), at })),
    ...PASSING.map(([at, line]) => ({ code: `${line}\nexport const pieces = [];\n`, at })),
    LAZY_STEP_ELSEWHERE,
    LONG_FUNCTION,
  ];
  // Blocks until the child has ended, and throws if it exits with a non-zero code.
  const out = execFileSync(process.execPath, [path.join(__dirname, 'lintAs.js')], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // only the folder rules count here
  const folderRule = (problem: string) =>
    /:(zelto\/boundaries|no-restricted-imports|size\/component-size)$/.test(problem);
  results = (JSON.parse(out) as string[][]).map((found) => found.filter(folderRule));
}, 180_000);

describe('the folder rules', () => {
  // The rows are expanded while the file loads, before beforeAll has filled the results, so a row
  // carries only its index and the lookup waits for the test body.
  it.each(FAILING.map((row, i) => [...row, i] as const))('%s fails as %s', (_name, _at, expected, i) => {
    expect(results[i]).toEqual(expected);
  });

  it.each(PASSING.map((row, i) => [...row, FAILING.length + i] as const))('%s may use %s', (_at, _line, i) => {
    expect(results[i]).toEqual([]);
  });

  // The same import passes from the onboarding folder in PASSING; only the path differs.
  it('keeps a lazily loaded step to the onboarding container', () => {
    expect(results[FAILING.length + PASSING.length]).toEqual(['1:zelto/boundaries']);
  });

  it('holds a feature function to 200 lines', () => {
    expect(results[FAILING.length + PASSING.length + 1]).toEqual(['1:size/component-size']);
  });
});
