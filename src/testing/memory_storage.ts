/** A `Storage` over a map, as the browser's local storage keeps text; `writes` lists every write in order. */
export class MemoryStorage implements Storage {
  readonly map = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];

  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.writes.push([key, value]);
    this.map.set(key, value);
  }
}
