import { describe, expect, it } from 'vitest';
import { undefinedVariables } from './cssVariables.ts';

describe('undefined CSS variables', () => {
  it('names each variable that no sheet defines, with its file', () => {
    const sheets = [
      { file: 'theme.css', css: ':root { --md-sys-color-outline-text: 1, 2, 3; --gap:4px }' },
      {
        file: 'cell.css',
        css: '.a { color: rgb(var(--velto-color-outline-text)); gap: var(--gap); }\n.b { color: var( --missing, var(--velto-color-outline-text)) }',
      },
    ];
    expect(undefinedVariables(sheets)).toEqual([
      { file: 'cell.css', name: '--velto-color-outline-text' },
      { file: 'cell.css', name: '--missing' },
    ]);
  });

  it('counts a definition in any sheet, and ignores commented-out text', () => {
    const sheets = [
      { file: 'a.css', css: '.x { color: var(--late) } /* var(--commented) */' },
      { file: 'b.css', css: '.y { --late: red; }' },
    ];
    expect(undefinedVariables(sheets)).toEqual([]);
  });
});
