import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db } from '../db'
import { API, ok, queryOf } from '../envelope'

/** The department and all departments below it. */
function withSubDepartments(id: string): Set<string> {
  const all = db.table('department')
  const found = new Set<string>([id])
  let grew = true
  while (grew) {
    grew = false
    for (const d of all) {
      if (!found.has(String(d.id)) && found.has(String(d.parentId))) {
        found.add(String(d.id))
        grew = true
      }
    }
  }
  return found
}

/** Departments (flat list and tree) and the users of a department, those of its sub-departments included. */
export const handlers: HttpHandler[] = [
  http.get(`${API}/department/findUsers`, ({ request }) => {
    const id = queryOf(request).id
    if (!id) return ok([])
    const departments = withSubDepartments(id)
    return ok(db.table('user').filter((u) => departments.has(String(u.departmentId))))
  }),
  ...crud('department'),
]
