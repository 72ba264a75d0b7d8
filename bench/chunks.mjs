// The chunks of a browser export and what is in them, read from the scripts and their source
// maps (the export made with `scripts/build-web.mjs --source-maps`): each chunk's bytes, the heavy
// libraries among its modules, and the modules whose lazy imports fetch it.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

// The libraries that must stay out of the landing's and the Dashboard's chunks, by the modules
// that bring them (the library itself, or our adapter that is its only importer).
export const HEAVY = [
  ['maps', /node_modules\/react-native-maps\/|src\/platform\/map(\.web)?\.tsx$/],
  ['camera', /node_modules\/expo-camera\/|src\/platform\/camera(\.web)?\.tsx?$/],
  ['web view', /node_modules\/react-native-webview\/|src\/platform\/webView(\.web)?\.tsx$/],
  ['QR', /node_modules\/(react-native-qrcode-svg|qrcode)\/|src\/platform\/qrCode(\.web)?\.tsx$/],
  // A PDF renderer (the agreement and receipt downloads only fetch files).
  ['PDF', /node_modules\/[^/]*pdf/i],
  [
    'payment',
    /src\/platform\/(paymentSdk|paymentStandIn|checkoutKit|checkoutKitParts|checkoutStandIn|upiLauncher|upiStandIn)(\.web)?\.tsx?$/,
  ],
];

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of the first mapped segment of each generated line (null: none). */
function firstSourceByLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let found = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length >= 4) {
        source += values[1];
        if (found === null) found = source;
      }
    }
    lines.push(found);
  }
  return lines;
}

const short = (source) =>
  source
    .replace(/^.*\/node_modules\//, 'node_modules/')
    .replace(/^.*?\/(src|index\.ts)/, '$1')
    .replace(/^\/?/, '');

/**
 * Every script of the export: `{ file, name, bytes, sources, heavy, importedBy }`, where `name` is
 * the chunk's name without its hash, `heavy` the heavy libraries of its modules and `importedBy`
 * the modules (with their chunk) whose `import()` fetches it.
 */
export function readChunks(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const chunks = files.map((file) => {
    const text = readFileSync(join(dir, file), 'utf8');
    const mapFile = join(dir, `${file}.map`);
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : { sources: [], mappings: '' };
    const sources = map.sources.map(short);
    const heavy = HEAVY.filter(([, pattern]) => sources.some((s) => pattern.test(s))).map(([label]) => label);
    return {
      file,
      name: basename(file).replace(/-[0-9a-f]{32}\.js$/, ''),
      bytes: statSync(join(dir, file)).size,
      text,
      lines: text.split('\n'),
      sources,
      byLine: firstSourceByLine(map.mappings),
      heavy,
    };
  });
  for (const chunk of chunks) {
    const importers = new Set();
    for (const other of chunks) {
      if (other === chunk) continue;
      other.lines.forEach((line, i) => {
        if (!line.includes(`/${chunk.file}"`)) return;
        const source = other.byLine[i];
        importers.add(`${source === null ? '?' : other.sources[source]} (${other.name})`);
      });
    }
    chunk.importedBy = [...importers].sort();
  }
  return chunks.map(({ text, lines, byLine, ...rest }) => rest);
}
