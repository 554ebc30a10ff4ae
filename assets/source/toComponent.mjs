// Turns the vector pictures under assets/ into components of the app's SVG shapes, so it can draw
// them without an SVG transformer. Run by hand after changing a picture:
// `node assets/source/toComponent.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'node-html-parser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src/presentation/ui/widgets/pictures');

const pictures = [
  ['assets/common/no-results.svg', 'NoResultsPicture'],
  ['assets/transportation/transportation-home.svg', 'TransportationHomePicture'],
  ['assets/transportation/no-trip.svg', 'NoTripPicture'],
  ['assets/transportation/on-site.svg', 'OnSitePicture'],
];

/**
 * A tag without an entry here stops the run with an error, so a new shape needs one, plus an
 * export of that name in SvgShapes.
 */
const elements = {
  g: 'G',
  rect: 'Rect',
  circle: 'Circle',
  ellipse: 'Ellipse',
  path: 'Path',
  line: 'Line',
};
/**
 * `stroke-width` becomes `strokeWidth`; a name without a hyphen passes unchanged.
 */
const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());

/**
 * Returns the element and its descendants as indented JSX text, adding each component it meets to
 * the caller's `used` set.
 */
const render = (node, depth, used) => {
  const tag = elements[node.rawTagName];
  if (!tag) throw new Error(`No component for <${node.rawTagName}>`);
  used.add(tag);
  const pad = '  '.repeat(depth);
  const attrs = Object.entries(node.attributes)
    .map(([name, value]) => ` ${camel(name)}="${value}"`)
    .join('');
  // Node type 1 is an element, so whitespace, and any text, between tags is dropped.
  const children = node.childNodes.filter((child) => child.nodeType === 1);
  if (children.length === 0) return `${pad}<${tag}${attrs} />`;
  return [
    `${pad}<${tag}${attrs}>`,
    ...children.map((c) => render(c, depth + 1, used)),
    `${pad}</${tag}>`,
  ].join('\n');
};

for (const [path, name] of pictures) {
  const svg = parse(readFileSync(join(root, path), 'utf8')).querySelector('svg');
  const viewBox = svg.getAttribute('viewBox');
  // Needs four numbers parted by single spaces. "0 0 400 300" gives the height (width * 300) /
  // 400, so a width of 200 draws 150 high.
  const [, , w, h] = viewBox.split(' ').map(Number);
  const used = new Set();
  // Must run before the source is assembled: rendering fills `used`, from which the import line is
  // built.
  const body = svg.childNodes
    .filter((child) => child.nodeType === 1)
    .map((c) => render(c, 2, used));
  const source = [
    `import { ${[...used, 'Svg'].sort().join(', ')} } from '../icons/SvgShapes';`,
    '',
    `/** ${path}, drawn at the given width. Made from that file by assets/source/toComponent.mjs. */`,
    `export const ${name} = ({ width }: { width: number }) => (`,
    `  <Svg width={width} height={(width * ${h}) / ${w}} viewBox="${viewBox}">`,
    ...body,
    '  </Svg>',
    ');',
    '',
  ].join('\n');
  // Overwrites the earlier component, so edits made by hand there are lost.
  writeFileSync(join(outDir, `${name}.tsx`), source);
  console.log(`${name}.tsx`);
}
