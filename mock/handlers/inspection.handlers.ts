import type { HttpHandler } from 'msw'
import { crud } from '../crud'
import { stampCreator } from './business-kit'

const resources = [
  'project-safe-check-plan',
  'project-quality-check-plan',
  'project-safe-qus-history',
  'project-quality-qus-history',
  'project-safe-rec-history',
  'project-quality-rec-history',
]

/** Safety and quality inspections: check plans, findings and rectifications of each kind. */
export const handlers: HttpHandler[] = resources.flatMap((r) => crud(r, { onAdd: stampCreator }))
