/** The resident's tower: "Torre 1" for "1", and "Torre 1" as it is, never "Torre Torre 1". */
export function towerLabel(name: string | undefined): string {
  const text = (name ?? '').trim();
  return /^torre(\s|$)/i.test(text) ? text : `Torre ${text}`;
}
