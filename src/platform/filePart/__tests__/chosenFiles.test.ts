/*
 * Checks how chosen files are matched to addresses. The maps behind both functions last as long as
 * the module, so the two tests share them and use separate addresses.
 */
import { chosenFile, rememberChosenFile } from '../chosenFiles';

// What the browser's chooser hands over: a blob with a name and a modification time.
const chosenAs = (name: string, lastModified: number, content = 'PDF'): Blob =>
  Object.assign(new Blob([content], { type: 'application/pdf' }), { name, lastModified });

describe('files chosen in the browser', () => {
  it('knows a file chosen again by its first address, and another file by its own', () => {
    const first = rememberChosenFile('blob:1', chosenAs('deed.pdf', 100));

    expect(rememberChosenFile('blob:2', chosenAs('deed.pdf', 100))).toBe(first);
    expect(rememberChosenFile('blob:3', chosenAs('deed.pdf', 200))).toBe('blob:3');
    // Name and time match the first file; only the size differs, 6 bytes against 3.
    expect(rememberChosenFile('blob:4', chosenAs('deed.pdf', 100, 'longer'))).toBe('blob:4');
    expect(chosenFile('blob:1')).toBeDefined();
    expect(chosenFile('blob:2')).toBeUndefined();
  });

  it('keeps a blob without a name under the address it came with', () => {
    const blob = new Blob(['x']);
    expect(rememberChosenFile('blob:5', blob)).toBe('blob:5');
    // Without a name there is no key to look up, so the same blob is stored under both addresses.
    expect(rememberChosenFile('blob:6', blob)).toBe('blob:6');
    expect(chosenFile('blob:6')).toBe(blob);
  });
});
