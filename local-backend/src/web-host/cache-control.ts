/**
 * Files the build names after a hash of their content: they sit directly in "assets/", while the
 * pictures and data copied as they stand keep their own names in its subfolders.
 */
const HASHED_FILE = /^assets\/[^/]+$/;
const COMPRESSED_VARIANT = /\.(?:br|gz)$/;

/** A hashed file never changes under its name; everything else is checked again on each use. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/** The cache policy of a built file, by its path relative to the folder served. */
export function cacheControlFor(relativePath: string): string {
  const name = relativePath.split("\\").join("/").replace(COMPRESSED_VARIANT, "");
  return HASHED_FILE.test(name) ? IMMUTABLE : REVALIDATE;
}
