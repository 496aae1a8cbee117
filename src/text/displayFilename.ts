// Control characters, direction overrides and isolates, and zero-width marks: a name carrying
// them could show as something other than it is ("invoice\u202Efdp.exe" reads as "invoiceexe.pdf").
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2028-\u202f\u2060-\u206f\ufeff\ufff9-\ufffb]/g;

/** A file name as shown: without the characters that could disguise it. */
export function displayFilename(name: string | null | undefined): string {
  return (name ?? '').replace(INVISIBLE, '').trim();
}
