/** SVG text for pictures kept as markup: drawn by the platform's own SVG support. */

type Attributes = Readonly<Record<string, string | number>>;

const escapeAttribute = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** One element; its children are element texts already. */
export function element(
  tag: string,
  attributes: Attributes,
  children: readonly string[] = [],
): string {
  const attributeText = Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return children.length > 0
    ? `<${tag}${attributeText}>${children.join('')}</${tag}>`
    : `<${tag}${attributeText}/>`;
}

/** A whole picture of the given drawing size, scaled to fit the size it is shown at. */
export function svgPicture(viewBox: string, children: readonly string[]): string {
  return element(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', viewBox, preserveAspectRatio: 'xMidYMid meet' },
    children,
  );
}
