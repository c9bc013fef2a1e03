/*
 * Checks the theme object, its CSS variables and Ionic's settings. The style sheets are read from
 * disk as text, and their `:root` declarations are compared with what `themeCssVariables` derives
 * from a fresh theme, so a value changed on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { ionicConfig, lightThemeData, themeCssVariables } from './light_theme';

function rootVariables(file: string): Record<string, string> {
  // Comments are stripped first, so a commented-out declaration is not taken for a live one.
  const css = readFileSync(new URL(file, import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const vars: Record<string, string> = {};
  for (const block of css.matchAll(/:root\s*\{([^}]*)\}/g)) {
    // A name declared twice keeps its last value; a block's last declaration is missed if it lacks
    // its semicolon.
    for (const decl of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars[decl[1]] = decl[2].trim();
  }
  return vars;
}

describe('lightThemeData', () => {
  it('gives a new theme on each call', () => {
    const a = lightThemeData();
    a.card.borderRadius = 0;
    a.primaryColor = '#000000';
    const b = lightThemeData();
    expect(b).not.toBe(a);
    expect(b.card.borderRadius).toBe(26);
    expect(b.primaryColor).toBe('#6456EB');
  });

  it('holds the palette', () => {
    expect(lightThemeData()).toMatchObject({
      brightness: 'light',
      primaryColor: '#6456EB',
      scaffoldBackgroundColor: '#FFFFFF',
      appBar: { backgroundColor: '#8639D8', elevation: 0 },
      card: { color: '#FFFFFF', elevation: 0, marginHorizontal: 10, marginVertical: 5, borderRadius: 26, borderColor: '#FFFFFF' },
      tabBar: { indicatorColor: '#7E72FF', indicatorThickness: 3, indicatorInset: 40 },
      floatingActionButton: { backgroundColor: '#3F51B5', elevation: 0 },
      text: { titleMediumColor: '#343887', bodySmallColor: '#343887' },
      popupMenu: { elevation: 3, textColor: '#343887', fontSize: 14 },
    });
  });

  it('matches the CSS variables of the style sheets', () => {
    const declared = { ...rootVariables('./theme.css'), ...rootVariables('./fonts.css') };
    // Runs one way: a variable found only in the style sheets goes unnoticed. Texts must match
    // exactly, letter case included.
    for (const [name, value] of Object.entries(themeCssVariables())) {
      expect.soft(declared[name], name).toBe(value);
    }
    expect(declared['--ion-color-primary']).toBe(lightThemeData().primaryColor);
  });

  it('sets Ionic to the Material look', () => {
    expect(ionicConfig()).toEqual({ mode: 'md' });
  });
});
