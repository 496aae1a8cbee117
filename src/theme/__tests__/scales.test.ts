/*
 * Guards the rules between entries of the style scales: steps grow in written order, the touch box
 * stays at 44, and each weight variant of a text style matches its plain twin in size but not in
 * font family.
 */
import { radius } from '../radius';
import { size } from '../sizes';
import { space } from '../spacing';
import { typography } from '../typography';

describe('the style scales', () => {
  // A step added in the wrong place, or a name given a value out of order, makes the names lie.
  it.each([
    ['space', space],
    ['radius', radius],
    ['icon size', size.icon],
    ['avatar size', size.avatar],
  ])('%s grows step by step in the order it is written', (_name, scale) => {
    // `Object.values` follows the written order only for names that are not whole numbers; keys
    // such as "8" would be sorted first.
    const values = Object.values(scale);
    // After `slice(1)`, `index` points at the step before `value`. Equal neighbours fail too.
    values.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(values[index]!));
  });

  it('keeps the touch box at 44 points, the least target a finger can hit', () => {
    expect(size.touch).toBe(44);
  });

  it('gives each weight of a text style the size of its plain twin', () => {
    const styles: Record<string, { fontSize?: number; fontFamily: string }> = typography;
    const variants = Object.keys(styles).filter((name) => /(Bold|Semibold|Regular)$/.test(name));
    // Without this, a renamed suffix would leave the loop empty and the test passing.
    expect(variants.length).toBeGreaterThan(0);
    for (const name of variants) {
      const twin = styles[name.replace(/(Bold|Semibold|Regular)$/, '')];
      expect({ name, fontSize: styles[name]!.fontSize }).toEqual({
        name,
        fontSize: twin?.fontSize,
      });
      expect(styles[name]!.fontFamily).not.toBe(twin?.fontFamily);
    }
  });
});
