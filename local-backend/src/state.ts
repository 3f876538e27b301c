type Reseed = () => void;

const reseeds: Reseed[] = [];

/** Registers how a part of the backend returns to its seeded state. */
export function onReset(reseed: Reseed): void {
  reseeds.push(reseed);
  reseed();
}

/** Returns every part of the backend to its seeded state. */
export function resetAll(): void {
  for (const reseed of reseeds) reseed();
}
