/** On the phone the screen reader moves to a newly shown screen by itself. */
export function focusScreenStart(_screen: unknown): () => void {
  return () => {};
}
