/** A web page is identified to the place search by its origin, which the browser sends itself. */
export async function webIdentificationHeaders(): Promise<Readonly<Record<string, string>>> {
  return {};
}
