/**
 * The fake server's in-memory store: one table per resource, seeded by the modules in mock/seed,
 * reset to the seed before every test (and at each start of the demo).
 */
export type Row = Record<string, unknown> & { id?: number | string }

type Seeder = (db: Db) => void

export class Db {
  private tables = new Map<string, Row[]>()
  private nextId = 100000

  /** The rows of a table (created empty on first use). */
  table<T extends Row = Row>(name: string): T[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = []
      this.tables.set(name, rows)
    }
    return rows as T[]
  }

  /** A fresh id, unique across tables. */
  newId(): number {
    return this.nextId++
  }

  /** Adds a row, giving it an id and creation fields when it has none. */
  insert<T extends Row>(name: string, row: T): T {
    const full = { ...row } as T & Row
    if (full.id === undefined || full.id === null || full.id === '') full.id = this.newId()
    this.table(name).push(full)
    return full
  }

  find<T extends Row = Row>(name: string, id: unknown): T | undefined {
    return this.table<T>(name).find((r) => String(r.id) === String(id))
  }

  clear(): void {
    this.tables.clear()
    this.nextId = 100000
  }
}

export const db = new Db()
const seeders: Seeder[] = []

/** Registers a seed module; it runs now and at every reset. */
export function seed(fn: Seeder): void {
  seeders.push(fn)
  fn(db)
}

/** Puts every table back to its seed. */
export function resetDb(): void {
  db.clear()
  for (const fn of seeders) fn(db)
}

/** Current time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
