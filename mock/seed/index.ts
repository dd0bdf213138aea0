/** Loads every seed module (`*.seed.ts`); each registers itself with `seed()`. */
import.meta.glob('./*.seed.ts', { eager: true })
