/** Runs `work` once the page has nothing more pressing to do; soon, where the browser cannot tell. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
