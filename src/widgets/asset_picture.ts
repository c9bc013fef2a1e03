// Every picture under src/assets, by its path from src/ ("assets/images/family.png").
const files = import.meta.glob<string>('../assets/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.replace(/^\.\.\//, ''), url);

/**
 * The bundled address of an app picture named by its path, such as
 * "assets/images/family.png". Our drawings are SVG: a name whose own file is
 * missing falls back to the SVG of the same base name. Null when neither exists.
 */
export function assetUrl(name: string): string | null {
  const path = name.replace(/^\.?\//, '').replace(/^src\//, '');
  const exact = byName.get(path);
  if (exact) return exact;
  const svg = byName.get(path.replace(/\.[^./]+$/, '.svg'));
  return svg ?? null;
}

const bundled = new Set(byName.values());

/** Whether an address is one of the app's own bundled pictures. */
export function isAssetUrl(url: string): boolean {
  return bundled.has(url);
}
