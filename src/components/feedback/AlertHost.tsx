/** The phone draws its own alerts; the web's are drawn by `AlertHost.web`. */
export function AlertHost() {
  return null;
}
