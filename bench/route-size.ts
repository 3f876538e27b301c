import { type BuiltChunk, startupChunks } from "../scripts/vite-plugin-startup-budget";
import type { BenchChunk } from "./builds";

/** The home screen's module, which its route imports when it is first pushed. */
export const HOME_SCREEN_MODULE = /\/src\/features\/home\/home-screen\.tsx?$/;

/**
 * The chunks a route loads beyond the start-up ones: the chunk of its screen's module and
 * what that imports statically. Undefined while no built chunk stands for that module.
 */
export function routeExtraChunks(
  chunks: readonly BenchChunk[],
  screenModule: RegExp,
): BuiltChunk[] | undefined {
  const route = chunks.find(
    (chunk) =>
      chunk.isDynamicEntry && chunk.facadeModuleId !== null && screenModule.test(chunk.facadeModuleId),
  );
  if (route === undefined) return undefined;
  const atStart = new Set(startupChunks(chunks).map((chunk) => chunk.fileName));
  const fromRoute = startupChunks(chunks.map((chunk) => ({ ...chunk, isEntry: chunk === route })));
  return fromRoute.filter((chunk) => !atStart.has(chunk.fileName));
}
