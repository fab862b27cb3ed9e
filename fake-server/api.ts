/** A handler path for an endpoint of the company server, on whatever origin serves the client. */
export function api(path: string): string {
  return "*" + path;
}
