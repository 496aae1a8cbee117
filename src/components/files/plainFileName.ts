import { cleanFileName } from '@/text/cleanFileName';

/**
 * Reduces a name to a plain base name that stays inside the directory it joins: the same
 * cleaning as the name shown, so the file saved is the file the user chose.
 */
export function plainFileName(name: string | null | undefined): string {
  return cleanFileName(name);
}
