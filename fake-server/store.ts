// One in-memory store for the whole fake company server. Each controller
// declares the state it owns with defineState; resetStore() seeds all of it anew.

type Seeder<T> = () => T;
const seeders = new Map<string, Seeder<unknown>>();
const values = new Map<string, unknown>();

export function defineState<T>(name: string, seed: Seeder<T>): () => T {
  if (seeders.has(name)) throw new Error(`fake state "${name}" is defined twice`);
  seeders.set(name, seed);
  return () => {
    if (!values.has(name)) values.set(name, seed());
    return values.get(name) as T;
  };
}

export function resetStore(): void {
  values.clear();
}

/** Valid Iranian national code check digit. */
export function nationalCodeCheckDigit(first9: string): number {
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(first9[i]) * (10 - i);
  const r = sum % 11;
  return r < 2 ? r : 11 - r;
}

export function makeNationalCode(first9: string): string {
  return first9 + String(nationalCodeCheckDigit(first9));
}
