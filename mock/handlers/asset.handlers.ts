import type { HttpHandler } from 'msw'
import { crud } from '../crud'
import { stampCreator } from './business-kit'

/** Company cars with their use, and costs: added once, they go straight into their approval flow. */
export const handlers: HttpHandler[] = [
  ...crud('car'),
  ...crud('car-record', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      row.reviewStatus = 0
      row.processInstanceState = 1
    },
  }),
  ...crud('cost', {
    onAdd: (row, request) => {
      stampCreator(row, request)
      row.processInstanceState = 1
    },
  }),
]
