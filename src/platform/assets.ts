/** Reads a packaged asset ("assets/data/…") as text; a missing asset fails. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${path} could not be loaded: ${response.status}`);
  return response.text();
}
