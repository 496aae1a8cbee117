import { cleanFileName } from './cleanFileName';
import { userText } from './userText';

/**
 * A file name as shown: the name it is saved under (`cleanFileName`), set apart from the text
 * around it like every text people write. No name shows as nothing.
 */
export function displayFilename(name: string | null | undefined): string {
  return name ? userText(cleanFileName(name)) : '';
}
