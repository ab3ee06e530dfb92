// Makes app/source/media/tables/regions.generated.ts, the area lists of the region table, from
// the GB/T 2260 division codes of the early 2000s in scripts/data/gb2260/ (the app never reads
// those files, only the table made here, which is checked in).
//
//   npx tsx scripts/make-regions.ts           writes the file
//   npx tsx scripts/make-regions.ts --check   exits with 1 when the file is not what it would write
//
// Which cities get a list: every entry of the city lists (regionLists.json) whose code ends in
// 00, except the prefectures in NO_AREAS. A city's list holds the county-level divisions that the
// 2002 edition places under it (the 2003 list for a prefecture that the 2002 edition lacks), in
// ascending code order, named by the table's short-name rule; a city without any county-level
// division (东莞, 中山) is its own one area.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(scriptsDir, '..');
const tablesDir = path.join(root, 'app/source/media/tables');
const outFile = path.join(tablesDir, 'regions.generated.ts');
const dataDir = path.join(scriptsDir, 'data/gb2260');
const EDITIONS = ['2002', '2003'] as const;

/** Prefectures that the table lists without areas. */
const NO_AREAS: ReadonlySet<string> = new Set([
  '141100', // 吕梁
  '150900', // 乌兰察布
  '150800', // 巴彦淖尔
  '520600', // 铜仁
  '520500', // 毕节
  '530900', // 临沧
  '621200', // 陇南
  '640500', // 中卫
]);

interface Division {
  code: string;
  name: string;
}

type Edition = ReadonlyMap<string, string>;

/** An edition's rows, code to full name. */
function readEdition(year: (typeof EDITIONS)[number]): Edition {
  const rows = readFileSync(path.join(dataDir, `${year}.tsv`), 'utf8')
    .split(/\r?\n/)
    .slice(1);
  const edition = new Map<string, string>();
  for (const row of rows) {
    const [code, name] = row.split('\t');
    if (/^\d{6}$/.test(code ?? '') && name) {
      edition.set(code, name.trim());
    }
  }
  return edition;
}

/** The cities of the city lists that have areas: codes ending in 00, in ascending order. */
function readCities(): Division[] {
  const lists = JSON.parse(readFileSync(path.join(tablesDir, 'regionLists.json'), 'utf8')) as {
    cities: Record<string, string>;
  };
  const cities = new Map<string, string>();
  for (const text of Object.values(lists.cities)) {
    for (const entry of text.split(', ')) {
      const [name, code] = entry.split(' ');
      if (code.endsWith('00') && !NO_AREAS.has(code)) {
        cities.set(code, name);
      }
    }
  }
  return [...cities].map(([code, name]) => ({ code, name })).sort(byCode);
}

function byCode(a: Division, b: Division): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

/** County-level cities carry no 市; districts, counties, banners and the rest keep their names. */
function shortName(name: string): string {
  return name.endsWith('市') ? name.slice(0, -1) : name;
}

/**
 * The county-level divisions under the prefecture: the rows that share its first four digits,
 * without the prefecture itself and the "市辖区" rows (the standard's heading for a city's
 * districts, not a division of its own).
 */
function areasOf(prefecture: string, edition: Edition): Division[] {
  const areas: Division[] = [];
  for (const [code, name] of edition) {
    if (code.slice(0, 4) === prefecture.slice(0, 4) && code !== prefecture && name !== '市辖区') {
      areas.push({ code, name: shortName(name) });
    }
  }
  return areas.sort(byCode);
}

function makeLists(): [string, Division[]][] {
  const editions = EDITIONS.map(readEdition);
  return readCities().map((city) => {
    const edition = editions.find((found) => found.has(city.code));
    if (!edition) {
      throw new Error(`${city.name} ${city.code} is in none of the editions`);
    }
    const areas = areasOf(city.code, edition);
    return [city.code, areas.length > 0 ? areas : [{ code: city.code, name: city.name }]];
  });
}

function render(lists: [string, Division[]][]): string {
  const entries = lists.reduce((sum, [, areas]) => sum + areas.length, 0);
  const text = (areas: Division[]) => areas.map(({ name, code }) => `${name} ${code}`).join(', ');
  return [
    '// Made by scripts/make-regions.ts from GB/T 2260-2002 (定西 621100 from the list of',
    `// December 2003); do not edit by hand. ${lists.length} lists, ${entries} entries.`,
    '',
    '/** Each prefecture-level city\'s areas, by the city\'s code: "name code" entries joined by ", ". */',
    'export const regionAreaLists: Readonly<Record<string, string>> = {',
    ...lists.map(([code, areas]) => `  '${code}': '${text(areas)}',`),
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const prettier = await import('prettier');
  // Written as the project's formatter writes it, so that formatting the tree leaves it unchanged.
  const made = await prettier.format(render(makeLists()), {
    ...(await prettier.resolveConfig(outFile)),
    filepath: outFile,
  });
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(outFile, 'utf8');
    } catch {
      // A missing file is stale too.
    }
    if (current !== made) {
      console.error(
        `${path.relative(root, outFile)} is stale: run npx tsx scripts/make-regions.ts`,
      );
      process.exit(1);
    }
  } else {
    writeFileSync(outFile, made);
    console.log(`wrote ${path.relative(root, outFile)}`);
  }
}

void main();
