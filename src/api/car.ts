import { family, get, type Id } from './factory'
import type { ProcessInstanceState, ServerStamp } from './record'

/** A company car. */
export type Car = { id: Id; code: string }

/** Review status of a vehicle use: 0 待审核, 1 审核通过, 2 审核否决, 3 已还车. */
export type CarReviewStatus = 0 | 1 | 2 | 3

/** One use of a company car, from the application to its return. */
export type CarRecord = ServerStamp & {
  id: Id
  carId?: Id
  /** The plate number. */
  carCode?: string
  departmentId?: Id
  departmentName?: string
  startSite?: string
  endSite?: string
  mileage?: number | string
  startTime?: string
  /** The planned end on the application, the time of return once returned. */
  endTime?: string
  remark?: string
  fileIds?: string
  reviewStatus?: CarReviewStatus
  processInstanceState?: ProcessInstanceState
}

const car = family<Car>('car')
const record = family<CarRecord>('car-record')

const p = {
  findList: car.paths.findList,
  findRecords: record.paths.findList,
  findRecordById: record.paths.findById,
  addRecord: record.paths.add,
  updateRecord: record.paths.update,
}

/** Company cars and their use. */
export const carApi = {
  findList: get<Car[], Record<string, never>>(p.findList),
  findRecords: get<CarRecord[], { carId?: Id }>(p.findRecords),
  findRecordById: record.findById,
  /** An application to use a car. */
  addRecord: record.add,
  /** The return of the car: the record with `reviewStatus` 3 and the return filled in. */
  updateRecord: record.update,
}
