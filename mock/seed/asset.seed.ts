/*
 * Fills the car, car-record and cost tables from positional tuples, copying car, department,
 * project and creator names into each row so that a list needs no joins. Rows 1211 and 1301 are
 * also the sources that the approval seed copies, so their ids have to stay.
 */
import { seed } from '../db'
import { department, projectName, stamp } from './business-names'

/**
 * Each car use must name an id listed here; the lookup of its plate is asserted and would throw on
 * an unknown car.
 */
const cars: [number, string][] = [
  [1201, '浙A3F7M2'],
  [1202, '浙A8B6L1'],
  [1203, '浙AD52188'],
]

// [id, carId, departmentId, startSite, endSite, mileage, startTime, endTime, reviewStatus, state, creatorId, remark]
const uses: [number, number, number, string, string, number, string, string, number, number, number, string][] = [
  [1211, 1201, 4, '公司总部', '滨江花园二期项目部', 36, '2025-06-09 08:30:00', '2025-06-09 17:30:00', 3, 2, 4, '运送检测试块'],
  [1212, 1202, 5, '公司总部', '钱塘智慧产业园A栋', 58, '2025-06-11 08:00:00', '2025-06-11 18:00:00', 1, 2, 12, ''],
  [1213, 1203, 9, '公司总部', '杭州市城北水务集团', 24, '2025-06-16 13:30:00', '2025-06-16 17:00:00', 0, 1, 7, '客户拜访'],
  [1214, 1201, 8, '公司总部', '萧山建材市场', 45, '2025-06-05 09:00:00', '2025-06-05 15:00:00', 2, 3, 6, '同日已有用车安排'],
]

// [id, code, projectId, type, category, reason, amount, occurTime, state, creatorId]
const costs: [number, string, number | null, number, string, string, number, string, number, number][] = [
  [1301, 'FY-2025-0001', 1, 0, '交通费', '项目部往返公司交通费', 356.5, '2025-06-03 18:00:00', 2, 4],
  [1302, 'FY-2025-0002', 2, 1, '业务招待费', '业主方阶段验收接待', 2860, '2025-06-06 19:30:00', 1, 8],
  [1303, 'FY-2025-0003', null, 0, '办公费', '采购打印耗材', 480, '2025-06-10 10:00:00', 2, 5],
  [1304, 'FY-2025-0004', 1, 0, '住宿费', '外地劳务班组管理人员住宿', 1260, '2025-06-12 20:00:00', 3, 3],
]

seed((db) => {
  for (const [id, code] of cars) db.insert('car', { id, code })

  for (const [id, carId, departmentId, startSite, endSite, mileage, startTime, endTime, reviewStatus, state, creatorId, remark] of uses) {
    // Creation is set to 07:50 on the day of departure, ahead of the earliest start in the table
    // at 08:00: a trip at 2025-06-09 08:30:00 is stamped 2025-06-09 07:50:00.
    db.insert('car-record', {
      id,
      carId,
      carCode: cars.find((c) => c[0] === carId)![1],
      departmentId,
      departmentName: department(departmentId),
      startSite,
      endSite,
      mileage,
      startTime,
      endTime,
      remark,
      fileIds: '',
      reviewStatus,
      processInstanceState: state,
      ...stamp(creatorId, startTime.slice(0, 10) + ' 07:50:00'),
    })
  }

  for (const [id, code, projectId, type, category, reason, amount, occurTime, state, creatorId] of costs) {
    // The creator doubles as applicant, and a cost without a project, such as 1303, stores null
    // for both project id and name.
    db.insert('cost', {
      id,
      code,
      projectId,
      projectName: projectId ? projectName[projectId] : null,
      type,
      typeName: type === 0 ? '普通' : '超标费用单',
      category,
      reason,
      amount,
      occurTime,
      remark: '',
      fileIds: '',
      applicantId: creatorId,
      processInstanceState: state,
      ...stamp(creatorId, occurTime),
    })
  }
})
