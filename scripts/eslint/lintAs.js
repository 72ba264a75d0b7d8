// Lints texts as if they stood at given paths, with the app's own config:
// stdin [{ code, at }] → stdout [[ "line:rule", … ], …]. Run in its own process because
// ESLint loads its config through a dynamic import, which Jest's module system does not run.
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', async () => {
  // import/no-cycle reads the file from disk, and these paths are made up.
  const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const { code, at } of JSON.parse(input)) {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, at) });
    out.push(result.messages.map((m) => `${m.line}:${m.ruleId}`));
  }
  process.stdout.write(JSON.stringify(out));
});
